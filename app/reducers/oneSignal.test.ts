import { actionTypes } from '../store/actionTypes';
import { initialOneSignalState, oneSignal, type OneSignalAction } from './oneSignal';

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
      { type: actionTypes.LOAD_WORKOUT_DETAILS_SUCCESS, workout: { id: 12, groups: [] }, load: 1 },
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
