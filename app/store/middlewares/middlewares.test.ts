/*
 * Runs the store's middleware chain on fake services and checks what has already happened by the
 * time an action is reduced. Every test gets its own store from makeStore, whose log lists
 * analytics sends and reduced actions in one sequence, so order can be asserted directly. The
 * second group drives the toast list through its thunks on a fake clock, since toasts leave by
 * timer.
 */
import { addMessage, dismissMessage, removeLastMessage } from '../../actions/toaster';
import { createFakeServices } from '../../../test/services';
import { Screens } from '../../navigation/screens';
import { NETWORK_CONNECTION_CHANGE } from '../../reducers/network';
import { actionTypes } from '../actionTypes';
import { createAppStore, type AppStore } from '../store';

/**
 * Points at the analytics fake of the store made last; makeStore replaces it, so read it only
 * after that call.
 */
let sdk = createFakeServices().analytics;

beforeEach(() => {
  // Toast removals are timers; none may outlive its test.
  jest.useFakeTimers();
});

afterEach(() => {
  // The pending timers sit on the fake clock, so they are cleared before the real one comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A store whose reducers have taken the allow-list, with a log of what reached the reducers. */
function makeStore(allowed: string[] = ['training_plan.created', 'device.offline']) {
  const services = createFakeServices();
  sdk = services.analytics;
  const store = createAppStore({ services });
  // Loaded before the subscription below, so this action is absent from the log.
  store.dispatch({ type: actionTypes.ANALYTICS_ALLOWED_LIST_LOAD_SUCCESS, list: allowed });
  const log: string[] = [];
  // Subscribers run once a dispatch has been reduced, and an action dispatched from inside a
  // middleware finishes first. Its line therefore stands above that of the action which caused it.
  store.subscribe(() => log.push(`reduced ${store.getState().lastAction?.type}`));
  const send = sdk.trackEvent;
  // Wraps the method on the object the store already holds, then passes the call on so that
  // sdk.tracked still fills.
  sdk.trackEvent = (name, props) => {
    log.push(`sent ${name}`);
    send(name, props);
  };
  return { store, log };
}

const texts = (store: AppStore) => store.getState().toaster.messages.map((m) => m.text);

describe('the middleware chain', () => {
  it('sends the event and holds the toast before the action that carries both is reduced', () => {
    const { store, log } = makeStore();
    store.dispatch({
      type: actionTypes.ANALYTIC_EVENT,
      meta: {
        mixPanel: { event: 'training_plan.created', props: { name: 'Legs' } },
        toaster: { message: 'Joined', type: 'success' },
      },
    });
    expect(log).toEqual([
      'sent Training Plan Created',
      `reduced ${actionTypes.TOASTER_ADD_MESSAGE}`,
      `reduced ${actionTypes.ANALYTIC_EVENT}`,
    ]);
    expect(sdk.tracked[0].props).toMatchObject({ name: 'Legs', source: 'mobile' });
    expect(texts(store)).toEqual(['Joined']);
  });

  it.each([
    ['no type', { message: 'Joined' }],
    ['no message', { type: 'success' }],
    ['an empty message', { type: 'error', message: '' }],
  ])('a toast request with %s raises nothing and the action goes on', (_name, toaster) => {
    const { store, log } = makeStore();
    store.dispatch({ type: actionTypes.ANALYTIC_EVENT, meta: { toaster } });
    expect(texts(store)).toEqual([]);
    // The exact log also rules out an empty toast that was added and removed again.
    expect(log).toEqual([`reduced ${actionTypes.ANALYTIC_EVENT}`]);
  });

  it('an empty dispatch reaches the reducers as the action "test"', () => {
    const { store } = makeStore();
    // What a handler that returns nothing hands to dispatch.
    store.dispatch(undefined as never);
    expect(store.getState().lastAction).toEqual({ type: 'test' });
  });

  it('a lost connection records the event and shows the label before the change is reduced', () => {
    const { store, log } = makeStore();
    store.dispatch({ type: NETWORK_CONNECTION_CHANGE, payload: false });
    expect(log).toEqual([
      'sent Device offline',
      `reduced ${actionTypes.SHOW_CONNECTION_ISSUE_LABEL}`,
      `reduced ${NETWORK_CONNECTION_CHANGE}`,
    ]);
    expect(store.getState().app.isOfflineLabelVisible).toBe(true);
    // The member closes the label while offline: it stays closed until the next loss.
    store.dispatch({ type: actionTypes.HIDE_CONNECTION_ISSUE_LABEL });
    // Coming back online hides the label too, so it stays hidden here; only the following loss may
    // show it again.
    store.dispatch({ type: NETWORK_CONNECTION_CHANGE, payload: true });
    expect(store.getState().app.isOfflineLabelVisible).toBe(false);
    store.dispatch({ type: NETWORK_CONNECTION_CHANGE, payload: false });
    expect(store.getState().app.isOfflineLabelVisible).toBe(true);
  });

  it('stores the navigation configuration before the sign-in it comes from', () => {
    const { store } = makeStore();
    let modalsAtSignIn: string[] | undefined;
    // Reads the modal routes at the moment the sign-in has been reduced. Checking after the
    // dispatch would prove less, because a configuration stored too late would look the same by
    // then.
    store.subscribe(() => {
      if (store.getState().lastAction?.type === actionTypes.USER_LOGGED_SUCCESSFULLY) {
        modalsAtSignIn = store.getState().navigation.modalConfig;
      }
    });
    store.dispatch({
      type: actionTypes.USER_LOGGED_SUCCESSFULLY,
      user: {
        roles: ['ROLE_MEMBER'],
        currentGym: { id: 3, mobileAppSettings: { memberNavigation: ['programmes'] } },
      },
    });
    expect(store.getState().navigation.bottomNavigationConfig).toEqual(['programmes']);
    expect(modalsAtSignIn).toHaveLength(36);
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(store.getState().navigation.modalConfig).toEqual([Screens.SWITCH_ENV]);
  });

  it('a refresh of a member whose gym has no app settings gives the default tabs', () => {
    const { store } = makeStore();
    store.dispatch({
      type: actionTypes.USER_DATA_FETCHED,
      user: { roles: ['ROLE_MEMBER'], currentGym: { id: 3 } },
    });
    // A gym without mobileAppSettings takes the default tabs. A gym that has settings but no
    // memberNavigation would pass on an empty list instead.
    expect(store.getState().navigation.bottomNavigationConfig).toEqual([
      'fitnessFeed',
      'bookings',
      'workouts',
      'stats',
    ]);
    expect(store.getState().navigation.modalConfig).toHaveLength(33);
  });
});

describe('toasts', () => {
  it('each toast stays 3300 ms from its own addition', async () => {
    const { store } = makeStore();
    await store.dispatch(addMessage('first'));
    jest.advanceTimersByTime(1000);
    await store.dispatch(addMessage('second', 'error'));
    // The first toast was added at 0 and the second at 1000. This step stops at 3299, the next one
    // reaches 3300 and drops the first, and the second stays through 4299 and goes at 4300.
    jest.advanceTimersByTime(2299);
    expect(texts(store)).toEqual(['first', 'second']);
    jest.advanceTimersByTime(1);
    expect(texts(store)).toEqual(['second']);
    jest.advanceTimersByTime(999);
    expect(texts(store)).toEqual(['second']);
    jest.advanceTimersByTime(1);
    expect(texts(store)).toEqual([]);
  });

  it('the timer of a toast tapped away early does not cut a later one short', async () => {
    const { store } = makeStore();
    await store.dispatch(addMessage('first'));
    jest.advanceTimersByTime(1000);
    await store.dispatch(addMessage('second'));
    await store.dispatch(dismissMessage(0));
    // The clock now stands at 3300. A timer that removed by position rather than by toast would
    // take the second one here, 1000 ms early.
    jest.advanceTimersByTime(2300);
    // The first toast's removal falls due now and finds its toast gone already.
    expect(texts(store)).toEqual(['second']);
    jest.advanceTimersByTime(1000);
    expect(texts(store)).toEqual([]);
  });

  it('after a logout the old timers leave the next toasts alone', async () => {
    const { store } = makeStore();
    await store.dispatch(addMessage('before'));
    store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    expect(texts(store)).toEqual([]);
    jest.advanceTimersByTime(3000);
    await store.dispatch(addMessage('after'));
    // This is 3300 ms after the toast from before the logout, when its timer falls due; the new
    // toast has been up for only 300 ms.
    jest.advanceTimersByTime(300);
    expect(texts(store)).toEqual(['after']);
  });

  it('keeps equal toasts apart and the header when there is one', async () => {
    const { store } = makeStore();
    await store.dispatch(addMessage('same'));
    await store.dispatch(addMessage('same'));
    store.dispatch({
      type: actionTypes.TOASTER_SHOW_MESSAGE,
      meta: { toaster: { message: 'with header', type: 'warning', header: 'Heads up' } },
    });
    const messages = store.getState().toaster.messages;
    expect(messages.map(({ text, type, header }) => ({ text, type, header }))).toEqual([
      { text: 'same', type: 'success', header: undefined },
      { text: 'same', type: 'success', header: undefined },
      { text: 'with header', type: 'warning', header: 'Heads up' },
    ]);
    // Equal texts still need ids of their own, or removing one toast could hit its twin.
    expect(new Set(messages.map((m) => m.id)).size).toBe(3);
  });

  it('removing by position takes the oldest first and ignores a position beyond the list', async () => {
    const { store } = makeStore();
    await store.dispatch(addMessage('a'));
    await store.dispatch(addMessage('b'));
    await store.dispatch(dismissMessage(5));
    expect(texts(store)).toEqual(['a', 'b']);
    // Despite the name, this takes the toast at the front of the list, the one added first.
    await store.dispatch(removeLastMessage());
    expect(texts(store)).toEqual(['b']);
  });
});
