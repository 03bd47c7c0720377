/** The activity timeline's and the connected apps' screens: one chunk, loaded when first shown. */
export { ActivityTimeline } from '../../screens/ActivityTimeline';
export { SorbelLogDetails } from '../../screens/SorbelLogDetails';
export { ConnectedApps } from '../../screens/ConnectedApps';
export { ExternalConnectedAppModal } from '../../screens/ExternalConnectedAppModal';
