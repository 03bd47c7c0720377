import { useSelector } from 'react-redux';

import { BookingPermissionPlaceholder } from '../../containers/BookingPermissionPlaceholder';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { BOOKINGS_ICON } from '../../config/appConfig';
import { CorePermission, hasPermission } from '../../config/permissions';
import { GymBookingSystem } from '../../navigation/navigationConfig';
import type { RootState } from '../../store/rootReducer';
import { t } from '../../i18n';
import { UserBookingList } from './UserBookingList';
import { DeporwinBookingPage } from './DeporwinBookingPage';
import { useLanguage } from '../../store/hooks';

const BOOKING_SYSTEMS: readonly unknown[] = [GymBookingSystem.TAVIK, GymBookingSystem.DEPORWIN];

/**
 * The bookings tab: the member's own classes for a gym that books in the app, the outside
 * platform's site for a gym that books there, and otherwise a page that says bookings will come.
 */
export function BookingsTabPage() {
  const system = useSelector(
    (state: RootState) => state.user.currentGym?.bookingSystemConfig?.type,
  );
  const allowed = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_BOOKINGS, state.user),
  );
  useLanguage();
  // The gym books classes, but not for this member: say why, and offer to ask the gym.
  if (!allowed && BOOKING_SYSTEMS.includes(system)) return <BookingPermissionPlaceholder />;
  if (allowed && system === GymBookingSystem.TAVIK) return <UserBookingList />;
  if (allowed && system === GymBookingSystem.DEPORWIN) return <DeporwinBookingPage />;
  return (
    <EmptyDataPlaceholder
      iconName={BOOKINGS_ICON}
      headerText={t('external_booking_system.placeholder_title')}
      canRefresh={false}
    />
  );
}
