/** The on-demand videos' screens: one chunk, loaded when the first of them is shown. */
export { OnDemandCategories } from '../../screens/OnDemandCategories/OnDemandCategories';
export { OnDemand } from '../../screens/OnDemand/OnDemand';
export { OnDemandFilter } from '../../screens/OnDemandFilter/OnDemandFilter';
export { OnDemandContentPreview } from '../../screens/OnDemandContentPreview/OnDemandContentPreview';
