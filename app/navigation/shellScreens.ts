/**
 * The screens the main stack starts with, each in a chunk of its own: the login for nobody, the
 * signed-in app (member and staff frames, their navigators and the modal routes) for a user.
 * The splash starts loading the one it leads to as soon as it has drawn.
 */
import { lazyScreen } from './lazyScreen';

export const loadSignedInApp = () => import('./signedInApp');

export const LoginScreen = lazyScreen(() => import('./features/login').then((m) => m.Login));
export const MemberAppScreen = lazyScreen(() => loadSignedInApp().then((m) => m.MemberApp));
export const StaffAppScreen = lazyScreen(() => loadSignedInApp().then((m) => m.StaffApp));

/** Starts loading what the main stack will show first. */
export function preloadFirstScreen(isLogged: boolean): void {
  if (isLogged) MemberAppScreen.preload();
  else LoginScreen.preload();
}
