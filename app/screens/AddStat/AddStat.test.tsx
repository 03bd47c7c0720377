/*
 * Tests recording a body stat from opening to saving, with a mocked HTTP client behind the real
 * store. openAddStat waits until the types and the last value have arrived, so a test starts on a
 * filled form. The helpers then type into the field or choose a stat, and the tests compare the
 * text shown with the number kept in the store, since the two can differ while typing. The clock
 * is faked, which lets two presses fall within the same guard interval.
 */
import MockAdapter from 'axios-mock-adapter';

import { hostStatFixture } from '../../../test/fixtures/bodyStats';
import { memberWith } from '../../../test/fixtures/trainingPlans';
import { act, fireEvent, screen } from '../../../test/render';
import { renderScreen } from '../../../test/screen';
import { createFakeServices } from '../../../test/services';
import { ANSWERS_RUN, runOnFakeTimersInAct } from '../../../test/timers';
import { AddStat } from './index';

/**
 * The first number is the id found in the store and posted as type; the second is the one in the
 * path of the last value, here /member/stats/last/1.
 */
const weight = hostStatFixture(201, 1, { minValue: 20, maxValue: 300, defaultValue: 70 });
/**
 * A multiplier of 1 makes this a stat of whole numbers, and its minimum of 0 is the case that
 * shows no bound line.
 */
const waist = hostStatFixture(203, 3, {
  tag: 'waist',
  type: { unit: 'cm' },
  minValue: 0,
  maxValue: 200,
  sliderMultiplier: 1,
});
/**
 * With no type there is no unit, so the label reads "Value" without brackets.
 */
const bmi = hostStatFixture(206, 6, { tag: 'bmi', type: null, sliderMultiplier: null });

/**
 * lastWeight is the answer for weight alone; the other two stats have no earlier value. The order
 * of types matters, because the screen opens on the first one.
 */
async function openAddStat(
  lastWeight: unknown = { id: 9, value: 72.4 },
  types = [weight, waist, bmi],
) {
  const services = createFakeServices();
  const api = new MockAdapter(services.clients.main);
  api.onGet('/member/stats/types').reply(200, { data: types });
  api.onGet('/member/stats/last/1').reply(200, { data: lastWeight });
  api.onGet('/member/stats/last/3').reply(200, { data: null });
  api.onGet('/member/stats/last/6').reply(200, { data: null });
  api.onGet('/user/stat/latest').reply(200, { data: [] });
  // Opened over another screen, so that going back after a save has somewhere to return to.
  const rendered = await renderScreen(AddStat, {
    services,
    overAnother: true,
    preloadedState: { user: memberWith('MEMBER_STATS_CREATE') },
  });
  // Lets the chained requests settle: the last value is asked for after the types have arrived.
  await act(async () => jest.advanceTimersByTime(0));
  return { ...rendered, api };
}

/**
 * The field is not rendered while a last value is loading, so this throws if it is called too
 * early.
 */
const field = () => screen.getByTestId('addStat.value');
/**
 * Passes the entire new text of the field, not a single key.
 */
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
const addEnabled = () => !screen.getByTestId('add-stat-button').props.accessibilityState?.disabled;
/**
 * Calls the Select's callback directly and skips its list. It passes the whole stat, because the
 * screen ignores anything that is not an object.
 */
const chooseType = (stat: typeof weight) =>
  act(async () => {
    screen.UNSAFE_getByProps({ placeholder: 'Select type' }).props.onValueChanged(stat);
  });

describe('adding a stat', () => {
  runOnFakeTimersInAct(ANSWERS_RUN);

  it('opens on today and the first type, with the member last value of it', async () => {
    const { store } = await openAddStat();
    // The last value, 72.4, wins over the type's default of 70.
    expect(field().props.value).toBe('72.4');
    expect(screen.getByText('Value [kg]')).toBeVisible();
    expect(store.getState().addStat.hostStat?.id).toBe(201);
    // Compared by calendar day, because the times of the two readings differ.
    expect(new Date(store.getState().addStat.date!).toDateString()).toBe(new Date().toDateString());
    expect(screen.getByTestId('addStat.bound.min.holds')).toBeVisible();
    expect(screen.getByTestId('addStat.bound.max.holds')).toBeVisible();
  });

  it('keeps a separator typed after a number, and one decimal at most', async () => {
    const { store } = await openAddStat();
    await type('');
    expect(field().props.value).toBe('0');
    // The rows run in order on the same field. "72," leaves the number at 72, so the point stays
    // in view, and "72.56" is cut to 72.5; rounding would have given 72.6.
    for (const [text, shown] of [
      ['07', '7'],
      ['72', '72'],
      ['72,', '72.'],
      ['72.56', '72.5'],
    ]) {
      await type(text);
      expect(field().props.value).toBe(shown);
    }
    expect(store.getState().addStat.value).toBe(72.5);
  });

  it('a whole step takes a pasted 72.5 as 72; a bound of 0 is no bound', async () => {
    const { store } = await openAddStat();
    await chooseType(waist);
    // No earlier waist and no default: the value is 0.
    expect(field().props.value).toBe('0');
    expect(screen.queryByTestId('addStat.bound.min')).toBeNull();
    await type('72.5');
    expect(store.getState().addStat.value).toBe(72);
    expect(field().props.value).toBe('72');
    // One above the maximum of 200: the text is accepted, but its bound line fails and the button
    // is disabled.
    await type('201');
    expect(screen.getByTestId('addStat.bound.max.fails')).toBeVisible();
    expect(addEnabled()).toBe(false);
  });

  it('a whole-number first type takes its own step from the first key press after a start', async () => {
    // Waist comes first here and is not chosen by hand, so its whole step has to come from the
    // stat that the load picked.
    const { store } = await openAddStat(null, [waist, weight]);
    expect(store.getState().addStat.hostStat?.id).toBe(203);
    await type('72.5');
    expect(store.getState().addStat.value).toBe(72);
    expect(field().props.value).toBe('72');
  });

  it('takes the default value of a type the member has no value of', async () => {
    const { store } = await openAddStat(null);
    // Moves away from weight first, so that choosing it again is a real change of type.
    await chooseType(bmi);
    await chooseType(weight);
    expect(store.getState().addStat.value).toBe(70);
    expect(field().props.value).toBe('70');
    await chooseType(bmi);
    expect(screen.getByText('Value')).toBeVisible();
    expect(screen.queryByTestId('addStat.bound.max')).toBeNull();
  });

  it('saves once for two presses, toasts and closes', async () => {
    const { api, store } = await openAddStat();
    api.onPost('/member/stats').reply(200, { data: {} });
    fireEvent.press(screen.getByTestId('add-stat-button'));
    // The clock does not advance between the two presses, so the second falls within the 500 ms
    // guard.
    fireEvent.press(screen.getByTestId('add-stat-button'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(api.history.post).toHaveLength(1);
    expect(JSON.parse(api.history.post[0].data)).toMatchObject({ type: 201, value: 72.4 });
    expect(store.getState().toaster.messages.map((m) => m.text)).toEqual(['Stat added']);
    expect(screen.queryByTestId('addStat')).toBeNull();
    // Closing clears the value and the date, but the chosen stat stays in the store.
    expect(store.getState().addStat).toMatchObject({ value: 0, date: null, hostStat: { id: 201 } });
  });

  it('stays open with the value typed and says so when the save fails', async () => {
    const { api } = await openAddStat();
    api.onPost('/member/stats').reply(500, {});
    await type('73.1');
    await act(async () => fireEvent.press(screen.getByTestId('add-stat-button')));
    expect(screen.getByTestId('addStat.saveFailed')).toHaveTextContent(
      'Your stat could not be saved. Please try again.',
    );
    expect(field().props.value).toBe('73.1');
    // As long as the press guard, so its interval has run out before the button is checked.
    await act(async () => jest.advanceTimersByTime(500));
    expect(addEnabled()).toBe(true);
    // Typing again takes the failure message away without waiting for another save.
    await type('73.2');
    expect(screen.queryByTestId('addStat.saveFailed')).toBeNull();
  });
});
