/*
 * Decides which intro pages a member sees and in what order. Four pages are for everyone; the rest
 * are pushed in between or at the end when a permission, the gym's booking system or the host
 * allows them.
 */
import { CorePermission, hasPermission, type PermissionSubject } from '../../config/permissions';
import { GymBookingSystem } from '../../navigation/navigationConfig';
import type { Gym, Host } from '../../models/user';

export type WelcomePage =
  | 'welcome'
  | 'programmes'
  | 'trainingPlan'
  | 'booking'
  | 'timeline'
  | 'connectedApps'
  | 'goal'
  | 'challenge';

/** The intro's pages for a member, in order; the last one carries the finish button. */
export function welcomePages(
  user: PermissionSubject & { currentGym?: Gym | null },
  host: Host | null | undefined,
): WelcomePage[] {
  const can = (permission: string) => hasPermission(permission, user);
  const pages: WelcomePage[] = ['welcome'];
  if (can(CorePermission.PERMISSION_VIEW_USER_PROGRAMMES)) pages.push('programmes');
  pages.push('trainingPlan');
  if (
    user.currentGym?.bookingSystemConfig?.type === GymBookingSystem.TAVIK &&
    can(CorePermission.PERMISSION_BOOKINGS)
  ) {
    // Needs both the booking system and the permission; a missing gym or config fails the
    // comparison.
    pages.push('booking');
  }
  pages.push('timeline');
  // A null host, or a flag left undefined, leaves the page out.
  if (host?.integratedWorkoutsEnabled === true) pages.push('connectedApps');
  pages.push('goal');
  if (can(CorePermission.PERMISSION_CHALLENGE_JOIN)) pages.push('challenge');
  return pages;
}
