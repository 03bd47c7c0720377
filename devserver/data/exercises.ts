/**
 * The demo gym's exercise library: several hundred exercises built from base movements and
 * their variants, each with its exercise type, equipment, body parts, goals and targets.
 */

import { DEMO_MEDIA_ORIGIN } from '../router';
import { EXERCISES, TARGETS, type DemoExercise, type DemoTarget } from './trainingPlans';

export type { DemoExercise, DemoTarget } from './trainingPlans';

/** An exercise of the library, with what the search filters on. */
export interface LibraryExercise extends DemoExercise {
  /**
   * Values are matched as exact strings by searchLibrary. 'none' and 'other' are ordinary values
   * here, so filtering on 'none' finds Push-up and Plank, while an empty array would fit no
   * equipment filter at all.
   */
  equipments: string[];
  bodyParts: string[];
}

/**
 * One entry of GOALS: what targetGoalsOf hands out for an exercise, looked up by the name of its
 * activity.
 */
export interface DemoTargetGoals {
  /**
   * Keyed by goal name, such as reps or time. Such string keys keep the order they are written in,
   * so reordering them in GOALS reorders the goals for whoever lists them.
   */
  exerciseTargets: Record<string, DemoTarget[]>;
  /**
   * What one round is called: 'interval' for cardio, 'set' for the other types. buildLibrary
   * copies it into the activity of each exercise, so both places agree.
   */
  intervalName: string;
}

const T = TARGETS;

// The goals of each exercise type with the targets of their sets; every kind of target appears.
const GOALS: Record<string, DemoTargetGoals> = {
  cardio: {
    intervalName: 'interval',
    exerciseTargets: {
      time: [T.time, T.speed, T.level, T.heartRate],
      distance: [T.distance, T.speed, T.gradient],
      interval: [T.time, T.rest, T.level],
    },
  },
  'free-weight': {
    intervalName: 'set',
    exerciseTargets: { reps: [T.reps, T.weight, T.rest], time: [T.time, T.weight] },
  },
  'fixed-resistance': {
    intervalName: 'set',
    exerciseTargets: { reps: [T.reps, T.weight, T.seatPosition, T.rest] },
  },
  'body-weight': {
    intervalName: 'set',
    exerciseTargets: { reps: [T.reps, T.rest], time: [T.hold, T.rest] },
  },
  functional: {
    intervalName: 'set',
    exerciseTargets: { reps: [T.reps, T.weight], time: [T.time, T.rest] },
  },
  stretching: { intervalName: 'set', exerciseTargets: { time: [T.hold, T.sets] } },
  other: { intervalName: 'set', exerciseTargets: { reps: [T.reps], time: [T.time] } },
};

/**
 * A base movement, which buildLibrary turns into one exercise per variant and then copies for each
 * extra room. Back Squat with its seven variants therefore yields 21 library entries.
 */
interface Movement {
  name: string;
  /**
   * Must be a key of GOALS. buildLibrary reads intervalName from that entry without a fallback, so
   * an unknown name throws while the module loads.
   */
  activity: keyof typeof GOALS;
  equipments: string[];
  bodyParts: string[];
  /** Variant words that make sense for it. */
  variants: readonly string[];
}

/**
 * The empty string stands for the plain movement and has to stay: devserver/data/equipment.ts
 * looks up 'Chest Press Machine' by its exact name while loading and throws when it is absent.
 */
const LIFT_VARIANTS = [
  '',
  'Paused',
  'Tempo',
  'Single-arm',
  'Wide-grip',
  'Close-grip',
  'Incline',
  'Decline',
];
/**
 * Chosen by movement rather than by exercise type: Leg Press is fixed-resistance and uses this
 * list, while the other machine and cable lifts take LIFT_VARIANTS.
 */
const LEG_VARIANTS = ['', 'Paused', 'Tempo', 'Single-leg', 'Sumo', 'Deficit', 'Box'];
/**
 * The empty string matters here too, since the cardio console in devserver/data/equipment.ts needs
 * an exercise named exactly 'Treadmill Run'.
 */
const CARDIO_VARIANTS = ['', 'Interval', 'Hill', 'Recovery', 'Steady', 'Sprint'];
const MOVE_VARIANTS = ['', 'Slow', 'Explosive', 'Alternating', 'Weighted', 'Kneeling'];
const STRETCH_VARIANTS = ['', 'Seated', 'Standing', 'Lying', 'Assisted'];

/**
 * Order matters, because ids are handed out along this list. Inserting a movement or a variant
 * shifts the id of every exercise built after it, and with it which of them get a video. New
 * entries at the end still move the ids of the room copies, which are numbered after all the base
 * exercises.
 */
const MOVEMENTS: Movement[] = [
  {
    name: 'Back Squat',
    activity: 'free-weight',
    equipments: ['barbell'],
    bodyParts: ['legs'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Front Squat',
    activity: 'free-weight',
    equipments: ['barbell'],
    bodyParts: ['legs', 'core'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Goblet Squat',
    activity: 'free-weight',
    equipments: ['kettlebell'],
    bodyParts: ['legs'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Deadlift',
    activity: 'free-weight',
    equipments: ['barbell'],
    bodyParts: ['back', 'legs'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Romanian Deadlift',
    activity: 'free-weight',
    equipments: ['dumbbells'],
    bodyParts: ['legs', 'back'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Lunge',
    activity: 'free-weight',
    equipments: ['dumbbells'],
    bodyParts: ['legs'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Bench Press',
    activity: 'free-weight',
    equipments: ['barbell', 'bench'],
    bodyParts: ['chest', 'arms'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Dumbbell Press',
    activity: 'free-weight',
    equipments: ['dumbbells', 'bench'],
    bodyParts: ['chest'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Shoulder Press',
    activity: 'free-weight',
    equipments: ['dumbbells'],
    bodyParts: ['shoulders'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Bent-over Row',
    activity: 'free-weight',
    equipments: ['barbell'],
    bodyParts: ['back'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Biceps Curl',
    activity: 'free-weight',
    equipments: ['dumbbells'],
    bodyParts: ['arms'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Lateral Raise',
    activity: 'free-weight',
    equipments: ['dumbbells'],
    bodyParts: ['shoulders'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Kettlebell Swing',
    activity: 'functional',
    equipments: ['kettlebell'],
    bodyParts: ['full-body'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Medicine Ball Slam',
    activity: 'functional',
    equipments: ['medicine-ball'],
    bodyParts: ['full-body', 'core'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'TRX Row',
    activity: 'functional',
    equipments: ['trx'],
    bodyParts: ['back', 'arms'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Band Pull-apart',
    activity: 'functional',
    equipments: ['band-tube'],
    bodyParts: ['shoulders', 'back'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Stability Ball Crunch',
    activity: 'functional',
    equipments: ['stability-ball'],
    bodyParts: ['core'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Leg Press',
    activity: 'fixed-resistance',
    equipments: ['machine'],
    bodyParts: ['legs'],
    variants: LEG_VARIANTS,
  },
  {
    name: 'Chest Press Machine',
    activity: 'fixed-resistance',
    equipments: ['machine'],
    bodyParts: ['chest'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Lat Pulldown',
    activity: 'fixed-resistance',
    equipments: ['cable'],
    bodyParts: ['back', 'arms'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Cable Fly',
    activity: 'fixed-resistance',
    equipments: ['cable'],
    bodyParts: ['chest'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Triceps Pushdown',
    activity: 'fixed-resistance',
    equipments: ['cable'],
    bodyParts: ['arms'],
    variants: LIFT_VARIANTS,
  },
  {
    name: 'Push-up',
    activity: 'body-weight',
    equipments: ['none'],
    bodyParts: ['chest', 'arms'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Pull-up',
    activity: 'body-weight',
    equipments: ['other'],
    bodyParts: ['back', 'arms'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Plank',
    activity: 'body-weight',
    equipments: ['none'],
    bodyParts: ['core'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Burpee',
    activity: 'body-weight',
    equipments: ['none'],
    bodyParts: ['full-body'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Dip',
    activity: 'body-weight',
    equipments: ['bench'],
    bodyParts: ['arms', 'chest'],
    variants: MOVE_VARIANTS,
  },
  {
    name: 'Treadmill Run',
    activity: 'cardio',
    equipments: ['machine'],
    bodyParts: ['legs', 'full-body'],
    variants: CARDIO_VARIANTS,
  },
  {
    name: 'Rowing Machine',
    activity: 'cardio',
    equipments: ['machine'],
    bodyParts: ['full-body', 'back'],
    variants: CARDIO_VARIANTS,
  },
  {
    name: 'Exercise Bike',
    activity: 'cardio',
    equipments: ['machine'],
    bodyParts: ['legs'],
    variants: CARDIO_VARIANTS,
  },
  {
    name: 'Cross Trainer',
    activity: 'cardio',
    equipments: ['machine'],
    bodyParts: ['full-body'],
    variants: CARDIO_VARIANTS,
  },
  {
    name: 'Skipping',
    activity: 'cardio',
    equipments: ['other'],
    bodyParts: ['legs'],
    variants: CARDIO_VARIANTS,
  },
  {
    name: 'Hamstring Stretch',
    activity: 'stretching',
    equipments: ['none'],
    bodyParts: ['legs'],
    variants: STRETCH_VARIANTS,
  },
  {
    name: 'Chest Opener',
    activity: 'stretching',
    equipments: ['none'],
    bodyParts: ['chest', 'shoulders'],
    variants: STRETCH_VARIANTS,
  },
  {
    name: 'Cat-Cow',
    activity: 'stretching',
    equipments: ['none'],
    bodyParts: ['back', 'core'],
    variants: STRETCH_VARIANTS,
  },
  {
    name: 'Foam Roll',
    activity: 'other',
    equipments: ['other'],
    bodyParts: ['full-body'],
    variants: STRETCH_VARIANTS,
  },
  {
    name: 'Balance Hold',
    activity: 'other',
    equipments: ['none'],
    bodyParts: ['legs', 'core'],
    variants: STRETCH_VARIANTS,
  },
];

// Some exercises come with a video; the rest with a picture of their own. The videos' stills
// are this server's own pictures (`GET /media/exercises/:name.jpeg`); it has no videos.
const VIDEO_BASE = `${DEMO_MEDIA_ORIGIN}/media/exercises`;
/**
 * Keyed by the same names as GOALS. The entry for other doubles as the fallback colour, so it must
 * not be removed.
 */
const COLOURS: Record<string, string> = {
  cardio: '#e2574c',
  'free-weight': '#3b7dd8',
  'fixed-resistance': '#7b5cd6',
  'body-weight': '#00a153',
  functional: '#f0a030',
  stretching: '#2bb3b1',
  other: '#8393a9',
};

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough: 'Back Squat (Studio)' becomes 'back-squat-studio-' and then 'back-squat-studio'.
 * buildLibrary names the video files with it and exerciseStillSvg compares against it, so both
 * must keep using the same function.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A picture of an exercise: its initials on the colour of its type. */
export function exercisePictureSvg(name: string, activity: string): string {
  // Hyphens split words as well, and only the first three initials are kept so that they fit the
  // picture: 'Single-arm Bent-over Row' gives SABOR, cut to SAB. The fallback to an empty string
  // covers the empty pieces that a leading or trailing separator leaves.
  const initials = name
    .split(/[\s-]+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 3)
    .toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="102" height="102">` +
    `<rect width="102" height="102" rx="8" fill="${COLOURS[activity] ?? COLOURS.other}"/>` +
    `<text x="51" y="60" font-family="sans-serif" font-size="28" fill="white" text-anchor="middle">${initials}</text></svg>`
  );
}

/**
 * The encoding is needed because the SVG holds a # in its fill colour, which would otherwise start
 * the fragment of the URI and cut the picture short.
 */
const picture = (name: string, activity: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(exercisePictureSvg(name, activity))}`;

// Ids of their own, clear of the exercises that the demo plans hold.
const FIRST_ID = 1001;

/**
 * Works in two passes: first each movement with each of its variants, 244 exercises with ids 1001
 * to 1244, then a copy of all of these per room. With two rooms that makes 732 exercises, ending
 * at id 1732. The counter runs on through both passes, which keeps the ids unique.
 */
function buildLibrary(): LibraryExercise[] {
  const built: LibraryExercise[] = [];
  let id = FIRST_ID;
  for (const movement of MOVEMENTS) {
    for (const variant of movement.variants) {
      // The empty variant is falsy, so the plain movement keeps its bare name without a leading
      // space.
      const name = variant ? `${variant} ${movement.name}` : movement.name;
      // Every fourth id gets a video, the first being 1004, 'Single-leg Back Squat', with the file
      // single-leg-back-squat.mp4. Such an exercise has no images; the other three carry a picture
      // and an empty video string.
      const withVideo = id % 4 === 0;
      built.push({
        id,
        name,
        activity: {
          name: movement.activity,
          intervalName: GOALS[movement.activity].intervalName,
        },
        video: withVideo ? `${VIDEO_BASE}/${slug(name)}.mp4` : '',
        exerciseImages: withVideo ? [] : [{ url: picture(name, movement.activity) }],
        equipments: movement.equipments,
        bodyParts: movement.bodyParts,
      });
      id += 1;
    }
  }
  // The same movements in two more rooms of the gym bring the library to several hundred.
  const rooms = ['Studio', 'Outdoor'];
  // A snapshot of the first pass. Looping over built itself while pushing to it would never end,
  // and the second room would also copy the exercises of the first.
  const base = [...built];
  for (const room of rooms) {
    for (const exercise of base) {
      // The id and name must follow the spread to replace those of the base exercise. The rest is
      // shared, not cloned: a copy keeps the video address and picture of its base exercise, and
      // changing its equipments or bodyParts array would change them for the base and the other
      // variants too.
      built.push({ ...exercise, id, name: `${exercise.name} (${room})` });
      id += 1;
    }
  }
  return built;
}

/**
 * Built once at load, so it must stay below the constants and arrow functions that buildLibrary
 * uses, such as MOVEMENTS, COLOURS, slug and FIRST_ID, which cannot be read before their
 * declarations have run.
 */
export const EXERCISE_LIBRARY: readonly LibraryExercise[] = buildLibrary();

/** The still of a demo exercise's video, by the name of its media file; null for no exercise. */
export function exerciseStillSvg(slugName: string): string | null {
  // Expects the bare slug without a file extension. A room copy shares the video of its base
  // exercise, so the name in its video address leads to the base exercise here.
  const found = EXERCISE_LIBRARY.find((exercise) => slug(exercise.name) === slugName);
  return found ? exercisePictureSvg(found.name, found.activity.name) : null;
}

/**
 * The plan exercises come last, so if an id were in both sources, the plan's exercise would win.
 */
const byId = new Map<number, DemoExercise>([
  ...EXERCISE_LIBRARY.map((exercise) => [exercise.id, exercise] as const),
  ...Object.values(EXERCISES).map((exercise) => [exercise.id, exercise] as const),
]);

/** An exercise of the library or of the demo plans. */
export const findExercise = (id: number): DemoExercise | undefined => byId.get(id);

/** The goals of an exercise with their targets, in the order the app offers them. */
export function targetGoalsOf(exercise: DemoExercise): DemoTargetGoals {
  // An activity name that GOALS does not know gets the goals of other, so callers always have
  // goals to show.
  return GOALS[exercise.activity.name] ?? GOALS.other;
}

/**
 * An empty list sets no restriction. Within one list a single match is enough, while the lists and
 * the name search must all agree: equipments barbell and kettlebell with bodyParts core finds
 * Front Squat but not Goblet Squat.
 */
export interface LibraryFilters {
  activities: string[];
  equipments: string[];
  bodyParts: string[];
}

/** Name search and filters as the library answers them: each chosen filter must match. */
export function searchLibrary(query: string, filters: LibraryFilters): LibraryExercise[] {
  // The query is matched as one piece of text, not word by word: 'bench pr' finds 'Bench Press',
  // but 'press bench' does not.
  const words = query.trim().toLowerCase();
  // filter returns a new array, so sorting it leaves the shared library in id order. The fixed
  // 'en' locale keeps the result order independent of the server's own language setting.
  return EXERCISE_LIBRARY.filter(
    (exercise) =>
      (words === '' || exercise.name.toLowerCase().includes(words)) &&
      (filters.activities.length === 0 || filters.activities.includes(exercise.activity.name)) &&
      (filters.equipments.length === 0 ||
        exercise.equipments.some((kind) => filters.equipments.includes(kind))) &&
      (filters.bodyParts.length === 0 ||
        exercise.bodyParts.some((part) => filters.bodyParts.includes(part))),
  ).sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
