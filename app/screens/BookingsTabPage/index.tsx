import { useSelector } from 'react-redux';

import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { CorePermission, hasPermission } from '../../config/permissions';
import { GymBookingSystem } from '../../navigation/navigationConfig';
import type { RootState } from '../../store/rootReducer';
import { t } from '../../i18n';
import { UserBookingList } from '../UserBookingList';
import { DeporwinBookingPage } from './DeporwinBookingPage';

/**
 * The bookings tab: the member's own classes for a gym that books in the app, the outside
 * platform's site for a gym that books there, and otherwise a page that says bookings will come.
 */
export function BookingsTabPage() {
  const system = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_BOOKINGS, state.user)
      ? state.user.currentGym?.bookingSystemConfig?.type
      : undefined,
  );
  useSelector((state: RootState) => state.app.language);
  if (system === GymBookingSystem.TAVIK) return <UserBookingList />;
  if (system === GymBookingSystem.DEPORWIN) return <DeporwinBookingPage />;
  return (
    <EmptyDataPlaceholder
      iconName={BOOKINGS_ICON}
      headerText={t('external_booking_system.placeholder_title')}
      canRefresh={false}
    />
  );
}
