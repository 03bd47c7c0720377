/**
 * The body stats the demo gym offers and a year of demo entries for the goals members: a daily
 * weight, a weekly resting heart rate from a connected tracker app (which the app cannot
 * remove), a monthly waist, a fortnightly body fat and one height. Dates are relative to the
 * moment the demo state is made.
 */
import { GOAL_DUE_MEMBER, GOAL_SET_MEMBER, GOALS_MEMBER } from './accounts';

export interface DemoStat {
  id: number;
  tag: string;
  type: { unit: string | null };
  minValue: number | null;
  maxValue: number | null;
  sliderMultiplier: number | null;
  defaultValue: number | null;
}

export interface DemoHostStat {
  id: number;
  stat: DemoStat;
}

const stat = (
  id: number,
  tag: string,
  unit: string | null,
  [minValue, maxValue]: [number | null, number | null],
  sliderMultiplier: number | null,
  defaultValue: number | null = null,
): DemoHostStat => ({
  id: 200 + id,
  stat: { id, tag, type: { unit }, minValue, maxValue, sliderMultiplier, defaultValue },
});

export const HOST_STATS: readonly DemoHostStat[] = [
  stat(1, 'weight', 'kg', [20, 300], 0.1, 70),
  stat(2, 'body-fat-%', '%', [1, 75], 0.1),
  // A lower bound of 0 is no bound.
  stat(3, 'waist', 'cm', [0, 200], 1),
  stat(4, 'resting-heart-rate', 'bpm', [30, 220], 1),
  stat(5, 'height', 'cm', [100, 250], 1),
  // No unit, no bounds, no step of its own, and no values yet.
  stat(6, 'bmi', null, [null, null], null),
];

export const statById = (id: number) => HOST_STATS.find((h) => h.stat.id === id)?.stat;
export const hostStatById = (id: number) => HOST_STATS.find((h) => h.id === id);

export interface DemoEntry {
  id: number;
  statId: number;
  date: string;
  value: number;
  source: 'tavik' | 'sorbel';
  app: string | null;
  appIconUrl: string | null;
}

/** The tracker app that records the resting heart rate. */
export const TRACKER_APP = 'PulseTrack';

/** A value that wanders the same way at every reset. */
const wave = (i: number, size: number) => Math.sin(i * 1.7) * size + Math.sin(i * 0.31) * size;
const tenth = (value: number) => Math.round(value * 10) / 10;

function entriesFor(now: Date, firstId: number): DemoEntry[] {
  const entries: DemoEntry[] = [];
  let id = firstId;
  const at = (daysAgo: number, hour: number, minute: number) => {
    const date = new Date(now);
    date.setDate(date.getDate() - daysAgo);
    date.setHours(hour, minute, 0, 0);
    return date.toISOString();
  };
  const add = (
    statId: number,
    daysAgo: number,
    value: number,
    source: DemoEntry['source'] = 'tavik',
  ) =>
    entries.push({
      id: (id += 1),
      statId,
      date: at(daysAgo, 7, 30),
      value,
      source,
      app: source === 'sorbel' ? TRACKER_APP : null,
      appIconUrl: null,
    });
  // Yesterday back to a year ago: a value added today is the newest.
  for (let d = 365; d >= 1; d -= 1) add(1, d, tenth(72 + d / 60 + wave(d, 0.4)));
  for (let d = 364; d >= 0; d -= 7) add(4, d, Math.round(58 + wave(d, 2)), 'sorbel');
  for (let d = 360; d >= 0; d -= 30) add(3, d, Math.round(84 + d / 60 + wave(d, 1)));
  for (let d = 350; d >= 0; d -= 14) add(2, d, tenth(24 + d / 100 + wave(d, 0.5)));
  add(5, 300, 178);
  return entries;
}

/** Each goals member's entries by member id. */
export function initialEntries(now: Date): Record<string, DemoEntry[]> {
  return Object.fromEntries(
    [GOALS_MEMBER, GOAL_SET_MEMBER, GOAL_DUE_MEMBER].map((account, i) => [
      String(account.id),
      entriesFor(now, 100_000 * (i + 1)),
    ]),
  );
}
