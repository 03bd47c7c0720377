export { KitGallerySecond } from './KitGallerySecond';
