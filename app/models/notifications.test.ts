/*
 * Checks the unread marker functions against one shared map, which stays valid between rows
 * because adding and removing return new objects instead of changing the bucket.
 */
import { addNotification, pushIdsOf, removeNotificationByEntityId } from './notifications';

describe('unread markers by entity id', () => {
  const markers = { trainingPlan: { '7': ['p1'] }, trainingSession: {}, challenge: {} };

  it.each([
    ['a number and its text are one entity', 7, ['p1', 'p2']],
    ['a text id', '7', ['p1', 'p2']],
  ])('%s', (_note, id, listed) => {
    expect(addNotification(markers.trainingPlan, id, 'p2')['7']).toEqual(listed);
    // Still only p1, since the addition above went into a copy.
    expect(pushIdsOf(markers, 'trainingPlan', id)).toEqual(['p1']);
    expect(removeNotificationByEntityId(markers.trainingPlan, id)).toEqual({});
  });

  // An id that is no text or number (from a damaged push) names no entity and never throws.
  it.each([
    ['an object', { toString: 1 }],
    ['a list', ['7']],
    ['no id', undefined],
  ])('leaves the markers alone for %s', (_note, id) => {
    // toBe demands the very same object, not an equal copy. Plain String() would turn the list
    // into "7" and hit the existing entry, and would throw on the object whose toString is no
    // function.
    expect(addNotification(markers.trainingPlan, id, 'p2')).toBe(markers.trainingPlan);
    expect(pushIdsOf(markers, 'trainingPlan', id)).toEqual([]);
    expect(removeNotificationByEntityId(markers.trainingPlan, id)).toBe(markers.trainingPlan);
  });
});
