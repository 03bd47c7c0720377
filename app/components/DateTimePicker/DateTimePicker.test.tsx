/*
 * Checks the picker from the caller's side, in three groups that reach the code by different
 * routes. The first renders it as an iOS sheet and drives the library's wheel through its props,
 * then presses the sheet's own buttons. The second switches the platform to Android, where nothing
 * is rendered, so the options passed to each system dialog are recorded and answered by hand. The
 * last calls the browser side's text parsing and the shared range clamp directly, without
 * rendering anything.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type AndroidNativeProps,
} from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  DateTimePicker,
  MODE_DATE,
  MODE_DATETIME,
  MODE_TIME,
  type DateTimePickerProps,
} from './DateTimePicker';

/**
 * The text has no zone, so it is read as local time, and the expectations built from local dates
 * hold in whichever zone the tests run.
 */
const CALLERS_DATE = dayjs('2024-05-03T14:05:00');

/**
 * Renders an open picker with fresh mocks. The given props are spread last, so they override the
 * defaults: `date: null` really removes the caller's date.
 */
function show(props: Partial<DateTimePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all: DateTimePickerProps = {
    isVisible: true,
    date: CALLERS_DATE,
    onConfirm,
    onCancel,
    ...props,
  };
  const view = render(<DateTimePicker {...all} />);
  // The library component itself, not the native view it draws.
  const wheel = () => screen.UNSAFE_getByType(RNDateTimePicker);
  // Calls the wheel's change handler directly, as the library would after a turn. `act` applies
  // the state update before the next line, so a confirm that follows reads the new moment.
  const turnTo = (date: Date) =>
    act(() =>
      wheel().props.onValueChange({ nativeEvent: { timestamp: +date, utcOffset: 0 } }, date),
    );
  // Hides and shows the picker with the same caller's date. The sheet's key contains the
  // visibility, so each of the two renders mounts a new sheet with its own starting moment.
  const reopen = () => {
    view.rerender(<DateTimePicker {...all} isVisible={false} />);
    view.rerender(<DateTimePicker {...all} isVisible />);
  };
  return { onConfirm, onCancel, wheel, turnTo, reopen };
}

describe('DateTimePicker', () => {
  it('confirms with a date-time value of where the wheel stands', () => {
    const { onConfirm, turnTo } = show();
    turnTo(new Date('2024-06-01T09:30:00'));
    fireEvent.press(screen.getByTestId('date-time-picker.confirm'));
    const chosen = onConfirm.mock.calls[0][0];
    expect(dayjs.isDayjs(chosen)).toBe(true);
    // Compared as instants, because the picker hands back a dayjs value wrapped around the wheel's
    // plain date.
    expect(chosen.toISOString()).toBe(new Date('2024-06-01T09:30:00').toISOString());
  });

  it('starts again from the caller’s date after a cancel', () => {
    const { onCancel, turnTo, wheel, reopen } = show();
    expect(wheel().props.value).toEqual(CALLERS_DATE.toDate());
    // Moves far from the caller's date, so a wheel that kept its moment after the cancel would
    // show 2030 instead of 3 May 2024.
    turnTo(new Date('2030-01-01T00:00:00'));
    fireEvent.press(screen.getByTestId('date-time-picker.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    reopen();
    expect(wheel().props.value).toEqual(CALLERS_DATE.toDate());
  });

  it('starts at the current time without a date', () => {
    // The clock is real here, so the start is checked against readings taken before and after the
    // render rather than one exact value.
    const before = Date.now();
    const { wheel } = show({ date: null });
    const start = (wheel().props.value as Date).getTime();
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(Date.now());
  });

  it('keeps its own texts and hands the range to the wheel', () => {
    const max = new Date('2024-05-03T23:59:59');
    const { wheel } = show({ mode: MODE_TIME, maximumDate: max });
    screen.getByText('Pick a date');
    screen.getByText('Cancel');
    screen.getByText('Confirm');
    expect(wheel().props.mode).toBe('time');
    // `toBe` asks for the same object: the range passes through every layer untouched, while the
    // start date is converted on its way.
    expect(wheel().props.maximumDate).toBe(max);
  });

  // An unknown mode and a missing one both fall through `pickerModeOf` to a date.
  it.each([['countdown'], [undefined]])('treats mode %p as a date picker', (mode) => {
    const { wheel } = show({ mode });
    expect(wheel().props.mode).toBe('date');
  });
});

describe('DateTimePicker on Android', () => {
  // The system dialogs are the test's: each opening is recorded, and the test picks in it.
  let dialogs: AndroidNativeProps[];
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    dialogs = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
      dialogs.push(props);
    });
  });
  // Puts back both the replaced platform and the spied `open`, so later tests see the iOS default
  // again.
  afterEach(() => jest.restoreAllMocks());
  // Answers the dialog opened last. In date-time mode the first pick therefore goes to the day
  // dialog and the second to the time dialog that the first one opened.
  const pick = (date: Date) =>
    act(() => dialogs.at(-1)?.onValueChange?.({ type: 'set', nativeEvent: {} } as never, date));

  it.each([
    // mode, chosen, confirmed: the time dialog knows no range, so the result is kept inside it
    [MODE_TIME, new Date(2024, 4, 3, 9, 0), new Date(2024, 4, 3, 12, 0)],
    [MODE_TIME, new Date(2024, 4, 3, 20, 0), new Date(2024, 4, 3, 18, 0)],
    [MODE_TIME, new Date(2024, 4, 3, 14, 30), new Date(2024, 4, 3, 14, 30)],
    [MODE_DATE, new Date(2024, 4, 3, 14, 5), new Date(2024, 4, 3, 14, 5)],
  ])('in %s mode confirms %p as %p', (mode, chosen, confirmed) => {
    const onConfirm = jest.fn();
    render(
      <DateTimePicker
        isVisible
        mode={mode}
        date={dayjs(new Date(2024, 4, 3, 14, 5))}
        minimumDate={new Date(2024, 4, 3, 12, 0)}
        maximumDate={new Date(2024, 4, 3, 18, 0)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // With a range of 12:00 to 18:00, 9:00 is raised to 12:00, 20:00 is lowered to 18:00, and
    // 14:30 comes back as chosen.
    pick(chosen);
    expect(onConfirm.mock.calls[0][0].toDate()).toEqual(confirmed);
  });

  it('asks for the day, then the time of that day', () => {
    const onConfirm = jest.fn();
    const now = new Date();
    render(
      <DateTimePicker
        isVisible
        mode={MODE_DATETIME}
        minimumDate={now}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(dialogs.map((d) => d.mode)).toEqual(['date']);
    // One second after the minimum, so the day pick itself lies inside the range and only the
    // later time pick needs clamping.
    const today = new Date(now.getTime() + 1000);
    pick(today);
    expect(dialogs.map((d) => d.mode)).toEqual(['date', 'time']);
    // The chosen day is passed on as the same object, which is what makes the time dialog work on
    // that day.
    expect(dialogs[1].value).toBe(today);
    // A time before the earliest moment is brought up to it.
    pick(dayjs(now).subtract(2, 'hour').toDate());
    expect(onConfirm.mock.calls[0][0].toDate()).toEqual(now);
  });
});

describe('browser date and time inputs', () => {
  // Imported by path: the test run resolves the device side.
  const { fromInputValue } =
    jest.requireActual<typeof import('./PickerSurface.web')>('./PickerSurface.web');
  const { clampDate } =
    jest.requireActual<typeof import('./PickerSurface.types')>('./PickerSurface.types');
  // Its 14:05 shows which parts survive: a time input replaces it, while a day input carries it
  // over to the new day.
  const base = new Date(2024, 4, 3, 14, 5);

  it.each([
    ['time', '09:30', new Date(2024, 4, 3, 9, 30)], // a time keeps the day the picker started on
    ['date', '2024-06-01', new Date(2024, 5, 1, 14, 5)], // a day keeps the time of day
    ['datetime', '2024-06-01T09:30', new Date(2024, 5, 1, 9, 30)],
    ['date', '', null], // a cleared input changes nothing
    ['time', 'nonsense', null],
  ] as const)('%s input %p → %p', (mode, text, expected) => {
    expect(fromInputValue(mode, text, base)).toEqual(expected);
  });

  it('keeps a confirmed moment inside the range', () => {
    const min = new Date(2024, 4, 3, 12, 0);
    const max = new Date(2024, 4, 3, 18, 0);
    expect(clampDate(new Date(2024, 4, 3, 8, 0), min, max)).toEqual(min);
    expect(clampDate(new Date(2024, 4, 4, 8, 0), min, max)).toEqual(max);
    // A moment inside the range is returned as the same object; one outside gives a copy of the
    // limit, hence `toEqual` above.
    expect(clampDate(base, min, max)).toBe(base);
  });
});
