/** The UI kit's development screens (local builds only): one chunk, loaded when opened. */
export { KitGallery } from '../../screens/KitGallery';
export { KitControlsGallery } from '../../screens/KitControlsGallery';
