import type { Services } from '../../services';

/** Where a sign-in stands, as its thunks' effects ask it. */
export interface SignInStanding {
  /** The sign-in has not ended. */
  lasts(): boolean;
  /** Its logout has begun: what a member would see or find later would outlive it. */
  leaving(): boolean;
}

/**
 * The services as the thunks of one sign-in see them: their navigation happens only while the
 * sign-in lasts (the logout's own covers the screens), their dialogs and device calendar
 * entries only until its logout begins. A calendar save already under way then is taken off
 * the device again, so no entry is left that nobody could remove.
 */
export function servicesOfSignIn(services: Services, standing: SignInStanding): Services {
  const { dialog, navigation, calendar } = services;
  const live = () => standing.lasts() && !standing.leaving();
  const lasts = standing.lasts;
  return {
    ...services,
    dialog: {
      inApp: dialog.inApp,
      alert: (...args) => {
        if (live()) dialog.alert(...args);
      },
      prompt: (...args) => {
        if (live()) dialog.prompt(...args);
      },
      actionSheet: (...args) => {
        if (live()) dialog.actionSheet(...args);
      },
    },
    navigation: {
      navigate: (args) => {
        if (lasts()) navigation.navigate(args);
      },
      showModal: (args) => {
        if (lasts()) navigation.showModal(args);
      },
      hideModal: () => {
        if (lasts()) navigation.hideModal();
      },
      goBack: () => {
        if (lasts()) navigation.goBack();
      },
      pop: (count) => {
        if (lasts()) navigation.pop(count);
      },
      showTimelineTab: () => {
        if (lasts()) navigation.showTimelineTab();
      },
      dispatch: (action) => {
        if (lasts()) navigation.dispatch(action);
      },
      attach: (root) => navigation.attach(root),
    },
    calendar: {
      hasCalendarPermission: () => calendar.hasCalendarPermission(),
      getPermissionStatus: () => calendar.getPermissionStatus(),
      checkPermission: () => calendar.checkPermission(),
      addEvent: (title, details) => calendar.addEvent(title, details, live),
      removeEvent: (id) => calendar.removeEvent(id),
    },
  };
}
