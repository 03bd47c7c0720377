/** The staff app's own screens: one chunk, loaded when the first of them is shown. */
export { ComingSoon } from '../../screens/ComingSoon';
