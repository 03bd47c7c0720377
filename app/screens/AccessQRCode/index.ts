export { AccessQRCode } from './AccessQRCode';
