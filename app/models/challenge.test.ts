/*
 * Checks the three challenge rules: the text shown for a target or value, removal from a list, and
 * whether leaving is offered. Target cases are plain inputs with their expected text, while the
 * other two build records with `challengeFixture`. The removal cases share one list, which must
 * come through unchanged.
 */
import { challengeFixture } from '../../test/fixtures/programmes';
import { canLeaveChallenge, generateTarget, removeChallengeFromList } from './challenge';

describe('generateTarget', () => {
  it.each([
    ['distance_run', 5, 'metric', '5.00 KM'],
    ['distance_run', 3.5, 'imperial', '3.50 MI'],
    // A text value reads its leading number; the unit chooses the label, nothing converts.
    ['distance_cycled', '12', 'metric', '12.00 KM'],
    ['distance_cycled', '12', undefined, '12.00 MI'],
    ['distance_run', '7.456 km', 'metric', '7.46 KM'],
    ['distance_run', undefined, 'metric', '0.00 KM'],
    ['distance_run', 'lots', 'metric', '0.00 KM'],
    // Counts are whole numbers, read from the start of the value.
    ['workouts_completed', 7.9, 'metric', '7'],
    ['workouts_completed', '7.9', undefined, '7'],
    ['classes_attended', 0, undefined, '0'],
    ['unknown_type', '12', 'metric', '12'],
    ['classes_attended', 'none', undefined, '0'],
  ])('%s of %j in %j reads %j', (type, value, unit, text) => {
    // The type picks the path: the two distance types use `parseFloat` and two decimals, so "7.456
    // km" becomes 7.46. Any other type, known or not, is cut to a whole number and ignores the
    // unit.
    expect(generateTarget(type, value, unit)).toBe(text);
  });
});

describe('removeChallengeFromList', () => {
  const list = [challengeFixture(1), challengeFixture(2), challengeFixture(3)];

  it('returns a new list without the challenge and leaves the given one alone', () => {
    // The challenge passed in is a fresh fixture, not the list's own object, so the match has to
    // come from the id.
    const after = removeChallengeFromList(challengeFixture(2), list);
    expect(after.map((c) => c.id)).toEqual([1, 3]);
    expect(list).toHaveLength(3);
    // Removing again, or a challenge that is not there, changes nothing.
    expect(removeChallengeFromList(challengeFixture(2), after)).toEqual(after);
    // Without a challenge the id compared is undefined, which no item here has, so all three stay.
    expect(removeChallengeFromList(undefined, list)).toEqual(list);
  });

  it('compares ids strictly: the text of an id is another id', () => {
    expect(removeChallengeFromList({ id: '2' }, list)).toHaveLength(3);
  });
});

describe('canLeaveChallenge', () => {
  it.each([
    ['a running challenge of a participant', { completedAt: null, isParticipant: true }, true],
    ['one opened from the available list', { completedAt: null, isParticipant: false }, false],
    ['a completed challenge', { completedAt: '2026-03-31', isParticipant: true }, false],
  ])('%s: %s', (_note, extra, can) => {
    expect(canLeaveChallenge({ ...challengeFixture(1), ...extra })).toBe(can);
  });

  it('offers no leave when the record does not say whether it is completed', () => {
    // Destructuring takes the key out altogether. An absent `completedAt` means unknown, unlike
    // null, which means still running.
    const { completedAt: _gone, ...record } = challengeFixture(1);
    expect(canLeaveChallenge({ ...record, isParticipant: true })).toBe(false);
  });
});
