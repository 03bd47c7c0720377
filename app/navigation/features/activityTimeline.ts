/** The activity timeline's screens: one chunk, loaded when the first of them is shown. */
export { ActivityTimeline } from '../../screens/ActivityTimeline';
