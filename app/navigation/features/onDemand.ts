/** The on-demand videos' screens: one chunk, loaded when the first of them is shown. */
export { OnDemandCategories } from '../../screens/OnDemandCategories';
export { OnDemand } from '../../screens/OnDemand';
export { OnDemandFilter } from '../../screens/OnDemandFilter';
export { OnDemandContentPreview } from '../../screens/OnDemandContentPreview';
