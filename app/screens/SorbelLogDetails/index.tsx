import { useSelector } from 'react-redux';

import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { SorbelLogDetailsView } from './SorbelLogDetailsView';
import { useLanguage } from '../../store/hooks';

/** The details of a tracker log, opened from its card with the log as the route's `item`. */
export function SorbelLogDetails() {
  const { route } = useScreenProps(Screens.SORBEL_LOG_DETAILS);
  const firstName = useSelector((state: RootState) => state.user.firstName);
  // Drawn again in a newly chosen language.
  useLanguage();
  return <SorbelLogDetailsView item={route.params.item} firstName={firstName} />;
}

export default SorbelLogDetails;
