import { actionTypes } from '../store/actionTypes';
import { initialOneSignalState, oneSignal, type OneSignalAction } from './oneSignal';
import { getAllUnreadNotificationsNumber, isTrainingPlanUnread } from '../models/notifications';

const unread = {
  ...initialOneSignalState,
  notifications: {
    ...initialOneSignalState.notifications,
    trainingPlan: { '12': ['p-1'], '13': ['p-2'] },
    trainingSession: { '12': ['s-1'] },
  },
};

describe('unread markers', () => {
  it.each<[string, OneSignalAction, 'trainingPlan' | 'trainingSession']>([
    [
      'a plan shown in its preview',
      {
        type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS,
        trainingPlan: { id: 12, name: 'Legs', groups: [] },
      },
      'trainingPlan',
    ],
    [
      'a loaded workout',
      {
        type: actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS,
        workout: { id: 12, groups: [] },
        generation: 1,
      },
      'trainingSession',
    ],
  ])('%s loses its own marker only', (_case, action, bucket) => {
    const next = oneSignal(unread, action);
    expect(next.notifications[bucket]).not.toHaveProperty('12');
    const other = bucket === 'trainingPlan' ? 'trainingSession' : 'trainingPlan';
    expect(next.notifications[other]).toEqual(unread.notifications[other]);
    if (bucket === 'trainingPlan')
      expect(next.notifications.trainingPlan).toEqual({ '13': ['p-2'] });
  });

  it('changes nothing for a plan without a marker', () => {
    const action = {
      type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS,
      trainingPlan: { id: 99 },
    };
    expect(oneSignal(unread, action as OneSignalAction)).toBe(unread);
  });
});

describe('recording pushes', () => {
  const push = (type: string, notificationID: string, data: Record<string, unknown>) =>
    ({ type, notificationID, data }) as OneSignalAction;
  const comment = (pushId: string) =>
    push(actionTypes.PUSH_NOTIFICATION_SESSION_COMMENTED, pushId, { trainingSessionID: 40 });
  const run = (actions: OneSignalAction[], from = initialOneSignalState) =>
    actions.reduce(oneSignal, from);

  it('keeps each push id once per workout, so a re-fetched unread push does not count twice', () => {
    const state = run([comment('a'), comment('b'), comment('a')]);
    expect(state.notifications.trainingSession).toEqual({ '40': ['a', 'b'] });
    expect(getAllUnreadNotificationsNumber(state.notifications)).toBe(2);
    const loaded = oneSignal(state, {
      type: actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS,
      workout: { id: 40, groups: [] },
      generation: 1,
    });
    expect(getAllUnreadNotificationsNumber(loaded.notifications)).toBe(0);
  });

  it('records a plan by its id as text, dropped by the preview of the numeric id', () => {
    const state = run([
      push(actionTypes.PUSH_NOTIFICATION_PLAN_SENT, 'p', { trainingPlanID: '5' }),
      push(actionTypes.PUSH_NOTIFICATION_CHALLENGE_FINISHED, 'c', { challenge: { id: 3 } }),
    ]);
    expect(state.notifications).toEqual({
      trainingPlan: { '5': ['p'] },
      trainingSession: {},
      challenge: { '3': ['c'] },
    });
    const after = run(
      [
        {
          type: actionTypes.LOAD_TRAINING_PLAN_PREVIEW_SUCCESS,
          trainingPlan: { id: 5, name: 'Legs', groups: [] },
        },
        {
          type: actionTypes.CHALLENGE_DETAILS_LOAD_SUCCESS,
          challenge: { id: 3 } as never,
          isParticipant: false,
        },
      ],
      state,
    );
    expect(getAllUnreadNotificationsNumber(after.notifications)).toBe(0);
    expect([5, '5', 6].map((id) => isTrainingPlanUnread(state.notifications, id))).toEqual([
      true,
      true,
      false,
    ]);
    expect(isTrainingPlanUnread(after.notifications, 5)).toBe(false);
  });

  it.each([
    ['no entity id', push(actionTypes.PUSH_NOTIFICATION_SESSION_LIKED, 'x', {})],
    ['no push id', push(actionTypes.PUSH_NOTIFICATION_SESSION_LIKED, '', { trainingSessionID: 1 })],
    [
      'a challenge that is no record',
      push(actionTypes.PUSH_NOTIFICATION_CHALLENGE_STARTED, 'x', { challenge: 4 }),
    ],
    [
      'a category without markers',
      push(actionTypes.PUSH_NOTIFICATION_PROGRAMME_SENT, 'x', { id: 1 }),
    ],
  ])('%s records nothing', (_case, action) => {
    expect(oneSignal(initialOneSignalState, action)).toBe(initialOneSignalState);
  });

  it('logout empties the markers and the registration time, and keeps the push ids', () => {
    const state = run([
      { type: actionTypes.ONE_SIGNAL_IDS_RECEIVED, ids: { userId: 'u', pushToken: 't' } },
      { type: actionTypes.ONE_SIGNAL_UPDATE_LAST_REGISTER_DATE, registerDate: '2026-01-01' },
      comment('a'),
      { type: actionTypes.USER_LOGGED_OUT },
    ]);
    expect(state).toEqual({ ...initialOneSignalState, userId: 'u', pushToken: 't' });
  });
});
