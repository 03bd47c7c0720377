/**
 * The demo timelines: the logs that connected tracker apps deliver, of every kind the app draws
 * (single and grouped), with a few goal entries of a kind it does not draw. Generated from an
 * anchor time, so a reset gives the same timeline dated back from the moment of the reset.
 */
import { DEMO_MEMBER, LARGE_GYM_MEMBER } from './accounts';
import { iconOfApp, TRACKER_APPS, type DemoTrackerApp } from './trackerApps';

type Json = Record<string, unknown>;

const HOUR = 3_600_000;

/** How many tracker entries each demo member's timeline holds, and how far apart they are. */
const TIMELINES: Record<number, { entries: number; everyMs: number }> = {
  [DEMO_MEMBER.id]: { entries: 320, everyMs: 7 * HOUR },
  // Enough to page through for long: 40 pages.
  [LARGE_GYM_MEMBER.id]: { entries: 2000, everyMs: 3 * HOUR },
};

function log(
  id: string,
  app: DemoTrackerApp,
  logType: string,
  logSubType: string,
  timestamp: string,
  data: Json,
  children?: Json[],
): Json {
  return {
    id,
    type: 'sorbel-log',
    attributes: {
      logType,
      logSubType,
      timestamp,
      app: app.name,
      appIconUrl: iconOfApp(app),
      data,
      ...(children ? { children } : {}),
    },
  };
}

const sets = (id: string, count: number, weight: number): Json[] =>
  Array.from({ length: count }, (_, s) => ({
    id: `${id}-set-${s + 1}`,
    attributes: { data: { repsExpected: 10, repsActual: 10 - (s % 3), weightActualKg: weight } },
  }));

const A = TRACKER_APPS;

/** One entry of each kind, in turn; `n` varies the values so no two cards look the same. */
const KINDS: ((id: string, at: string, n: number) => Json)[] = [
  (id, at, n) =>
    log(id, A.stridely, 'FITNESS', 'RUN', at, {
      distance: 5000 + (n % 7) * 450,
      duration: 1620 + (n % 5) * 95,
      calories: 380 + (n % 9) * 12,
      description: n % 2 ? 'Morning run along the river' : '',
    }),
  (id, at, n) =>
    log(id, A.pulsewise, 'SLEEP', '', at, {
      sleepLength: 25_200 + (n % 6) * 900,
      awake: 1200 + (n % 4) * 300,
      deep: 5400,
      light: 14_400,
      rem: 5400,
      timesWoken: 1 + (n % 4),
    }),
  (id, at, n) =>
    log(
      id,
      A.liftbook,
      'FITNESS',
      'STRENGTH',
      at,
      {
        description: 'Upper body',
        duration: 2700 + (n % 3) * 300,
        calories: 260,
      },
      sets(id, 3 + (n % 3), 40 + (n % 5) * 5),
    ),
  (id, at, n) =>
    log(id, A.pulsewise, 'ROUTINE', '', at, {
      steps: 8000 + (n % 11) * 731,
      distance: 6200 + (n % 11) * 540,
      floors: 7,
      calories: 310,
    }),
  (id, at, n) =>
    log(id, A.platewise, 'NUTRITION', '', at, {
      meal: 'Lunch',
      foodName: 'Chicken salad',
      foodDescription: 'With olive oil dressing',
      calories: 452.6,
      carbohydrates: 18.4,
      protein: 38.5,
      fat: 24.2,
      saturatedFat: 4.35,
      sugar: 6.2,
      fiber: 5.1,
      sodium: 640,
      water: 0,
    }),
  (id, at, n) =>
    log(id, A.stridely, 'FITNESS', 'CYCLE', at, {
      distance: 21_000 + (n % 4) * 2500,
      duration: 3300,
      rpm: 82,
      calories: 540,
      description: 'Commute',
    }),
  (id, at, n) =>
    log(
      id,
      A.pulsewise,
      'HEARTRATE',
      '',
      at,
      n % 2
        ? { resting: 56.7 + (n % 3), average: 0, peak: 0, low: 48, duration: 86_400 }
        : {
            resting: 0,
            average: 124.6,
            peak: 171.2,
            low: 92,
            duration: 2400,
            description: 'Intervals',
          },
    ),
  (id, at) =>
    log(`${id}-group`, A.liftbook, 'GROUP', 'STRENGTH', at, {}, [
      log(
        `${id}-a`,
        A.liftbook,
        'FITNESS',
        'STRENGTH',
        at,
        {
          description: 'Legs',
          duration: 1800,
          calories: 210,
        },
        sets(`${id}-a`, 3, 80),
      ),
      log(
        `${id}-b`,
        A.liftbook,
        'FITNESS',
        'STRENGTH',
        at,
        {
          description: 'Core',
          duration: 900,
          calories: 95,
        },
        sets(`${id}-b`, 4, 20),
      ),
    ]),
  (id, at, n) =>
    log(id, A.scalewise, 'WEIGHT', '', at, {
      weight: 72.4 - (n % 5) * 0.2,
      fatPercent: 18.2,
      height: 178,
      freeMass: 59.2,
      massWeight: 13.2,
      bmi: 22.85,
      totalBodyWater: 43.6,
      leanBodyMass: 56.1,
      skeletalMuscleMass: 32.4,
      basalMetabolicRate: 1632.4,
      visceralFatLevel: 6,
      minerals: 3.45,
    }),
  (id, at) =>
    log(id, A.stridely, 'FITNESS', 'WALK', at, {
      distance: 3400,
      duration: 2520,
      steps: 4600,
      calories: 180,
      description: '',
    }),
  (id, at) =>
    log(id, A.brenvikDoor, 'GYM_SESSION', '', at, {
      description: 'Brenvik Centrum',
      sessionLength: 4380,
    }),
  (id, at) =>
    log(`${id}-group`, A.platewise, 'GROUP', 'NUTRITION', at, {}, [
      log(`${id}-a`, A.platewise, 'NUTRITION', '', at, {
        meal: 'Breakfast',
        foodName: 'Porridge',
        calories: 310,
        carbohydrates: 54.5,
        protein: 10.2,
        fat: 6.4,
      }),
      log(`${id}-b`, A.platewise, 'NUTRITION', '', at, {
        meal: 'Breakfast',
        foodName: 'Banana',
        calories: 105,
        carbohydrates: 27,
        protein: 1.3,
        fat: 0.4,
      }),
    ]),
  (id, at) =>
    log(id, A.stridely, 'FITNESS', 'SWIM', at, {
      distance: 1500,
      duration: 2100,
      poolLengthDistance: 25,
      lengthsSwam: 60,
      averageLengthTime: 35,
      calories: 420,
      description: '',
    }),
  (id, at) =>
    log(id, A.brenvikDoor, 'FITNESS', 'CLASS', at, {
      description: 'Spinning with Mira',
      duration: 2700,
      calories: 480,
    }),
  (id, at, n) =>
    log(id, A.stridely, 'FITNESS', 'ACTIVITY', at, {
      distance: 0,
      duration: 3600 + (n % 3) * 600,
      calories: 350,
      description: 'Padel',
    }),
  // A goal the member set: an entry of a kind the app draws no card for.
  (id, at) => ({
    id,
    type: 'user-goal',
    attributes: {
      logType: 'GOAL',
      logSubType: '',
      timestamp: at,
      app: '',
      appIconUrl: '',
      data: { description: 'Run 10 km under an hour', status: 1 },
    },
  }),
];

/** The tracker entries of a member's timeline, newest first, dated back from `anchor`. */
export function trackerEntriesOf(memberId: number, anchor: number): Json[] {
  const plan = TIMELINES[memberId];
  if (!plan) return [];
  return Array.from({ length: plan.entries }, (_, n) => {
    // The first entries fall a little after the newest demo workout, so both kinds mix.
    const at = new Date(anchor - (n + 1) * plan.everyMs - 17 * 60_000).toISOString();
    return KINDS[n % KINDS.length](`sb-${memberId}-${n + 1}`, at, n);
  });
}

/** When an entry took place: a log's timestamp, a workout's session date. */
export function entryDate(entry: Json): number {
  const attributes = entry.attributes as { timestamp?: string } | undefined;
  return Date.parse(String(attributes?.timestamp ?? entry.sessionDate ?? ''));
}
