export { FooterContainer } from './FooterContainer';
