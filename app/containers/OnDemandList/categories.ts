import { tServerValue } from '../../i18n';
import { ALL_CATEGORIES, type OnDemandCategory } from '../../models/onDemand';

const ALL_CATEGORIES_PICTURE = require('../../assets/img/on-demand-all.png') as number;

/** The name of a category, as its tiles, strip and titles show it. */
export const categoryLabel = (name: string) => tServerValue('on_demand.category_name', name);

/** A category's picture; the app's own for its "all" entry. One without an address draws none. */
export const categoryPicture = (category: OnDemandCategory) =>
  category.name === ALL_CATEGORIES ? ALL_CATEGORIES_PICTURE : { uri: category.image ?? '' };
