/**
 * Body stats: the types the gym offers, the member's latest values, a stat's entries and chart
 * by week, month or year, saving and removing a value. Entries from a connected tracker app
 * cannot be removed.
 */
import * as clock from '../clock';
import type { DemoAccount } from '../data/accounts';
import {
  HOST_STATS,
  hostStatById,
  initialEntries,
  statById,
  type DemoEntry,
} from '../data/bodyStats';
import { defineFeature, failure, HttpError, ok } from '../router';
import { array, integer, json, number, object, record, string } from '../schema';

const DAY = 86_400_000;

/**
 * Text that is not 1 to 12 digits gets the same 404 as an id nobody has; 12 digits stay well
 * within exact integers.
 */
const wholeId = (text: string, what: string): number => {
  if (!/^\d{1,12}$/.test(text)) throw new HttpError(404, `${what} not found`);
  return Number(text);
};

/**
 * Works on a copy, because setHours would otherwise change the caller's date.
 */
const startOfDay = (date: Date) => {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
};

const entryAnswer = ({ statId: _statId, ...entry }: DemoEntry) => entry;
/**
 * Comparing text gives time order because the dates are ISO strings of one format, as toISOString
 * writes them.
 */
const byDate = (a: DemoEntry, b: DemoEntry) => a.date.localeCompare(b.date);
const tenth = (value: number) => Math.round(value * 10) / 10;

/** The period of a view: its dates (oldest first) and the position of a moment in it. */
function periodOf(view: string, now: Date) {
  const today = startOfDay(now);
  if (view === 'year') {
    // Date carries a negative month into the year before: in March 2024 this is month 2 - 11 = -9,
    // so April 2023, and the twelve months end with the current one.
    const first = new Date(today.getFullYear(), today.getMonth() - 11, 1);
    const x = Array.from(
      { length: 12 },
      (_, i) => new Date(first.getFullYear(), first.getMonth() + i, 1),
    );
    // Counts whole months since the first one. With April 2023 first, a day in March 2024 is 1 *
    // 12 + 2 - 3 = 11, the last position.
    const position = (d: Date) =>
      (d.getFullYear() - first.getFullYear()) * 12 + d.getMonth() - first.getMonth();
    return { start: first, x, position };
  }
  // Any view other than year and week gets 30 days here, so the timeline route checks the name
  // first. Today counts as one of the days: a week starts 6 days back and today has position 6.
  const days = view === 'week' ? 7 : 30;
  const first = new Date(today);
  first.setDate(first.getDate() - (days - 1));
  const x = Array.from({ length: days }, (_, i) => {
    const d = new Date(first);
    // Stepping by calendar day keeps each date at local midnight when the clocks change, which
    // adding DAY would not.
    d.setDate(d.getDate() + i);
    return d;
  });
  return {
    start: first,
    x,
    // Rounding absorbs days of 23 or 25 hours: 23 / 24 is 0.96 and still counts as one day.
    position: (d: Date) => Math.round((startOfDay(d).getTime() - first.getTime()) / DAY),
  };
}

/** A stat's details for a period: a day's (or month's) mean as its point, entries newest first. */
export function timelineOf(entries: readonly DemoEntry[], view: string, now: Date) {
  const { start, x, position } = periodOf(view, now);
  // The filter returns a new array, so this sort and the reverse at the end leave the given
  // entries in their order.
  const inPeriod = entries.filter((e) => new Date(e.date) >= start).sort(byDate);
  const sums = new Map<number, { sum: number; count: number }>();
  for (const entry of inPeriod) {
    const at = position(new Date(entry.date));
    // Entries of one day, or of one month in the year view, share a position and are summed there.
    // Values 70, 71 and 71 give 212 / 3, a point at 70.7. A position without entries gets no
    // point.
    const held = sums.get(at) ?? { sum: 0, count: 0 };
    sums.set(at, { sum: held.sum + entry.value, count: held.count + 1 });
  }
  const points = [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([at, { sum, count }]) => ({ x: at, y: tenth(sum / count) }));
  // These set the chart's vertical range, with at least 1 to spare at both ends: 72.4 to 74.1
  // gives 71 to 76. Without values the range is null, since Math.min of nothing is Infinity.
  const values = points.map((p) => p.y);
  return {
    startDate: start.toISOString(),
    chartData: {
      x: x.map((d) => d.toISOString()),
      y: values.length
        ? { min: Math.floor(Math.min(...values) - 1), max: Math.ceil(Math.max(...values) + 1) }
        : null,
      points,
    },
    listData: inPeriod.reverse().map(entryAnswer),
  };
}

const saveBody = object({ date: string(10), type: integer(), value: number() });

/**
 * Saving and removing call this before they look at anything else; the reading routes do not need
 * the role.
 */
function requireCreate(account: DemoAccount): void {
  if (!account.roles.includes('MEMBER_STATS_CREATE')) throw new HttpError(403, 'Access denied');
}

export const bodyStats = defineFeature({
  name: 'body stats',
  state: {
    shape: {
      // Each member's entries by member id.
      statEntries: record(array(json(), 5000), /^\d{1,12}$/),
      nextEntryId: integer(),
    },
    initial: () => ({ statEntries: initialEntries(clock.today()), nextEntryId: 900_000 }),
  },
  routes: (route) => {
    // Stores an empty list for a member who has none and returns the stored array itself, so a
    // push or splice on the result changes the state.
    const entriesOf = (state: { statEntries: Record<string, unknown[]> }, account: DemoAccount) => {
      state.statEntries[account.id] ??= [];
      return state.statEntries[account.id] as DemoEntry[];
    };
    // Undefined when the stat has no entry. The sort is stable, so of two entries with the same
    // date the one stored later wins.
    const latestOf = (entries: DemoEntry[], statId: number) =>
      entries
        .filter((e) => e.statId === statId)
        .sort(byDate)
        .at(-1);

    return [
      route({
        method: 'GET',
        path: '/api/member/stats/types',
        auth: true,
        handle: () => ok({ data: HOST_STATS }),
      }),
      route({
        method: 'GET',
        path: '/api/user/stat/latest',
        auth: true,
        handle: ({ account, state }) => {
          const entries = entriesOf(state, account);
          // Follows the order of HOST_STATS; a stat without an entry is left out rather than sent
          // as null.
          const latest = HOST_STATS.flatMap((host) => {
            const entry = latestOf(entries, host.stat.id);
            return entry ? [{ value: entry.value, date: entry.date, hostStat: host }] : [];
          });
          return ok({ data: latest });
        },
      }),
      route({
        method: 'GET',
        path: '/api/member/stats/last/:statId',
        auth: true,
        handle: ({ account, state, params }) => {
          const statId = wholeId(params.statId, 'Stat');
          // An unknown stat is a 404, while a known one without entries answers with null data.
          if (!statById(statId)) return failure(404, 'Stat not found');
          const entry = latestOf(entriesOf(state, account), statId);
          return ok({ data: entry ? entryAnswer(entry) : null });
        },
      }),
      route({
        method: 'GET',
        path: '/api/user/stat/:statId/timeline',
        auth: true,
        handle: ({ account, state, params, query }) => {
          const statId = wholeId(params.statId, 'Stat');
          if (!statById(statId)) return failure(404, 'Stat not found');
          const view = query.get('view') ?? 'month';
          if (!['week', 'month', 'year'].includes(view)) {
            return failure(400, 'Bad request', { view: 'one of week, month, year' });
          }
          const entries = entriesOf(state, account).filter((e) => e.statId === statId);
          // The answer carries the details at the top level, not in `data`.
          return ok(timelineOf(entries, view, clock.today()));
        },
      }),
      route({
        method: 'POST',
        path: '/api/member/stats',
        auth: true,
        body: saveBody,
        handle: ({ account, state, body }) => {
          requireCreate(account);
          const host = hostStatById(body.type);
          if (!host) return failure(400, 'Bad request', { type: 'unknown stat type' });
          // With a time and no zone the text is read as local time; the date alone would be read
          // as UTC and could fall on another local day.
          const day = /^\d{4}-\d{2}-\d{2}$/.test(body.date)
            ? new Date(`${body.date}T00:00:00`)
            : null;
          // The pattern lets 2024-13-01 through, but that parses to an invalid date and is caught
          // here.
          if (!day || Number.isNaN(day.getTime()))
            return failure(400, 'Bad request', { date: 'not a day' });
          // Both sides are local midnights, so today itself is accepted.
          if (day.getTime() > startOfDay(clock.today()).getTime()) {
            return failure(400, 'Bad request', { date: 'in the future' });
          }
          const { minValue, maxValue } = host.stat;
          // A bound that is null or 0 is not applied; a value equal to a bound passes.
          if ((minValue && body.value < minValue) || (maxValue && body.value > maxValue)) {
            return failure(400, 'Bad request', { value: 'out of bounds' });
          }
          const now = clock.today();
          // Puts the current time of day on the chosen day, so values saved one after another for
          // the same day keep their order when sorted by date.
          day.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
          const entry: DemoEntry = {
            id: (state.nextEntryId += 1),
            statId: host.stat.id,
            date: day.toISOString(),
            value: body.value,
            source: 'tavik',
            app: null,
            appIconUrl: null,
          };
          // Stored with its statId, which the filters by stat need; the answer leaves that field
          // out.
          entriesOf(state, account).push(entry);
          return ok({ data: entryAnswer(entry) });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/member/stats/:entryId',
        auth: true,
        handle: ({ account, state, params }) => {
          requireCreate(account);
          const id = wholeId(params.entryId, 'Entry');
          const entries = entriesOf(state, account);
          // Searches the member's own list, so the id of another member's entry is a 404.
          const index = entries.findIndex((e) => e.id === id);
          if (index < 0) return failure(404, 'Entry not found');
          // Entries saved through the POST route have the source 'tavik' and pass this check.
          if (entries[index].source === 'sorbel') {
            return failure(403, 'Entries of connected apps cannot be removed');
          }
          entries.splice(index, 1);
          return ok({ data: null });
        },
      }),
    ];
  },
});
