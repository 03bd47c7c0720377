export { KitControlsGallery } from './KitControlsGallery';
