/** Goals and body stats: one chunk, loaded when the first of their screens is shown. */
export { MyStats } from '../../screens/MyStats';
export { MyStatDetails } from '../../screens/MyStatDetails';
export { AddStat } from '../../screens/AddStat';
export { AddGoal } from '../../screens/AddGoal';
export { EditGoal } from '../../screens/EditGoal';
