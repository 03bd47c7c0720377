export { TooltipItem, type TooltipItemProps } from './TooltipItem';
