/** The member's notification list: a chunk of its own, loaded when it is first shown. */
export { MyNotifications } from '../../screens/MyNotifications';
