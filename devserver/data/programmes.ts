/**
 * Demo programmes: the gym's templates (every goal, 1 to 12 weeks, 1 to 14 workouts a week),
 * the workouts they are made of (plans of the level "programme", some repeated across weeks),
 * and what each demo member starts with: two own programmes, a run part way through and a
 * completed run.
 */
import * as clock from '../clock';
import { templatePlan, type DemoPlan } from './trainingPlans';

type Json = Record<string, unknown>;

export interface DemoWorkout extends Json {
  id: number;
  trainingPlan: { id: number; name: string };
  trainingSessions?: { id: number; sessionDate: string; trainingPlan: { name: string } }[];
}

export interface DemoWeek extends Json {
  id: number;
  programmeTrainingPlans: DemoWorkout[];
}

export interface DemoProgramme extends Json {
  id: number;
  name: string;
  description: string;
  goalType: string;
  durationWeeks: number;
  workoutsPerWeek: number;
  programmeWeeks: DemoWeek[];
}

export interface DemoProgrammeLog extends DemoProgramme {
  status: 'pending' | 'completed';
  progress: number;
  nextWeekId: number | null;
  nextTrainingPlanId: number | null;
  programmeLogId: number;
  /** The own programme this is a run of. */
  programmeId: number;
  completedAt: string | null;
}

const WORKOUT_NAMES = [
  'Upper body',
  'Lower body',
  'Full body circuit',
  'Intervals',
  'Core and mobility',
  'Steady cardio',
  'Power',
  'Recovery',
  'Hill sprints',
  'Bodyweight blast',
  'Stretch and breathe',
  'Tempo run',
  'Kettlebell flow',
  'Rowing ladder',
];

const PLAN_ID_BASE = 8000;

/** The workouts programmes are made of, by plan id. */
export const PROGRAMME_PLANS: ReadonlyMap<number, DemoPlan> = new Map(
  WORKOUT_NAMES.map((name, i) => {
    const id = PLAN_ID_BASE + i + 1;
    return [id, { ...templatePlan(id, i, 'programme'), name }];
  }),
);

export const programmePlanOf = (id: number): DemoPlan | undefined => PROGRAMME_PLANS.get(id);

/** Workout n of week w: the plans repeat, so one plan stands in several weeks. */
function planFor(week: number, workout: number): { id: number; name: string } {
  const index = (week + workout) % WORKOUT_NAMES.length;
  return { id: PLAN_ID_BASE + index + 1, name: WORKOUT_NAMES[index] };
}

interface Spec {
  id: number;
  name: string;
  description: string;
  goalType: string;
  weeks: number;
  perWeek: number;
}

/** Week ids are the programme id × 100 + week, workout ids the week id × 100 + workout. */
function built({ id, name, description, goalType, weeks, perWeek }: Spec): DemoProgramme {
  return {
    id,
    name,
    description,
    goalType,
    durationWeeks: weeks,
    workoutsPerWeek: perWeek,
    programmeWeeks: Array.from({ length: weeks }, (_, w) => ({
      id: id * 100 + w + 1,
      programmeTrainingPlans: Array.from({ length: perWeek }, (__, n) => ({
        id: (id * 100 + w + 1) * 100 + n + 1,
        trainingPlan: planFor(w, n),
      })),
    })),
  };
}

const TEMPLATE_SPECS: Spec[] = [
  {
    id: 3001,
    name: 'Strong in four weeks',
    description: 'Three strength sessions a week.\nHeavier every week.',
    goalType: 'get-strong',
    weeks: 4,
    perWeek: 3,
  },
  {
    id: 3002,
    name: 'First 5K',
    description: 'From walking to running 5 km in nine weeks.',
    goalType: 'get-fit',
    weeks: 9,
    perWeek: 3,
  },
  {
    id: 3003,
    name: 'Twelve-week change',
    description: 'Five sessions a week for three months.\nCardio, strength and recovery.',
    goalType: 'get-slim',
    weeks: 12,
    perWeek: 5,
  },
  {
    id: 3004,
    name: 'Healthy habits',
    description: 'Two gentle sessions a week to keep you moving.',
    goalType: 'get-healthy',
    weeks: 6,
    perWeek: 2,
  },
  {
    id: 3005,
    name: 'Move every day',
    description: 'Two short sessions every day of the week.',
    goalType: 'get-healthy',
    weeks: 2,
    perWeek: 14,
  },
  {
    id: 3006,
    name: 'One-week kick-start',
    description: 'One session to get going.',
    goalType: 'get-fit',
    weeks: 1,
    perWeek: 1,
  },
  {
    id: 3007,
    name: 'Power block',
    description: 'Eight weeks of heavy lifting.',
    goalType: 'get-strong',
    weeks: 8,
    perWeek: 4,
  },
  {
    id: 3008,
    name: 'Lean summer',
    description: 'Ten weeks of cardio and circuits.',
    goalType: 'get-slim',
    weeks: 10,
    perWeek: 4,
  },
  {
    id: 3009,
    name: 'Marathon base',
    description: 'Twelve weeks of building your running base.',
    goalType: 'get-fit',
    weeks: 12,
    perWeek: 6,
  },
  {
    id: 3010,
    name: 'Back care',
    description: 'Mobility and core work for a stronger back.',
    goalType: 'get-healthy',
    weeks: 3,
    perWeek: 2,
  },
  {
    id: 3011,
    name: 'Beginner strength',
    description: 'Learn the big lifts in five weeks.',
    goalType: 'get-strong',
    weeks: 5,
    perWeek: 2,
  },
  {
    id: 3012,
    name: 'Fat burn express',
    description: 'A fortnight of daily intervals.',
    goalType: 'get-slim',
    weeks: 2,
    perWeek: 7,
  },
];

/** The gym's templates: twelve, so more than one page of ten. */
export const PROGRAMME_TEMPLATES: readonly DemoProgramme[] = TEMPLATE_SPECS.map(built);

/** A copy of a programme under fresh ids for itself, its weeks and its workouts. */
export function renumbered<T extends DemoProgramme>(programme: T, newId: () => number): T {
  const copy = structuredClone(programme);
  copy.id = newId();
  for (const week of copy.programmeWeeks) {
    week.id = newId();
    for (const workout of week.programmeTrainingPlans) workout.id = newId();
  }
  return copy;
}

const DAY_MS = 86_400_000;
const daysAgo = (days: number, hour = 18) => {
  const date = new Date(clock.now() - days * DAY_MS);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

/** The workouts of a run in order, week by week. */
export const workoutsOf = (log: DemoProgramme) =>
  log.programmeWeeks.flatMap((week) =>
    week.programmeTrainingPlans.map((workout) => ({ week, workout })),
  );

/** Progress and the next workout follow from the workouts logged so far. */
export function updateProgress(log: DemoProgrammeLog): void {
  const all = workoutsOf(log);
  const done = all.filter(({ workout }) => (workout.trainingSessions ?? []).length > 0).length;
  const next = all.find(({ workout }) => (workout.trainingSessions ?? []).length === 0);
  log.progress = all.length === 0 ? 100 : Math.round((done / all.length) * 100);
  log.nextWeekId = next?.week.id ?? null;
  log.nextTrainingPlanId = next?.workout.trainingPlan.id ?? null;
}

/** A run of an own programme under fresh ids, every workout not yet logged. */
export function startedRun(programme: DemoProgramme, newId: () => number): DemoProgrammeLog {
  const copy = renumbered(programme, newId);
  const run: DemoProgrammeLog = {
    ...copy,
    programmeLogId: copy.id,
    programmeId: programme.id,
    status: 'pending',
    progress: 0,
    nextWeekId: null,
    nextTrainingPlanId: null,
    completedAt: null,
  };
  for (const { workout } of workoutsOf(run)) workout.trainingSessions = [];
  updateProgress(run);
  return run;
}

/** Logs the first `count` workouts of a run, the first of them twice. */
function logged(run: DemoProgrammeLog, count: number, firstSession: number): DemoProgrammeLog {
  workoutsOf(run)
    .slice(0, count)
    .forEach(({ workout }, i) => {
      const session = (n: number) => ({
        id: firstSession + i * 2 + n,
        sessionDate: daysAgo(count - i + n),
        trainingPlan: { name: workout.trainingPlan.name },
      });
      workout.trainingSessions = i === 0 ? [session(1), session(0)] : [session(0)];
    });
  updateProgress(run);
  return run;
}

const counter = (from: number) => {
  let next = from;
  return () => (next += 1);
};

/**
 * What every demo member starts with: two own programmes, a run of a third one part way
 * through, and a completed run. Ids 40000 and up are theirs.
 */
export function initialProgrammesOf(): { own: DemoProgramme[]; logs: DemoProgrammeLog[] } {
  const [strong, , , habits, , , , , , backCare] = PROGRAMME_TEMPLATES;
  const own = [
    { ...structuredClone(strong), id: 40_001 },
    { ...structuredClone(backCare), id: 40_002 },
    { ...structuredClone(habits), id: 40_003, name: 'Spring habits' },
  ];
  const winter = { ...structuredClone(backCare), id: 40_004, name: 'Winter warm-up' };
  const running = logged(startedRun(own[2], counter(41_000)), 5, 50_000);
  const finished = logged(startedRun(winter, counter(43_000)), 6, 50_100);
  finished.status = 'completed';
  finished.completedAt = daysAgo(1);
  return { own, logs: [running, finished] };
}
