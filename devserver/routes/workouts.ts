/**
 * The member's running workout and finished workouts: create from a plan or free, log an option
 * or an added exercise, close (with the library and plan-update choices), discard, the finished
 * workout with its comment thread.
 */
import * as clock from '../clock';
import type { DemoAccount } from '../data/accounts';
import { findExercise } from '../data/exercises';
import { initialFinishedWorkouts } from '../data/finishedWorkouts';
import { EXERCISE_BY_ID, TARGET_BY_ID } from '../data/trainingPlans';
import { defineFeature, HttpError, noContent, ok, requireRole } from '../router';
import {
  array,
  boolean,
  integer,
  json,
  nullable,
  number,
  object,
  oneOf,
  optional,
  record,
  string,
} from '../schema';
import { programmePlanOf } from '../data/programmes';
import { countWorkoutForRun, isWorkoutOfRun } from './programmes';
import { trainingPlans } from './trainingPlans';

/** The trainer who answers every saved workout of the demo members. */
export const DEMO_TRAINER = { id: 501, firstName: 'Lotte', lastName: 'Jansen' };
export const TRAINER_REPLY = 'Nice work! Keep it up.';

type Json = Record<string, unknown>;
/**
 * An option starts as "pending" with no sets and no date, and becomes "complete" when it is
 * logged.
 */
type Option = Json & {
  id: number;
  exercise: Json & { id: number };
  sets: Json[];
  status: string;
  completeDate: string | null;
};
type Group = Json & { id: number; position: number; options: Option[] };
/**
 * The plan is null for a free workout. Comments are optional because a running workout has none;
 * they are added on closing.
 */
type Session = Json & {
  id: number;
  createdAt: string;
  status: string;
  trainingPlan: (Json & { id: number; groups?: Group[] }) | null;
  groups: Group[];
  comments?: Json[];
};

/**
 * Shared by logging a planned option and adding an exercise by hand. The completion date must be
 * present but may be null, and the handlers then fill in the server's clock.
 */
const loggedOption = object({
  exercise: integer(),
  completeDate: nullable(string(40)),
  sets: array(
    object({
      links: array(object({ target: integer(), value: number() }), 20),
      count: integer(),
    }),
    50,
  ),
});

/**
 * The second argument only names the thing in the 404 message, so the same check serves sessions
 * and options.
 */
const wholeId = (text: string, what: string): number => {
  if (!/^\d{1,12}$/.test(text)) throw new HttpError(404, `${what} not found`);
  return Number(text);
};

/** Logged sets as the server keeps them: targets as records again. */
function setsOf(sets: { links: { target: number; value: number }[] }[]): Json[] {
  // Positions follow the order of the list, starting at 1, and each logged set counts once. An
  // unknown target is kept under a placeholder record rather than refused, so the logged value
  // isn't lost; a plan body with an unknown target is rejected instead.
  return sets.map((set, s) => ({
    count: 1,
    position: s + 1,
    links: set.links.map((link) => ({
      target: TARGET_BY_ID.get(link.target) ?? { id: link.target, name: 'unknown', type: 'int' },
      value: link.value,
    })),
  }));
}

/**
 * The plan data's own exercise table is the fallback when the general lookup finds nothing.
 */
const exerciseOf = (id: number) => findExercise(id) ?? EXERCISE_BY_ID.get(id);

/** The planned groups as session groups: every option pending, its sets to be filled in. */
function sessionGroupsOf(planGroups: Group[], ids: { next: number }): Group[] {
  // The ids object is shared with the caller, which reads the final count from it. If the session
  // took 60001, the first group gets 60002, its two options 60003 and 60004, and the next group
  // 60005. The planned option stays attached as trainingPlanOption, because closing falls back on
  // its sets when nothing was logged.
  return planGroups.map((group, g) => ({
    id: (ids.next += 1),
    position: g + 1,
    options: group.options.map((planned) => ({
      id: (ids.next += 1),
      exercise: planned.exercise,
      // Empty: the app shows the planned sets until the member logs the option.
      sets: [],
      status: 'pending',
      completeDate: null,
      isConnected: false,
      trainingPlanOption: planned,
    })),
  }));
}

export const workouts = defineFeature({
  name: 'workouts',
  state: {
    shape: {
      // The running workout of each member, by member id; none at start.
      pendingSessions: record(nullable(json()), /^\d{1,12}$/),
      // Finished workouts of each member, newest last.
      finishedSessions: record(array(json(), 500), /^\d{1,12}$/),
      nextWorkoutId: integer(),
    },
    // One counter numbers sessions, groups, options, comments and the plans saved on closing. It
    // is raised before use, so the first id is 60001.
    initial: () => ({
      pendingSessions: {},
      finishedSessions: initialFinishedWorkouts(),
      nextWorkoutId: 60_000,
    }),
  },
  routes: (route) => {
    type State = {
      pendingSessions: Record<string, unknown>;
      finishedSessions: Record<string, unknown[]>;
      nextWorkoutId: number;
    };
    const nextId = (state: State) => {
      state.nextWorkoutId += 1;
      return state.nextWorkoutId;
    };
    // A member who never started a workout has no entry, and one who closed or discarded it has
    // null. Both come out as null.
    const pendingOf = (state: State, account: DemoAccount) =>
      (state.pendingSessions[account.id] ?? null) as Session | null;
    // For the handlers that need a running workout: they stop with a 404 here before changing
    // anything.
    const requirePending = (state: State, account: DemoAccount): Session => {
      const session = pendingOf(state, account);
      if (!session) throw new HttpError(404, 'There is no pending training session');
      return session;
    };
    // Creates the missing list inside state, so that a finished workout pushed onto the result is
    // kept.
    const finishedOf = (state: State, account: DemoAccount) => {
      state.finishedSessions[account.id] ??= [];
      return state.finishedSessions[account.id] as Session[];
    };
    // Searches only the member's own workouts, so the id of another member's workout gives a 404.
    // The result is the stored object, which the comment handler relies on.
    const finishedById = (state: State, account: DemoAccount, id: string) => {
      const wanted = wholeId(id, 'Training session');
      const found = finishedOf(state, account).find((s) => s.id === wanted);
      if (!found) throw new HttpError(404, 'Training session not found');
      return found;
    };
    // Builds a comment and takes an id for it but stores nothing; the caller has to attach it to a
    // workout. Only the author's id is kept, so a member and the trainer can both be passed.
    const comment = (state: State, author: { id: number }, message: string) => ({
      id: nextId(state),
      message,
      addedDate: clock.today().toISOString(),
      user: { id: author.id },
    });

    return [
      route({
        method: 'GET',
        path: '/api/training-session/pending',
        auth: true,
        // Having no running workout is a normal answer here, with null as data, and not a 404.
        handle: ({ account, state }) => ok({ data: pendingOf(state, account) }),
      }),
      route({
        method: 'POST',
        path: '/api/training-session/pending',
        auth: true,
        body: optional(
          object({ trainingPlanId: integer(), copyPlanToSession: optional(boolean()) }),
        ),
        // Without a body the workout is free: it has no plan and no groups, and exercises are
        // added by hand.
        handle: ({ account, body, state, demo }) => {
          requireRole(account, 'USER_TRAINING_PLAN_SHOW');
          let plan: Session['trainingPlan'] = null;
          if (body) {
            // Reads the state of the training plans feature. The member's own live plans are tried
            // first, and a programme's plan only if none of them has the id.
            const own = (demo.of(trainingPlans).plans[account.id] ?? []) as Json[];
            // A workout of a programme starts from its plan while the member runs that programme.
            const found =
              own.find((p) => p.id === body.trainingPlanId && p.status !== 'deleted') ??
              (isWorkoutOfRun(demo, account, body.trainingPlanId)
                ? programmePlanOf(body.trainingPlanId)
                : undefined);
            if (!found) throw new HttpError(404, 'Training plan not found');
            // The session holds its own snapshot, so later edits to the plan don't change a
            // running workout.
            plan = structuredClone(found) as Session['trainingPlan'];
          }
          // Ids are counted in a local object while the session is built, then written back below.
          // Without that write the next id handed out would repeat one already used in this
          // session.
          const ids = { next: state.nextWorkoutId };
          const session: Session = {
            id: (ids.next += 1),
            createdAt: clock.today().toISOString(),
            status: 'pending',
            trainingPlan: plan,
            groups: plan ? sessionGroupsOf(plan.groups ?? [], ids) : [],
            lastScannedQROptionId: null,
            lastScannedQRCodeType: null,
          };
          state.nextWorkoutId = ids.next;
          // There is one slot per member, so starting a workout replaces the one that was running.
          state.pendingSessions[account.id] = session;
          return ok({ data: session });
        },
      }),
      route({
        method: 'PATCH',
        path: '/api/training-session-option/:id/pending',
        auth: true,
        body: loggedOption,
        handle: ({ account, params, body, state }) => {
          const wanted = wholeId(params.id, 'Training session option');
          const session = requirePending(state, account);
          // Option ids are unique across the groups of a session, so the groups can be flattened
          // for the search. The option found is the stored one, and the changes below land in
          // state.
          const option = session.groups.flatMap((g) => g.options).find((o) => o.id === wanted);
          if (!option) throw new HttpError(404, 'Training session option not found');
          // The logged sets replace the earlier ones, so logging an option twice keeps the last
          // version and doesn't add to it.
          option.sets = setsOf(body.sets);
          option.status = 'complete';
          option.completeDate = body.completeDate ?? clock.today().toISOString();
          return noContent;
        },
      }),
      route({
        method: 'POST',
        path: '/api/training-session/pending/log/manual',
        auth: true,
        body: object({ options: array(loggedOption, 10) }),
        handle: ({ account, body, state }) => {
          const session = requirePending(state, account);
          // Each exercise is appended after the existing groups: in a session with three groups
          // the first gets position 4. Its option is complete at once and has no planned option
          // behind it.
          for (const logged of body.options) {
            const exercise = exerciseOf(logged.exercise);
            if (!exercise) throw new HttpError(404, 'Exercise not found');
            // An exercise logged by hand is a group of its own.
            session.groups.push({
              id: nextId(state),
              position: session.groups.length + 1,
              options: [
                {
                  id: nextId(state),
                  exercise: structuredClone(exercise) as unknown as Option['exercise'],
                  sets: setsOf(logged.sets),
                  status: 'complete',
                  completeDate: logged.completeDate ?? clock.today().toISOString(),
                  isConnected: false,
                },
              ],
            });
          }
          return noContent;
        },
      }),
      route({
        method: 'POST',
        path: '/api/training-session/pending/close',
        auth: true,
        body: object({
          note: nullable(string(5000)),
          action: optional(oneOf('create', 'update')),
          name: optional(string(255)),
        }),
        handle: ({ account, body, state, demo }) => {
          const session = requirePending(state, account);
          // The list is created in the other feature's state if missing, so a plan saved below
          // shows up among the member's plans.
          const plans = (demo.of(trainingPlans).plans[account.id] ??= []) as Json[];
          // Turns the workout back into plan groups with fresh ids. Logged sets win over planned
          // ones: an option planned with three sets and logged with two is saved with two, while
          // one never logged keeps its three. An exercise added by hand has no planned sets, so an
          // empty log gives an empty list.
          const planGroups = session.groups.map((group, g) => ({
            id: nextId(state),
            name: null,
            position: g + 1,
            options: group.options.map((option) => ({
              id: nextId(state),
              exercise: option.exercise,
              sets:
                option.sets.length > 0
                  ? option.sets
                  : ((option.trainingPlanOption as Json)?.sets ?? []),
            })),
          }));
          // Creating needs a name as well; without one no plan is saved and the workout is still
          // closed.
          if (body.action === 'create' && body.name) {
            plans.push({
              id: nextId(state),
              name: body.name,
              level: 'user',
              description: '',
              advancedLevel: 0,
              goalType: null,
              groups: planGroups,
            });
          } else if (body.action === 'update' && session.trainingPlan) {
            // Only a plan in the member's own list is updated. A programme's plan is normally not
            // found there, and then nothing is changed. The groups are replaced as a whole, while
            // the name and other fields stay.
            const held = plans.find((p) => p.id === session.trainingPlan?.id);
            if (held) held.groups = planGroups;
          }
          // The duration is in whole seconds, so 754600 ms becomes 755, and it is held at 0 if the
          // clock reads earlier than the start. The member's note comes before the trainer's
          // reply, and a null or empty note adds no comment.
          const finished: Session = {
            ...session,
            status: 'active',
            sessionDate: clock.today().toISOString(),
            sessionTime: Math.max(
              0,
              Math.round((clock.now() - Date.parse(session.createdAt)) / 1000),
            ),
            comments: [
              ...(body.note ? [comment(state, account, body.note)] : []),
              comment(state, DEMO_TRAINER, TRAINER_REPLY),
            ],
            likes: [],
          };
          finishedOf(state, account).push(finished);
          // The slot is emptied only after the finished workout has been stored.
          state.pendingSessions[account.id] = null;
          // The level comes from the snapshot taken at the start. The run is counted last because
          // it needs the id and date of the finished workout.
          if (session.trainingPlan?.level === 'programme') {
            countWorkoutForRun(demo, account, {
              id: finished.id,
              sessionDate: String(finished.sessionDate),
              trainingPlan: session.trainingPlan,
            });
          }
          return ok({ data: finished });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/training-session/pending',
        auth: true,
        handle: ({ account, state }) => {
          // Discarding without a running workout is a 404, so a second discard fails. Nothing is
          // added to the finished workouts.
          requirePending(state, account);
          state.pendingSessions[account.id] = null;
          return noContent;
        },
      }),
      route({
        method: 'GET',
        path: '/api/training-session/:id',
        auth: true,
        handle: ({ account, params, state }) =>
          ok({ data: finishedById(state, account, params.id) }),
      }),
      route({
        method: 'POST',
        path: '/api/training-session/:id/comment',
        auth: true,
        body: object({ message: string(5000) }),
        handle: ({ account, params, body, state }) => {
          const workout = finishedById(state, account, params.id);
          const added = comment(state, account, body.message);
          // A finished workout may lack a comment list, so an empty one stands in. The new list is
          // assigned to the stored workout, which is how the comment is kept.
          workout.comments = [...(workout.comments ?? []), added];
          return ok({ data: added });
        },
      }),
    ];
  },
});
