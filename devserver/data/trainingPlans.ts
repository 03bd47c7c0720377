/**
 * Demo training plans: the demo member's own plans (one from the trainer with unread notes,
 * one removed), the gym's template library over several pages, and a large gym with 1,000 of
 * each. Between them the plans hold every kind of target.
 */
import { LARGE_GYM_MEMBER } from './accounts';

/**
 * The limits are always present and are null for a target declared without them, whereas unit is
 * missing altogether when there is none.
 */
export interface DemoTarget {
  id: number;
  name: string;
  type: string;
  unit?: string;
  validMin: number | null;
  validMax: number | null;
}

export interface DemoExercise {
  id: number;
  name: string;
  activity: { name: string; intervalName?: string };
  video: string;
  exerciseImages: { url: string }[];
  draventaEquipmentId?: number;
}

export type DemoPlan = Record<string, unknown> & { id: number; name: string };

/**
 * The conditional spread leaves the unit key out instead of setting it to undefined, and both
 * limits default to null. Reps therefore becomes { id: 6, name: 'reps', type: 'int', validMin:
 * null, validMax: null }.
 */
const target = (
  id: number,
  name: string,
  type: string,
  unit?: string,
  validMin: number | null = null,
  validMax: number | null = null,
): DemoTarget => ({ id, name, type, ...(unit ? { unit } : {}), validMin, validMax });

/**
 * Arguments go by position, so a target with limits but no unit passes undefined in the unit's
 * place, as level does for 1 to 20. Using satisfies checks each entry yet keeps the exact keys, so
 * a misspelt target name in a plan fails to compile.
 */
export const TARGETS = {
  time: target(1, 'time', 'int', 'min:sec', 0, 5940),
  distance: target(2, 'distance', 'float', 'km', 0, 100),
  speed: target(3, 'speed', 'float', 'km/h', 0, 30),
  level: target(4, 'level', 'int', undefined, 1, 20),
  heartRate: target(5, 'heart-rate', 'int', 'bpm', 40, 220),
  reps: target(6, 'reps', 'int'),
  weight: target(7, 'weight', 'float', 'kg', 0, 500),
  rest: target(8, 'rest', 'int', 'sec', 0, 600),
  hold: target(9, 'hold', 'int', 'sec'),
  sets: target(10, 'sets', 'int', undefined, 1, 20),
  gradient: target(11, 'gradient', 'float', '%', 0, 15),
  seatPosition: target(12, 'seat-position', 'int', undefined, 1, 12),
} satisfies Record<string, DemoTarget>;

/**
 * Keyed by the numeric id, so an id still held as text finds nothing. Ids must stay unique, since
 * a later entry with the same id would silently replace the earlier one.
 */
export const TARGET_BY_ID = new Map(Object.values(TARGETS).map((t) => [t.id, t]));

/**
 * The extras are spread last and replace a default as a whole, without merging into it. That is
 * why the treadmill repeats the name 'cardio' when it adds an intervalName.
 */
const exercise = (
  id: number,
  name: string,
  activity: string,
  extra: Partial<DemoExercise> = {},
): DemoExercise => ({
  id,
  name,
  activity: { name: activity },
  video: '',
  exerciseImages: [],
  ...extra,
});

/**
 * Plans refer to these very objects and do not copy them, so changing an exercise inside one plan
 * would change it in every plan that uses it.
 */
export const EXERCISES = {
  treadmill: exercise(301, 'Treadmill run', 'cardio', {
    activity: { name: 'cardio', intervalName: 'interval' },
  }),
  bike: exercise(302, 'Connected bike', 'cardio', { draventaEquipmentId: 9001 }),
  rower: exercise(303, 'Rowing machine', 'cardio'),
  benchPress: exercise(311, 'Bench press', 'free-weight'),
  squat: exercise(312, 'Barbell squat', 'free-weight'),
  legPress: exercise(313, 'Leg press', 'fixed-resistance'),
  pushUp: exercise(321, 'Push-up', 'body-weight'),
  plank: exercise(322, 'Plank', 'body-weight'),
  kettlebellSwing: exercise(331, 'Kettlebell swing', 'functional'),
  hamstringStretch: exercise(341, 'Hamstring stretch', 'stretching'),
} satisfies Record<string, DemoExercise>;

export const EXERCISE_BY_ID = new Map(Object.values(EXERCISES).map((e) => [e.id, e]));

/**
 * One set, as pairs of a target and its value; the order of the pairs becomes the order of the
 * links.
 */
type Values = [DemoTarget, number][];
type OptionSpec = {
  exercise: DemoExercise;
  sets: Values[];
  /**
   * Ends up as the trainingNote of this one option. A note on the plan as a whole goes through the
   * extra argument of buildPlan instead.
   */
  note?: { id: number; note: string; hasBeenRead: boolean };
};

/** Ids of groups, options, sets and links are derived from the plan id, so they never clash. */
function buildPlan(
  id: number,
  fields: {
    name: string;
    /**
     * When left out, the empty text set in buildPlan stands; an explicit undefined would overwrite
     * that default, because the fields are spread after it.
     */
    description?: string;
    /**
     * Falls back to 'user' when left out; templatePlan always passes its own kind here.
     */
    level?: string;
    advancedLevel: number;
    goalType: string | null;
  },
  options: OptionSpec[],
  extra: Record<string, unknown> = {},
): DemoPlan {
  // The order of the spreads matters: defaults first, then the fields, then the groups, and extra
  // last, so extra can add keys such as status or replace anything before it.
  return {
    id,
    description: '',
    level: 'user',
    ...fields,
    groups: options.map((spec, g) => {
      // In plan 1003 the first group is 100301, its option 1003010, its second set 10030102 and
      // that set's second link 1003010202. Two digits are kept for each step, so a plan with more
      // than 100 groups would reach the group ids of the next plan, and the same holds for sets
      // and links.
      const groupId = id * 100 + g + 1;
      return {
        id: groupId,
        name: null,
        position: g + 1,
        options: [
          {
            id: groupId * 10,
            exercise: spec.exercise,
            ...(spec.note ? { trainingNote: spec.note } : {}),
            sets: spec.sets.map((links, s) => ({
              id: groupId * 100 + s + 1,
              count: 1,
              position: s + 1,
              links: links.map(([linkTarget, value], l) => ({
                id: (groupId * 100 + s + 1) * 100 + l + 1,
                target: linkTarget,
                value,
              })),
            })),
          },
        ],
      };
    }),
    ...extra,
  };
}

const T = TARGETS;
const E = EXERCISES;
/**
 * Covers sets with weights, with a fixed rest of 90; sets that need other targets spell out their
 * pairs.
 */
const strength = (reps: number, weight: number): Values => [
  [T.reps, reps],
  [T.weight, weight],
  [T.rest, 90],
];

/** The plans every ordinary demo member starts with; the last one was removed. */
export function demoMemberPlans(): DemoPlan[] {
  // Each call builds new plans, groups and sets, so changing one member's copy leaves the others
  // alone; just the exercises and targets are shared. The removed plan is still in the array and
  // is marked by its status alone.
  return [
    buildPlan(1001, { name: 'Full body starter', advancedLevel: 2, goalType: 'get-fit' }, [
      { exercise: E.squat, sets: [strength(12, 20), strength(10, 25)] },
      { exercise: E.pushUp, sets: [[[T.reps, 10]], [[T.reps, 8]]] },
      { exercise: E.plank, sets: [[[T.hold, 45]]] },
      {
        exercise: E.treadmill,
        sets: [
          [
            [T.time, 600],
            [T.speed, 9.5],
          ],
        ],
      },
    ]),
    buildPlan(
      1002,
      { name: 'Strength block', advancedLevel: 8, goalType: 'get-strong' },
      [
        { exercise: E.benchPress, sets: [strength(8, 60), strength(6, 70), strength(4, 75)] },
        { exercise: E.squat, sets: [strength(8, 80), strength(6, 90)] },
        {
          exercise: E.legPress,
          sets: [
            [
              [T.reps, 12],
              [T.weight, 120],
              [T.seatPosition, 5],
            ],
          ],
        },
      ],
      { trainingNote: { id: 4002, note: 'Rest well between the heavy sets.', hasBeenRead: true } },
    ),
    buildPlan(
      1003,
      {
        name: 'Cardio intervals from Lotte',
        description: 'Made for you by your trainer.',
        advancedLevel: 5,
        goalType: 'get-slim',
      },
      [
        {
          exercise: E.treadmill,
          sets: [
            [
              [T.time, 240],
              [T.speed, 10],
              [T.gradient, 2],
            ],
            [
              [T.time, 120],
              [T.speed, 12],
              [T.gradient, 4],
            ],
          ],
          note: { id: 4013, note: 'Keep the second interval hard but steady.', hasBeenRead: false },
        },
        {
          exercise: E.bike,
          sets: [
            [
              [T.distance, 5],
              [T.level, 8],
              [T.heartRate, 150],
            ],
          ],
        },
        {
          exercise: E.rower,
          sets: [
            [
              [T.distance, 2],
              [T.time, 480],
            ],
          ],
        },
      ],
      {
        trainingNote: {
          id: 4003,
          note: 'Three sessions a week for the next month. Let me know how it goes!',
          hasBeenRead: false,
        },
      },
    ),
    buildPlan(1004, { name: 'Mobility', advancedLevel: 1, goalType: 'get-healthy' }, [
      {
        exercise: E.hamstringStretch,
        sets: [
          [
            [T.hold, 30],
            [T.sets, 3],
          ],
        ],
      },
      {
        exercise: E.kettlebellSwing,
        sets: [
          [
            [T.reps, 15],
            [T.weight, 12],
          ],
        ],
      },
    ]),
    buildPlan(
      1099,
      { name: 'Old programme', advancedLevel: 4, goalType: 'get-fit' },
      [{ exercise: E.pushUp, sets: [[[T.reps, 20]]] }],
      { status: 'deleted' },
    ),
  ];
}

/**
 * The four goals and the eight names both cycle with the index, so a name always comes with the
 * same goal: 'Core strength' is 'get-healthy' at index 1, 9, 17 and so on.
 */
const GOALS = ['get-fit', 'get-healthy', 'get-strong', 'get-slim'];
const TEMPLATE_NAMES = [
  'Morning energiser',
  'Core strength',
  'Hill walker',
  'Power hour',
  'Lean and light',
  'Back to basics',
  'Endurance builder',
  'Desk break',
];

/**
 * The result depends on nothing but the arguments, so the same index gives the same content under
 * any id. The kind becomes the plan's level.
 */
export function templatePlan(id: number, index: number, kind = 'gym'): DemoPlan {
  // Gives one to three kettlebell sets: index 0 has one, 1 has two, 2 has three, and 3 starts
  // again at one.
  const rounds = 1 + (index % 3);
  const options: OptionSpec[] = [
    {
      exercise: E.kettlebellSwing,
      sets: Array.from({ length: rounds }, () => [
        [T.reps, 15],
        [T.weight, 16],
      ]),
    },
    {
      exercise: E.rower,
      sets: [
        [
          [T.time, 300],
          [T.distance, 1],
        ],
      ],
    },
  ];
  // Even indexes get a third group, so the templates differ in length as well as in name.
  if (index % 2 === 0) options.push({ exercise: E.plank, sets: [[[T.hold, 40]]] });
  // Index 9, for example, gives 'Core strength 2' with advancedLevel 9, goal 'get-healthy', one
  // kettlebell set and no plank. The number after the name goes up after every eight templates,
  // which keeps the names distinct, and advancedLevel runs from 0 to 10.
  return buildPlan(
    id,
    {
      name: `${TEMPLATE_NAMES[index % TEMPLATE_NAMES.length]} ${Math.floor(index / TEMPLATE_NAMES.length) + 1}`,
      level: kind,
      advancedLevel: index % 11,
      goalType: GOALS[index % GOALS.length],
    },
    options,
    index === 0
      ? { trainingNote: { id: 4900, note: 'A gentle start for new members.', hasBeenRead: false } }
      : {},
  );
}

/** The library of the demo gym: 40 templates, almost three pages of 15. */
export const DEMO_LIBRARY: readonly DemoPlan[] = Array.from({ length: 40 }, (_, i) =>
  templatePlan(2001 + i, i),
);

/**
 * Sizes both the library, with ids from 7001, and the member's own plans, with ids from 5001.
 * Above 2000 the own plans would run into the library's ids.
 */
export const LARGE_GYM_SIZE = 1000;

/**
 * Built once on load and handed out as the same objects on each call. The readonly type protects
 * the array, not the plans inside it.
 */
const LARGE_LIBRARY: readonly DemoPlan[] = Array.from({ length: LARGE_GYM_SIZE }, (_, i) =>
  templatePlan(7001 + i, i),
);

/** The template library an account's gym offers. */
export const libraryOf = (accountId: number): readonly DemoPlan[] =>
  accountId === LARGE_GYM_MEMBER.id ? LARGE_LIBRARY : DEMO_LIBRARY;

/** Each member's own plans at start. */
export function initialPlansOf(accountId: number): DemoPlan[] {
  if (accountId === LARGE_GYM_MEMBER.id) {
    // The name is set after the spread so that it replaces the template's. Padding to four digits
    // makes sorting by text agree with sorting by number: 0002 comes before 0010, and 1000 comes
    // last.
    return Array.from({ length: LARGE_GYM_SIZE }, (_, i) => ({
      ...templatePlan(5001 + i, i, 'user'),
      name: `My workout ${String(i + 1).padStart(4, '0')}`,
    }));
  }
  // Any account other than the large gym's member gets these, an unknown id included.
  return demoMemberPlans();
}
