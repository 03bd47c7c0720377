/**
 * Body stats: the stat types a gym offers, the member's latest values, the entries and chart of
 * one stat over a period, and the rules of the add form (reading a typed value, the bounds) and
 * of the details (how a period labels its dates). Ids are kept as the backend sends them.
 */
import dayjs from 'dayjs';

import { inData, keptItems, listOrEmpty, repaired, serverId, v } from './schema';

/** Where an entry came from: a connected tracker app (not removable here) or this app. */
export const LastStatSource = { SORBEL: 'sorbel', TAVIK: 'tavik' } as const;

/** The period of the stat details, sent as the `view` query parameter. */
export const ViewOptions = { WEEKLY: 'week', MONTHLY: 'month', YEARLY: 'year' } as const;
export type ViewOption = (typeof ViewOptions)[keyof typeof ViewOptions];

export const VIEW_OPTIONS: readonly ViewOption[] = [
  ViewOptions.WEEKLY,
  ViewOptions.MONTHLY,
  ViewOptions.YEARLY,
];

export const isViewOption = (value: unknown): value is ViewOption =>
  VIEW_OPTIONS.includes(value as ViewOption);

/** The stat whose values are not dated and have no details. */
export const HEIGHT_TAG = 'height';

const unitType = repaired(
  'stat.type',
  v.nullable(v.looseObject({ unit: v.nullish(v.string()) })),
  null,
);

const bound = (path: string) => repaired(path, v.nullable(v.number()), null);

/** The stat itself, as the three records name it. */
const statSchema = v.looseObject({
  id: serverId,
  tag: v.string(),
  type: unitType,
});

export const hostStatSchema = v.looseObject({
  id: serverId,
  stat: v.looseObject({
    ...statSchema.entries,
    minValue: bound('hostStat.stat.minValue'),
    maxValue: bound('hostStat.stat.maxValue'),
    sliderMultiplier: bound('hostStat.stat.sliderMultiplier'),
    defaultValue: bound('hostStat.stat.defaultValue'),
  }),
});

/** One stat type the gym offers. */
export type HostStat = v.InferOutput<typeof hostStatSchema>;
/** The chosen stat type of the add form: the offer's id and its stat. */
export type ChosenHostStat = Pick<HostStat, 'id' | 'stat'>;

export const hostStatsAnswer = inData(keptItems('hostStats', hostStatSchema));

export const latestStatSchema = v.looseObject({
  value: v.number(),
  date: repaired('latestStat.date', v.nullable(v.string()), null),
  hostStat: v.looseObject({ stat: statSchema }),
});

/** The member's latest value of one stat. */
export type LatestStat = v.InferOutput<typeof latestStatSchema>;

export const latestStatsAnswer = inData(keptItems('latestStats', latestStatSchema));

/** The last value of one stat: an entry, or none when the member has no value of it. */
export const lastValueAnswer = inData(v.nullish(v.looseObject({ value: v.number() })));
export type LastValue = NonNullable<v.InferOutput<typeof lastValueAnswer>>;

export const statEntrySchema = v.looseObject({
  id: serverId,
  date: v.string(),
  value: v.number(),
  source: repaired('entry.source', v.string(), ''),
  app: repaired('entry.app', v.nullable(v.string()), null),
  appIconUrl: repaired('entry.appIconUrl', v.nullable(v.string()), null),
});

/** One recorded value of the details list. */
export type StatEntry = v.InferOutput<typeof statEntrySchema>;

const range = v.looseObject({ min: v.number(), max: v.number() });

export const chartDataSchema = v.looseObject({
  x: listOrEmpty('chartData.x', v.string()),
  y: repaired('chartData.y', v.nullable(range), null),
  points: listOrEmpty('chartData.points', v.looseObject({ x: v.number(), y: v.number() })),
});

/** What a stat's graph draws: the dates of its positions, the value range and the points. */
export type ChartData = v.InferOutput<typeof chartDataSchema>;

const EMPTY_CHART: ChartData = { x: [], y: null, points: [] };

/** The whole answer of a stat's timeline: it carries no `data` envelope. */
export const statDetailsAnswer = v.looseObject({
  startDate: repaired('statDetails.startDate', v.nullable(v.string()), null),
  chartData: repaired('statDetails.chartData', chartDataSchema, EMPTY_CHART),
  listData: listOrEmpty('statDetails.listData', statEntrySchema),
});

export type StatDetails = v.InferOutput<typeof statDetailsAnswer>;

/** The chart drawn while no details are loaded: thirty days up to now, no values. */
export function loadMonthlyInitialData(now: Date): ChartData {
  const x = Array.from({ length: 30 }, (_, i) =>
    dayjs(now)
      .subtract(29 - i, 'day')
      .toISOString(),
  );
  return { x, y: null, points: [] };
}

/** The body of a saved value. */
export function memberStatBody(date: string, hostStat: ChosenHostStat, value: number) {
  return { date: dayjs(date).format('YYYY-MM-DD'), type: hostStat.id, value };
}

/** The input step of a stat type: a missing or zero step counts as 0.1. */
export const stepOf = (
  hostStat: { stat: { sliderMultiplier?: number | null } } | null | undefined,
): number => {
  const step = hostStat?.stat.sliderMultiplier;
  return typeof step === 'number' && step !== 0 ? step : 0.1;
};

/** A unit to show, or null when the stat has none. */
export const unitOf = (stat: { type: { unit?: string | null } | null }): string | null => {
  const unit = stat.type?.unit;
  return unit ? unit : null;
};

/** A value as its shortest text, with the unit after a blank when there is one. */
export const valueWithUnit = (value: number, unit: string | null): string =>
  unit ? `${String(value)} ${unit}` : String(value);

// Leading blanks, a sign, digits, and for a decimal a point and more digits.
const NUMBER_START = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/** Reads the number a text starts with, as far as it can be read; NaN when no digit is. */
function readNumber(text: string, whole: boolean): number {
  const match = NUMBER_START.exec(text);
  if (!match) return Number.NaN;
  const [, sign, intDigits, fracDigits = ''] = match;
  const fraction = whole ? '' : fracDigits;
  if (intDigits === '' && fraction === '') return Number.NaN;
  return Number(`${sign}${intDigits || '0'}.${fraction || '0'}`);
}

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * What a new text of the value field stands for, and the text the field then shows: a whole
 * step keeps whole numbers only, any other step one decimal; a text that reads as no plain
 * number is 0.
 */
export function parseStatInput(text: string, step: number): { value: number; text: string } {
  if (text === '') return { value: 0, text: '0' };
  const [whole, ...rest] = text.replace(',', '.').split('.');
  const fraction = rest.length > 0 ? rest[0] : undefined;
  let value: number;
  let shown: string;
  if (Number.isInteger(step)) {
    value = readNumber(whole, true);
    shown = String(value);
  } else if (fraction === undefined) {
    value = readNumber(whole, true);
    shown = String(readNumber(text, true));
  } else {
    const first = fraction.slice(0, 1);
    value = readNumber(`${whole}.${first || '0'}`, false);
    shown = `${whole}.${first}`;
  }
  if (!PLAIN_DECIMAL.test(String(value))) return { value: 0, text: '0' };
  return { value, text: shown };
}

/** A bound of 0 or none is no bound. */
const isBound = (bound: number | null | undefined): bound is number =>
  typeof bound === 'number' && bound !== 0;

export interface StatBounds {
  minValue?: number | null;
  maxValue?: number | null;
}

export function isValidValue(value: number, { minValue, maxValue }: StatBounds): boolean {
  return (!isBound(maxValue) || value <= maxValue) && (!isBound(minValue) || value >= minValue);
}

export interface BoundLine {
  kind: 'min' | 'max';
  bound: number;
  holds: boolean;
}

/** The bound checks under the value field, lower bound first. */
export function boundLines(value: number, { minValue, maxValue }: StatBounds): BoundLine[] {
  const lines: BoundLine[] = [];
  if (isBound(minValue)) lines.push({ kind: 'min', bound: minValue, holds: value >= minValue });
  if (isBound(maxValue)) lines.push({ kind: 'max', bound: maxValue, holds: value <= maxValue });
  return lines;
}

/** A value with exactly one decimal: the nearest tenth, a tie going away from zero. */
export function oneDecimal(value: number): string {
  const tenths = Math.round(Math.abs(value) * 10);
  const sign = value < 0 && tenths !== 0 ? '-' : '';
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** An entry recorded by a connected tracker app cannot be removed here. */
export const isRemovable = (entry: Pick<StatEntry, 'source'>): boolean =>
  entry.source !== LastStatSource.SORBEL;

/** The label format of a graph position by the period on view; null for an unlabelled one. */
export function axisLabelFormat(
  view: string,
  index: number,
  count: number,
): 'MMM' | 'DD MMM' | null {
  if (view === ViewOptions.YEARLY) return 'MMM';
  if (view === ViewOptions.MONTHLY) {
    return index % 5 === 0 || index === count - 1 ? 'DD MMM' : null;
  }
  return 'DD MMM';
}
