export {
  bannerColors,
  DEFAULT_BANNER_COLOR,
  hexToRgba,
  PendingSessionBox,
} from './PendingSessionBox';
