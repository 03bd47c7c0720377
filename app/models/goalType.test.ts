/*
 * Checks the two ways a goal gets its look, by the backend's type name and by a plan's key, along
 * with the fallbacks of each. Names are matched whole against one table of families, which gives
 * icon, colour and placeholder together. The remaining cases cover lookups by id, the two statuses
 * and the reading of the type list.
 */
import {
  BORDER_COLOR,
  FITNESS_COLOR,
  FITNESS_ICON,
  LIFESTYLE_ICON,
  PRIMARY_COLOR,
  STRENGTH_ICON,
  WEIGHT_LOSS_ICON,
} from '../config/appConfig';
import {
  getColor,
  getGoalColorFromKey,
  getGoalIconFromKey,
  getNameById,
  getTypeIcon,
  goalTypeDescKey,
  goalTypesAnswer,
  isCompleted,
  statusTextKey,
} from './goalType';
import { checkRecord } from './schema';

describe('goal types by their name', () => {
  it.each<[string | null | undefined, string, string | null]>([
    // One word serves English and Spanish fitness alike.
    ['Fitness', FITNESS_ICON, 'add_goal.fitness_desc'],
    ['Fit werden', FITNESS_ICON, 'add_goal.fitness_desc'],
    ['Salud', LIFESTYLE_ICON, 'add_goal.lifestyle_desc'],
    ['Estilo de vida', LIFESTYLE_ICON, 'add_goal.lifestyle_desc'],
    ['Cryfder', STRENGTH_ICON, 'add_goal.strength_desc'],
    ['Perda de peso', WEIGHT_LOSS_ICON, 'add_goal.weight_loss_desc'],
    ['Perdida de peso', WEIGHT_LOSS_ICON, 'add_goal.weight_loss_desc'],
    // Another case or accent is another name, as is a language outside the five.
    ['Colli Pwysau', 'fitness-icon', null],
    ['Pérdida de peso', 'fitness-icon', null],
    ['Remise en forme', 'fitness-icon', null],
    ['', 'fitness-icon', null],
    [null, 'fitness-icon', null],
    [undefined, 'fitness-icon', null],
  ])('%j has the icon %s and the placeholder %s', (name, icon, desc) => {
    // 'Colli Pwysau' differs from the table's 'Colli pwysau' by one capital, so no family is
    // found: the icon falls back to the general one and the placeholder to null.
    expect(getTypeIcon({ name })).toBe(icon);
    expect(goalTypeDescKey({ name })).toBe(desc);
  });

  it('colours a known name in its family colour and any other in the border colour', () => {
    expect(getColor({ name: 'Fitness' })).toBe(FITNESS_COLOR);
    expect(getColor({ name: 'Yoga' })).toBe(BORDER_COLOR);
    // A missing type is handled like an unknown name, so callers need no check of their own.
    expect(getColor(null)).toBe(BORDER_COLOR);
  });
});

describe('goal-type keys', () => {
  it.each([
    ['get-fit', FITNESS_ICON],
    ['get-healthy', LIFESTYLE_ICON],
    ['get-strong', STRENGTH_ICON],
    ['get-slim', WEIGHT_LOSS_ICON],
    ['get-rich', 'fitness-icon'],
    [null, 'fitness-icon'],
  ])('%s has the icon %s', (key, icon) => {
    expect(getGoalIconFromKey(key)).toBe(icon);
  });

  it('gives a key outside the four the primary colour', () => {
    // An unknown key takes the primary colour, whereas an unknown name takes the border colour.
    expect(getGoalColorFromKey('get-rich')).toBe(PRIMARY_COLOR);
  });
});

describe('names by id and statuses', () => {
  const types = [
    { id: 1, name: 'Fitness' },
    { id: 2, name: '' },
  ];

  it.each<[string, readonly { id: number; name: string | null }[], unknown, string | null]>([
    ['a loaded id', types, 1, 'Fitness'],
    ['the same digits as text', types, '1', null],
    ['an id no type has', types, 9, null],
    ['a type with an empty name', types, 2, null],
    ['before the list was loaded', [], 1, null],
  ])('%s', (_note, list, id, name) => {
    // The comparison is strict, so 1 finds Fitness and '1' finds nothing. An empty name is
    // reported as null, the same as an id that was not found.
    expect(getNameById(list, id)).toBe(name);
  });

  it('words the two statuses and refuses any other', () => {
    expect(statusTextKey(1)).toBe('timeline_item.user_goal.set');
    expect(statusTextKey(2)).toBe('timeline_item.user_goal.completed');
    // The text '2' is refused although the number 2 is a status, since nothing is converted.
    for (const status of [0, 3, '2']) {
      expect(() => statusTextKey(status)).toThrow('User Goal status not supported');
    }
    expect(isCompleted({ status: 1 })).toBe(false);
    expect(isCompleted({ status: 2 })).toBe(true);
  });

  it('reads the list keeping usable types in order, with an id sent as text made a number', () => {
    // '3' is parsed to 3, and the record without an id is dropped. A null name is allowed, so the
    // last record stays, and 3 remains before 1 because the list is not sorted.
    const result = checkRecord(goalTypesAnswer, {
      data: [{ id: '3', name: 'Kraft gewinnen' }, { name: 'no id' }, { id: 1, name: null }],
    });
    expect(result).toMatchObject({
      ok: true,
      value: [
        { id: 3, name: 'Kraft gewinnen' },
        { id: 1, name: null },
      ],
    });
  });
});
