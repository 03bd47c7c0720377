/**
 * Programmes: the gym's templates and their download, each member's own programmes and runs,
 * starting and completing a run, and the workouts of a run that a saved workout counts for.
 */
import * as clock from '../clock';
import { ACCOUNTS, type DemoAccount } from '../data/accounts';
import { NAVIGATION_DEMO_ACCOUNTS } from '../data/navigation';
import {
  initialProgrammesOf,
  PROGRAMME_TEMPLATES,
  renumbered,
  startedRun,
  updateProgress,
  workoutsOf,
  type DemoProgramme,
  type DemoProgrammeLog,
} from '../data/programmes';
import { defineFeature, HttpError, ok, type DemoStateAccess, requireRole } from '../router';
import {
  array,
  boolean,
  integer,
  json,
  object,
  oneOf,
  optional,
  record,
  string,
  type Infer,
} from '../schema';

/**
 * Shared by the three list routes, though not all of them read every filter: status matters only
 * for runs, and excludePendingProgrammes only for the member's own programmes.
 */
const listBody = object({
  offset: integer(),
  limit: integer(),
  filters: object({
    query: string(500),
    goals: array(string(50), 4),
    durationWeeks: array(integer(), 12),
    workoutsPerWeek: array(integer(), 14),
    status: optional(array(oneOf('pending', 'completed'), 2)),
    excludePendingProgrammes: optional(boolean()),
  }),
});

type Filters = Infer<typeof listBody>['filters'];

/**
 * Used for programme and run ids alike. Twelve digits stay well within the integers a number holds
 * exactly, so the later comparison by === cannot hit a neighbouring id.
 */
const wholeId = (text: string): number => {
  if (!/^\d{1,12}$/.test(text)) throw new HttpError(404, 'Programme not found');
  return Number(text);
};

/**
 * An empty query or list lets everything through, and the filters that are set must all hold:
 * goals with one entry and durationWeeks [8, 12] keep the programmes of that goal that last 8 or
 * 12 weeks. Runs are tested with it too, so they need the same fields as a programme.
 */
function matches(programme: DemoProgramme, filters: Filters): boolean {
  const query = filters.query.trim().toLowerCase();
  if (query && !programme.name.toLowerCase().includes(query)) return false;
  if (filters.goals.length > 0 && !filters.goals.includes(programme.goalType)) return false;
  if (
    filters.durationWeeks.length > 0 &&
    !filters.durationWeeks.includes(programme.durationWeeks)
  ) {
    return false;
  }
  return (
    filters.workoutsPerWeek.length === 0 ||
    filters.workoutsPerWeek.includes(programme.workoutsPerWeek)
  );
}

/**
 * The offset is raised to 0 because slice would count a negative one from the end. The limit is
 * held between 0 and 200: offset -5 with limit 500 gives the first 200 items, and limit -1 gives
 * an empty page.
 */
const page = <T>(items: readonly T[], offset: number, limit: number) =>
  items.slice(Math.max(0, offset), Math.max(0, offset) + Math.min(Math.max(limit, 0), 200));

interface State {
  ownProgrammes: Record<string, unknown[]>;
  programmeLogs: Record<string, unknown[]>;
  nextProgrammeId: number;
}

/**
 * The assignment stores the new empty list in the state, so that a later unshift or splice on the
 * result is kept. With a plain default, the first programme of a member without an entry would be
 * lost.
 */
const ownOf = (state: State, account: DemoAccount) =>
  (state.ownProgrammes[account.id] ??= []) as DemoProgramme[];
/**
 * Works like ownOf: the result is the stored list itself, and reading it creates the entry when
 * there is none.
 */
const logsOf = (state: State, account: DemoAccount) =>
  (state.programmeLogs[account.id] ??= []) as DemoProgrammeLog[];

const initialState = (): State => {
  // The members of the navigation demos (the programmes tab among them) start with the same.
  const members = [...ACCOUNTS, ...NAVIGATION_DEMO_ACCOUNTS].filter((a) =>
    a.roles.includes('USER_PROGRAMME_VIEW'),
  );
  // Called once for each member and split into two records afterwards, so a member's programmes
  // and runs come from the same call.
  const starts = members.map((a) => [String(a.id), initialProgrammesOf()] as const);
  return {
    ownProgrammes: Object.fromEntries(starts.map(([id, start]) => [id, start.own])),
    programmeLogs: Object.fromEntries(starts.map(([id, start]) => [id, start.logs])),
    nextProgrammeId: 60_000,
  };
};

export const programmes = defineFeature({
  name: 'programmes',
  state: {
    shape: {
      // Each member's own programmes and runs, by member id.
      ownProgrammes: record(array(json(), 500), /^\d{1,12}$/),
      programmeLogs: record(array(json(), 500), /^\d{1,12}$/),
      nextProgrammeId: integer(),
    },
    initial: initialState,
  },
  routes: (route) => {
    // Returns a function, so that the helpers that build copies and runs can draw as many ids as
    // they need. The counter goes up before it is read: starting from 60,000, the first id given
    // is 60,001. All members share it.
    const newId = (state: State) => () => (state.nextProgrammeId += 1);
    // Searches only the runs of the signed-in member, so the id of somebody else's run gives the
    // same 404 as one that does not exist.
    const logById = (state: State, account: DemoAccount, id: string) => {
      const wanted = wholeId(id);
      const log = logsOf(state, account).find((l) => l.id === wanted);
      if (!log) throw new HttpError(404, 'Programme log not found');
      return log;
    };
    return [
      route({
        method: 'POST',
        path: '/api/programme/list/visible-system-group-gym',
        auth: true,
        body: listBody,
        handle: ({ account, body }) => {
          requireRole(account, 'GYM_PROGRAMME_VIEW');
          // Each template is wrapped in an object under "programme", unlike the member's own list,
          // which answers the programmes directly.
          const found = PROGRAMME_TEMPLATES.filter((p) => matches(p, body.filters));
          return ok({
            data: page(found, body.offset, body.limit).map((programme) => ({ programme })),
          });
        },
      }),
      route({
        method: 'POST',
        path: '/api/programme/:id/system-group-gym/copy',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'GYM_PROGRAMME_VIEW');
          const wanted = wholeId(params.id);
          const template = PROGRAMME_TEMPLATES.find((p) => p.id === wanted);
          if (!template) throw new HttpError(404, 'Programme not found');
          // The ids come from the shared counter, so downloading the same template twice leaves
          // two separate entries in the member's list.
          const copy = renumbered(template, newId(state));
          // Newest first, as the member's list shows a programme just downloaded.
          ownOf(state, account).unshift(copy);
          return ok({ data: copy });
        },
      }),
      route({
        method: 'POST',
        path: '/api/programme/list/user',
        auth: true,
        body: listBody,
        handle: ({ account, body, state }) => {
          requireRole(account, 'USER_PROGRAMME_VIEW');
          // Collects the programmes that have a pending run. With excludePendingProgrammes set, a
          // programme with a pending run is left out, while one whose runs are all completed is
          // still listed.
          const running = new Set(
            logsOf(state, account)
              .filter((l) => l.status === 'pending')
              .map((l) => l.programmeId),
          );
          const found = ownOf(state, account).filter(
            (p) =>
              matches(p, body.filters) &&
              !(body.filters.excludePendingProgrammes && running.has(p.id)),
          );
          return ok({ data: page(found, body.offset, body.limit) });
        },
      }),
      route({
        method: 'GET',
        path: '/api/programme/user/:id',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'USER_PROGRAMME_VIEW');
          const wanted = wholeId(params.id);
          const found = ownOf(state, account).find((p) => p.id === wanted);
          if (!found) throw new HttpError(404, 'Programme not found');
          return ok({ data: found });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/programme/:id/user',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'USER_PROGRAMME_DELETE');
          const wanted = wholeId(params.id);
          const own = ownOf(state, account);
          const index = own.findIndex((p) => p.id === wanted);
          // Without this check, an index of -1 would make splice remove the last programme of the
          // list.
          if (index < 0) throw new HttpError(404, 'Programme not found');
          // Cuts the entry out of the stored list in place. The runs are kept separately and stay,
          // even those started from this programme.
          own.splice(index, 1);
          return ok({ data: null });
        },
      }),
      route({
        method: 'POST',
        path: '/api/programme-log/list',
        auth: true,
        body: listBody,
        handle: ({ account, body, state }) => {
          requireRole(account, 'USER_PROGRAMME_VIEW');
          // Typed as plain strings so that includes accepts the status of any run. No status, or
          // an empty list, means runs of every status.
          const statuses: string[] = body.filters.status ?? [];
          const found = logsOf(state, account).filter(
            (l) =>
              (statuses.length === 0 || statuses.includes(l.status)) && matches(l, body.filters),
          );
          return ok({ data: page(found, body.offset, body.limit) });
        },
      }),
      // A run, and a completed one with its details: both answer the whole run here.
      ...(['/api/programme-log/:id', '/api/programme-log/:id/details'] as const).map((path) =>
        route({
          method: 'GET',
          path,
          auth: true,
          handle: ({ account, params, state }) => {
            requireRole(account, 'USER_PROGRAMME_VIEW');
            return ok({ data: logById(state, account, params.id) });
          },
        }),
      ),
      route({
        method: 'POST',
        path: '/api/programme-log/:id/start',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'USER_PROGRAMME_VIEW');
          // Here the id in the path is that of a programme, whereas the neighbouring run routes
          // take the id of a run.
          const wanted = wholeId(params.id);
          const programme = ownOf(state, account).find((p) => p.id === wanted);
          if (!programme) throw new HttpError(404, 'Programme not found');
          const logs = logsOf(state, account);
          // A programme can have one pending run at a time. Completed runs do not block, so it can
          // be started again after it was finished.
          if (logs.some((l) => l.programmeId === wanted && l.status === 'pending')) {
            throw new HttpError(400, 'This programme has already been started');
          }
          const run = startedRun(programme, newId(state));
          logs.unshift(run);
          return ok({ data: run });
        },
      }),
      route({
        method: 'POST',
        path: '/api/programme-log/:id/complete',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'USER_PROGRAMME_VIEW');
          const log = logById(state, account, params.id);
          // Only a pending run can be completed, so a second call gets a 400 and the first
          // completion time is kept.
          if (log.status !== 'pending') throw new HttpError(400, 'This programme is not running');
          log.status = 'completed';
          log.completedAt = clock.today().toISOString();
          return ok({ data: log });
        },
      }),
    ];
  },
});

/**
 * Reads this feature's state through the demo access, so the two functions below can be called
 * from outside these routes. The runs are the stored objects, so changes to them persist.
 */
const pendingRunsOf = (demo: DemoStateAccess, account: DemoAccount) =>
  logsOf(demo.of(programmes), account).filter((l) => l.status === 'pending');

/** Whether a plan is a workout of one of the member's runs, so a workout may start from it. */
export function isWorkoutOfRun(demo: DemoStateAccess, account: DemoAccount, planId: number) {
  return pendingRunsOf(demo, account).some((log) =>
    workoutsOf(log).some(({ workout }) => workout.trainingPlan.id === planId),
  );
}

/**
 * A saved workout of a programme plan counts for the member's run that holds the plan: for its
 * next workout when that is the plan, else for the first open workout of the plan.
 */
export function countWorkoutForRun(
  demo: DemoStateAccess,
  account: DemoAccount,
  session: { id: number; sessionDate: string; trainingPlan: { id: number; name?: unknown } },
): void {
  const planId = session.trainingPlan.id;
  const runs = pendingRunsOf(demo, account);
  // A run that expects this plan next wins over one that merely contains it. If run A contains
  // plan 7 and run B has it as its next, B gets the workout even when A comes first in the list.
  // Otherwise the first run in list order is taken, and newly started runs stand at the front.
  const run =
    runs.find((log) => log.nextTrainingPlanId === planId) ??
    runs.find((log) => workoutsOf(log).some(({ workout }) => workout.trainingPlan.id === planId));
  // A workout whose plan is in no pending run is simply not counted; this is no error.
  if (!run) return;
  const all = workoutsOf(run);
  // The same plan may occur in several weeks, so the next workout is found by week and plan
  // together: with plan 7 in weeks 11 and 12 and week 12 next, week 12 gets it. Failing that, the
  // first occurrence without a session is used. When every occurrence has one, the session is
  // added to the first.
  const target =
    all.find(
      ({ week, workout }) =>
        week.id === run.nextWeekId &&
        workout.trainingPlan.id === planId &&
        run.nextTrainingPlanId === planId,
    ) ??
    all.find(
      ({ workout }) =>
        workout.trainingPlan.id === planId && (workout.trainingSessions ?? []).length === 0,
    ) ??
    all.find(({ workout }) => workout.trainingPlan.id === planId);
  // Reached when a run names the plan as its next but none of its workouts holds it.
  if (!target) return;
  // The list may be absent on a workout not done yet, so a new one is built from what is there
  // plus this session. The name falls back to that of the run's own plan when the saved session
  // carries none.
  target.workout.trainingSessions = [
    ...(target.workout.trainingSessions ?? []),
    {
      id: session.id,
      sessionDate: session.sessionDate,
      trainingPlan: { name: String(session.trainingPlan.name ?? target.workout.trainingPlan.name) },
    },
  ];
  // Has to follow the change above, so that the progress is worked out with the new session in
  // place.
  updateProgress(run);
}
