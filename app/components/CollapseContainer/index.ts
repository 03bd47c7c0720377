export { CollapseContainer, type CollapseContainerProps } from './CollapseContainer';
