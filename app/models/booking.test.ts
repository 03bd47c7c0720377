/*
 * Checks the class rules of `./booking` and the schema that reads classes from server data. Most
 * cases build classes with the `booking` fixture, override the fields that matter and compare
 * plain results: section titles with ids, flags, prices or refunds. The removal cases share one
 * section list built once, so they also rely on removal leaving its input alone. The schema cases
 * start from raw records instead and look at both the accepted value and the noted repairs.
 */
import dayjs from 'dayjs';

import { attending, booking, MEMBER_ID, waiting } from '../../test/fixtures/bookings';
import {
  getBookingPrice,
  getWaitingListPosition,
  isAttendee,
  isFull,
  isOnWaitingList,
  isPaidBooking,
  percentOfAmount,
  prepareAvailableSections,
  prepareSections,
  prepareUserSections,
  refundAmountFor,
  refusalOf,
  removeBookingFromSection,
  type BookingEvent,
} from './booking';
import { bookingListSchema } from './bookingSchema';
import { checkRecord } from './schema';

/**
 * `day` is a single digit, as the template supplies the leading zero. The times carry no zone, so
 * they are read as local time and the day title is the same wherever the tests run.
 */
const on = (day: string, id: number) =>
  booking(id, {
    events: { dateStart: `2023-07-0${day}T09:00:00`, dateEnd: `2023-07-0${day}T10:00:00` },
  });

const titles = (sections: { title: string; data: BookingEvent[] }[]) =>
  sections.map((s) => [s.title, s.data.map((b) => b.id)]);

describe('day sections', () => {
  // Titles are formatted with `dddd L` in the current global locale, so the weekday names and
  // month-first dates expected below hold only under `en`.
  beforeAll(() => dayjs.locale('en'));

  it('groups by day in the order the days first came, never sorting', () => {
    // 3 July 2023 is a Monday; 10 July is the Monday after.
    const list = [on('4', 1), on('3', 2), on('4', 3), on('5', 4)];
    expect(titles(prepareSections(list))).toEqual([
      ['Tuesday 07/04/2023', [1, 3]],
      ['Monday 07/03/2023', [2]],
      ['Wednesday 07/05/2023', [4]],
    ]);
    expect(prepareSections([])).toEqual([]);
  });

  it('tells the same weekday of two weeks apart', () => {
    // The title is also the grouping key. With the weekday alone, both Mondays would fall into one
    // section.
    const next = booking(9, { events: { dateStart: '2023-07-10T09:00:00' } });
    expect(prepareSections([on('3', 1), next]).map((s) => s.title)).toEqual([
      'Monday 07/03/2023',
      'Monday 07/10/2023',
    ]);
  });

  it("splits the member's classes from the ones still to join, by the type chosen", () => {
    const mine = booking(1, { attendances: [attending()] });
    const onList = booking(2, { attendances: [waiting(2)] });
    const yoga = booking(3, { attendances: [attending(55)] });
    const spin = booking(4, { type: { id: 2, name: 'Spin', description: null } });
    // One class per situation: the member attends 1 and waits for 2, while 3 is attended only by
    // user 55 and 4 by nobody they know of. Only 4 has type id 2, so the type filter leaves it
    // alone.
    const all = [mine, onList, yoga, spin];
    const ids = (s: { data: BookingEvent[] }[]) => s.flatMap((x) => x.data.map((b) => b.id));

    expect(ids(prepareUserSections(all, MEMBER_ID))).toEqual([1, 2]);
    expect(ids(prepareAvailableSections(all, MEMBER_ID, null))).toEqual([3, 4]);
    expect(ids(prepareAvailableSections(all, MEMBER_ID, { id: 2 }))).toEqual([4]);
    // The member's id is compared as it is: "101" is someone else.
    expect(ids(prepareUserSections(all, String(MEMBER_ID)))).toEqual([]);
  });

  it("keeps only the member's own attendances in the member's list", () => {
    const shared = booking(1, { attendances: [attending(55), attending(), waiting(1, 56)] });
    // Three attendances go in, from users 55, the member and 56; `ownView` filters them by user id
    // before the day sections are built.
    const [section] = prepareUserSections([shared], MEMBER_ID);
    expect(section.data[0].attendances).toEqual([attending()]);
  });
});

describe("the member's place on a class", () => {
  // Columns after the name: attendances, attends, waits, position. A stored place of 0 still
  // counts as waiting, but the position lookup skips it as falsy and falls back to 0.
  it.each([
    ['attends', [attending()], true, false, 0],
    ['waits third', [attending(55), waiting(3)], false, true, 3],
    ['waits without a place', [waiting(0)], false, true, 0],
    ['someone else waits', [waiting(1, 55)], false, false, 0],
    ['attends and waits (both hold)', [attending(), waiting(2)], true, true, 2],
  ])('%s', (_case, attendances, attends, waits, position) => {
    const b = booking(1, { attendances });
    expect([isAttendee(b, MEMBER_ID), isOnWaitingList(b, MEMBER_ID)]).toEqual([attends, waits]);
    expect(getWaitingListPosition(b, MEMBER_ID)).toBe(position);
  });
});

describe('removing a class', () => {
  const a = on('3', 1);
  const b = on('3', 2);
  const c = on('4', 3);
  // Shared by the three cases below. A removal that changed this list in place would alter what
  // the later cases start from, hence the length checks on the original.
  const sections = prepareSections([a, b, c]);

  it('drops a day left empty and keeps everything else as it was', () => {
    const after = removeBookingFromSection(c, sections);
    expect(titles(after)).toEqual([['Monday 07/03/2023', [1, 2]]]);
    // The untouched day is the same record, so its rows are not drawn again.
    expect(after[0]).toBe(sections[0]);
    expect(titles(sections)).toHaveLength(2);
  });

  it('takes the class out of its day only', () => {
    const after = removeBookingFromSection(a, sections);
    expect(titles(after)).toEqual([
      ['Monday 07/03/2023', [2]],
      ['Tuesday 07/04/2023', [3]],
    ]);
    // `toBe` compares identity: the day record is rebuilt with a shorter list, but the remaining
    // class inside it is the same object.
    expect(after[0].data[0]).toBe(b);
    expect(sections[0].data).toHaveLength(2);
  });

  it('an id no day holds changes nothing', () => {
    expect(removeBookingFromSection({ id: 99 }, sections)).toEqual(sections);
  });
});

describe('price and places', () => {
  const withPackage = { package: { includeBookings: true } };
  it.each([
    ['0.00 without a package', { costExc: '0.00', costInc: '5' }, {}, 0, false],
    ['5 with a package', { costExc: '0.00', costInc: '5' }, withPackage, 5, true],
    ['a text with a currency word', { costExc: '7 EUR' }, {}, 7, true],
    ['12.50 as text', { costExc: '12.50' }, {}, 12.5, true],
    ['a cent', { costExc: 0.01 }, {}, 0.01, true],
    ['an unreadable price is free', { costExc: 'free' }, {}, Number.NaN, false],
    ['no price is free', { costExc: null }, {}, Number.NaN, false],
    ['a negative price is free', { costExc: -3 }, {}, -3, false],
  ])('%s', (_case, costs, user, price, paid) => {
    const b = booking(1, costs);
    // `toBe` uses `Object.is`, so an expected NaN matches a NaN price. Such a price is then free
    // because NaN > 0 is false.
    expect(getBookingPrice(b, user)).toBe(price);
    expect(isPaidBooking(b, user)).toBe(paid);
  });

  it.each([
    [10, 3, false],
    [10, 10, true],
    // Overbooked: 12 attend 10 places. No place is left, so a join waits.
    [10, 12, true],
  ])('%i places and %i attending: full %p', (places, attendancesNumber, full) => {
    // Full means places less attendances is 0 or below: 10 - 3 = 7 is open, 10 - 10 = 0 and 10 -
    // 12 = -2 are full.
    expect(isFull(booking(1, { places, attendancesNumber }))).toBe(full);
  });
});

describe('refunds', () => {
  const rules = { cancellationBefore24: 100, cancellationIn24to12: 50, cancellationIn12: 10 };
  // The current time is passed in as a fixed value, so the boundary cases don't depend on the
  // clock.
  const now = Date.parse('2026-03-02T12:00:00Z');
  const inMinutes = (minutes: number) => new Date(now + minutes * 60_000).toISOString();

  it.each([
    ['24 hours before', 24 * 60, 20],
    ['23 hours 59 minutes before', 24 * 60 - 1, 10],
    ['12 hours before', 12 * 60, 10],
    ['11 hours 59 minutes before', 12 * 60 - 1, 2],
    ['after the start', -30, 2],
  ])('%s', (_case, minutes, refund) => {
    // Hours are cut to whole ones before a rule is chosen: 23 h 59 min counts as 23, so 50 % of 20
    // gives 10. Half an hour after the start cuts to zero and takes the lowest rule, 10 %, giving
    // 2.
    expect(refundAmountFor(20, inMinutes(minutes), rules, now)).toBe(refund);
  });

  it('an unreadable start refunds nothing', () => {
    // Needs its own check in the code: NaN fails both hour comparisons, so it would otherwise fall
    // through to the last rule and refund 2.
    expect(refundAmountFor(20, 'soon', rules, now)).toBe(0);
  });

  it.each([
    [10, 33, 3.3],
    [7.99, 50, 4],
    // The floating-point product is 1.00499…; the decimal one is 1.005, a half that rounds up.
    [2.01, 50, 1.01],
    [1.005, 100, 1.01],
    [12.5, 12.5, 1.56],
    [19.99, 0, 0],
  ])('%p at %p %% is %p', (price, percent, refund) => {
    // For 7.99 at 50 %, the whole units are 799 × 50 = 39950 with four decimal places; dividing by
    // 100 gives 399.5 cents, which rounds to 400, so 4.
    expect(percentOfAmount(price, percent)).toBe(refund);
  });
});

describe('reading classes from the server', () => {
  // `changes` is spread last and shallowly: passing `events` replaces the whole nested record, not
  // single fields of it.
  const raw = (changes: Record<string, unknown>) => ({
    id: 5,
    events: {
      id: 50,
      name: 'Yoga',
      dateStart: '2026-03-02T18:00:00Z',
      dateEnd: '2026-03-02T19:00:00Z',
    },
    places: 10,
    attendancesNumber: 1,
    ...changes,
  });

  it('reads attendances sent as a record under any keys, in key order', () => {
    // Integer-like keys are enumerated in ascending order before other keys, so 2 comes before 7
    // although written after it. The text under `x` is no attendance: it is dropped and noted as a
    // repair.
    const result = checkRecord(bookingListSchema, {
      data: [raw({ attendances: { 7: attending(7), 2: waiting(1), x: 'junk' } })],
    });
    expect(result.ok && result.value[0].attendances).toEqual([waiting(1), attending(7)]);
    expect(result.repairs).toEqual(['bookingEvent.attendances[]']);
  });

  it('drops a class without a readable start and keeps the rest', () => {
    // `Date.parse` cannot read "tomorrow", and a start has no fallback value, so the whole class
    // fails and is left out of the list.
    const result = checkRecord(bookingListSchema, {
      data: [raw({ id: 1 }), raw({ id: 2, events: { id: 3, name: 'X', dateStart: 'tomorrow' } })],
    });
    expect(result.ok && result.value.map((b) => b.id)).toEqual([1]);
  });
});

describe('a refusal inside an answer', () => {
  it.each([
    [{ code: 400, timeLimit: 60 }, true],
    [{ code: '400' }, true],
    [{ code: 200 }, false],
    [[{ code: 400 }], false],
    [null, false],
  ])('%j: refused %p', (data, refused) => {
    // The code is compared after `Number()`, so the text "400" counts as a refusal. An array is
    // not taken as a record, even with a refusal inside it.
    expect(refusalOf(data) !== undefined).toBe(refused);
  });
});
