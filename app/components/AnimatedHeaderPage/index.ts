export { AnimatedHeaderPage, type AnimatedHeaderPageProps } from './AnimatedHeaderPage';
