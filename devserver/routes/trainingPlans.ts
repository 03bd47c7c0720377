/*
 * Keeps each member's training plans in feature state and answers the requests to list, read,
 * copy, create, edit and delete them, next to read-only templates and programme plans from the
 * data modules. A handler usually checks a role, takes the member's list from state and looks up a
 * plan that isn't deleted. It then changes the stored objects directly, so the references passed
 * between the helpers are the state itself. Create and edit share one path that turns the ids of a
 * body into full records before anything is stored. New ids come from one counter in the same
 * state, raised before each use.
 */
import { ACCOUNTS, type DemoAccount } from '../data/accounts';
import { findExercise } from '../data/exercises';
import { programmePlanOf } from '../data/programmes';
import { initialPlansOf, libraryOf, TARGET_BY_ID, type DemoPlan } from '../data/trainingPlans';
import { defineFeature, failure, HttpError, ok, type Reply, requireRole } from '../router';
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
  type Infer,
} from '../schema';

const listBody = object({
  limit: integer(),
  offset: integer(),
  filters: object({
    query: string(500),
    goals: array(string(50), 10),
    levels: array(integer(), 11),
    ages: optional(array(string(10), 3)),
    durations: optional(array(string(10), 3)),
    performAtHome: optional(array(boolean(), 1)),
    genders: optional(array(string(10), 3)),
  }),
});

/**
 * Shared by create and edit. An optional field may be left out and a nullable one may be null;
 * rebuilt treats the two cases differently for goalType.
 */
const updateBody = object({
  name: string(255),
  advancedLevel: optional(nullable(number())),
  goalType: optional(nullable(string(50))),
  description: optional(nullable(string(5000))),
  groups: array(
    object({
      name: optional(nullable(string(255))),
      position: integer(),
      options: array(
        object({
          exercise: integer(),
          sets: array(
            object({
              count: integer(),
              position: integer(),
              links: array(object({ target: integer(), value: number() }), 20),
            }),
            50,
          ),
        }),
        20,
      ),
    }),
    200,
  ),
});

/**
 * Used for both the stored requests and the request body, so a goal accepted from a member also
 * fits the state shape.
 */
const GOALS = ['get-fit', 'get-healthy', 'get-strong', 'get-slim'] as const;

type Filters = Infer<typeof listBody>['filters'];
/**
 * A plan without a status counts as live; only the value "deleted" hides it.
 */
type Plan = DemoPlan & { groups?: Group[]; status?: string; goalType?: string | null };
interface Group {
  options?: { id?: number; trainingNote?: Note }[];
}
interface Note {
  id: number;
  hasBeenRead: boolean;
}

/**
 * Text that isn't 1 to 12 digits gets the same 404 as an unknown plan. Twelve digits stay well
 * below the largest safe integer, so Number keeps the id exact.
 */
const wholeId = (text: string): number => {
  if (!/^\d{1,12}$/.test(text)) throw new HttpError(404, 'Training plan not found');
  return Number(text);
};

/**
 * An empty filter lets a plan through, and the filters given must all agree. The query ignores
 * case and outer spaces, so " Leg " finds "Strong legs". A plan without a goal is compared as the
 * text "null" or "undefined", so a filter of real goals leaves it out.
 */
function matches(plan: Plan, filters: Filters): boolean {
  const query = filters.query.trim().toLowerCase();
  if (query && !plan.name.toLowerCase().includes(query)) return false;
  if (filters.goals.length > 0 && !filters.goals.includes(String(plan.goalType))) return false;
  const level = plan.advancedLevel as number;
  return filters.levels.length === 0 || filters.levels.includes(level);
}

/**
 * The limit is held between 0 and 1000: offset 20 with limit 10 gives entries 20 to 29, limit 5000
 * gives at most 1000, and a negative limit gives none. An offset past the end gives an empty page.
 */
const page = <T>(items: readonly T[], offset: number, limit: number) =>
  items.slice(offset, offset + Math.min(Math.max(limit, 0), 1000));

/**
 * Looks at the plan's own note first, then at the notes of its options. It returns the stored
 * note, not a copy, which is what lets the PATCH handler mark it as read.
 */
function noteIn(plan: Plan, noteId: number): Note | undefined {
  if ((plan.trainingNote as Note | undefined)?.id === noteId) return plan.trainingNote as Note;
  for (const group of plan.groups ?? []) {
    for (const option of group.options ?? []) {
      if (option.trainingNote?.id === noteId) return option.trainingNote;
    }
  }
  return undefined;
}

/** A plan rebuilt from an update body, with fresh ids and the full exercise and target records. */
function rebuilt(plan: Plan, body: Infer<typeof updateBody>, newId: () => number): Plan {
  // Ids are taken from the outside in: with the counter at 900001 after the plan itself, the first
  // group gets 900002, its first option 900003, that option's first set 900004 and the set's first
  // link 900005.
  const groups = body.groups.map((group) => ({
    id: newId(),
    name: group.name ?? null,
    position: group.position,
    options: group.options.map((option) => {
      // An unknown exercise or target rejects the whole body. The throw comes before the caller
      // stores the result, so no half-built plan reaches the member's list, though the ids already
      // taken stay used.
      const exercise = findExercise(option.exercise);
      if (!exercise) throw new HttpError(400, 'Bad request', { exercise: 'unknown exercise' });
      return {
        id: newId(),
        exercise,
        sets: option.sets.map((set) => ({
          id: newId(),
          count: set.count,
          position: set.position,
          links: set.links.map((link) => {
            const linkTarget = TARGET_BY_ID.get(link.target);
            if (!linkTarget) throw new HttpError(400, 'Bad request', { target: 'unknown target' });
            return { id: newId(), target: linkTarget, value: link.value };
          }),
        })),
      };
    }),
  }));
  // The old plan is spread first, so its id, level and own trainingNote survive while the fields
  // below replace theirs. A null or absent advancedLevel keeps the old value. For goalType only an
  // absent field does, and null clears it. A missing description becomes an empty text.
  return {
    ...plan,
    name: body.name,
    advancedLevel: body.advancedLevel ?? plan.advancedLevel,
    goalType: body.goalType === undefined ? plan.goalType : body.goalType,
    description: body.description ?? '',
    groups,
  };
}

const PLAN_KINDS = ['user', 'gym', 'programme', 'group'] as const;

export const trainingPlans = defineFeature({
  name: 'training plans',
  state: {
    shape: {
      // Each member's own plans by member id; a removed plan stays with the status "deleted".
      plans: record(array(json(), 2000), /^\d{1,12}$/),
      planRequests: array(
        object({
          userId: integer(),
          lookingFor: nullable(oneOf(...GOALS)),
          advancedLevel: number(),
          note: nullable(string(5000)),
        }),
      ),
      nextId: integer(),
    },
    // Only member accounts get starting plans; another account gets an empty list from ownPlans on
    // first use. The first id handed out is 900001.
    initial: () => ({
      plans: Object.fromEntries(
        ACCOUNTS.filter((a) => a.roles.includes('ROLE_MEMBER')).map((a) => [
          String(a.id),
          initialPlansOf(a.id),
        ]),
      ),
      planRequests: [],
      nextId: 900_000,
    }),
  },
  routes: (route) => {
    // The list is created inside state when missing, so a later push or unshift on the result is
    // kept.
    const ownPlans = (state: { plans: Record<string, unknown[]> }, account: DemoAccount) => {
      state.plans[account.id] ??= [];
      return state.plans[account.id] as Plan[];
    };
    // A deleted plan answers like one that never existed. The result is the stored object, so
    // changing it changes state.
    const livePlan = (plans: Plan[], id: number): Plan => {
      const plan = plans.find((p) => p.id === id && p.status !== 'deleted');
      if (!plan) throw new HttpError(404, 'Training plan not found');
      return plan;
    };
    const planRead = (kind: (typeof PLAN_KINDS)[number]) =>
      route({
        method: 'GET',
        path: `/api/${kind}-training-plan/:id`,
        auth: true,
        // One handler serves the four kinds, chosen by the kind its route was built with. Only
        // "user" reads state; "gym" and "programme" look in the data modules.
        handle: ({ account, params, state }): Reply => {
          requireRole(account, 'USER_TRAINING_PLAN_SHOW');
          const id = wholeId(params.id);
          if (kind === 'user') return ok({ data: livePlan(ownPlans(state, account), id) });
          if (kind === 'gym') {
            const template = libraryOf(account.id).find((p) => p.id === id);
            return template ? ok({ data: template }) : failure(404, 'Training plan not found');
          }
          if (kind === 'programme') {
            const workout = programmePlanOf(id);
            return workout ? ok({ data: workout }) : failure(404, 'Training plan not found');
          }
          // What remains is "group", for which a well-formed id still ends in a 404.
          return failure(404, 'Training plan not found');
        },
      });

    return [
      route({
        method: 'POST',
        path: '/api/training-plan/list/user',
        auth: true,
        body: listBody,
        handle: ({ account, body, state }) => {
          requireRole(account, 'USER_TRAINING_PLAN_SHOW');
          // Filtering comes before paging, so the offset counts matching live plans and deleted
          // ones leave no gaps in a page.
          const visible = ownPlans(state, account).filter(
            (p) => p.status !== 'deleted' && matches(p, body.filters),
          );
          return ok({ data: page(visible, body.offset, body.limit) });
        },
      }),
      ...PLAN_KINDS.map(planRead),
      route({
        method: 'POST',
        path: '/api/training-plan/:id/user/copy',
        auth: true,
        body: object({ name: string(255) }),
        handle: ({ account, params, body, state }) => {
          requireRole(account, 'USER_TRAINING_PLAN_SHOW');
          // The string schema limits only the length, so an empty name has to be refused here.
          if (body.name === '') return failure(400, 'Bad request', { name: 'required' });
          const plans = ownPlans(state, account);
          const original = livePlan(plans, wholeId(params.id));
          // A copy is the member's own: the trainer's notes stay with the original.
          const { trainingNote: _note, ...rest } = structuredClone(original);
          // The new id and name come after the spread to override those of the original. The clone
          // shares no nested objects with it, so changing one plan leaves the other alone.
          const copy = { ...rest, id: (state.nextId += 1), name: body.name };
          plans.push(copy);
          return ok({ data: copy });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/training-plan/:id/user',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'USER_TRAINING_PLAN_SHOW');
          // The entry stays in the list with a new status. A second delete finds no live plan and
          // answers 404.
          livePlan(ownPlans(state, account), wholeId(params.id)).status = 'deleted';
          return ok({ data: null });
        },
      }),
      route({
        method: 'POST',
        path: '/api/training-plan/user',
        auth: true,
        body: updateBody,
        handle: ({ account, body, state }) => {
          requireRole(account, 'USER_TRAINING_PLAN_CREATE');
          if (body.name === '') return failure(400, 'Bad request', { name: 'required' });
          if (body.groups.length === 0) return failure(400, 'Bad request', { groups: 'required' });
          // The plan takes its id before its contents do, so it has the lowest id of the set. No
          // level or goal is set, so rebuilt has only the body to take them from.
          const fresh: Plan = { id: (state.nextId += 1), name: body.name, level: 'user' };
          const created = rebuilt(fresh, body, () => (state.nextId += 1));
          // Newest first, as the member's list shows a plan just made.
          ownPlans(state, account).unshift(created);
          return ok({ data: created });
        },
      }),
      route({
        method: 'PUT',
        path: '/api/training-plan/:id/user',
        auth: true,
        body: updateBody,
        handle: ({ account, params, body, state }) => {
          requireRole(account, 'USER_TRAINING_PLAN_EDIT');
          if (body.groups.length === 0) return failure(400, 'Bad request', { groups: 'required' });
          const plans = ownPlans(state, account);
          const plan = livePlan(plans, wholeId(params.id));
          // The new plan is complete before the old one is replaced, so a rejected body leaves the
          // stored plan as it was. Replacing by index keeps its place in the list; indexOf works
          // because livePlan returned the stored reference.
          const updated = rebuilt(plan, body, () => (state.nextId += 1));
          plans[plans.indexOf(plan)] = updated;
          return ok({ data: updated });
        },
      }),
      route({
        method: 'PATCH',
        path: '/api/training-note/:id',
        auth: true,
        body: object({ hasBeenRead: boolean() }),
        handle: ({ account, params, body, state }) => {
          // Text that is no number becomes NaN, which equals no id, so the search falls through to
          // the 404 at the end.
          const noteId = Number(params.id);
          for (const plan of ownPlans(state, account)) {
            const note = noteIn(plan, noteId);
            if (note) {
              note.hasBeenRead = body.hasBeenRead;
              return ok({ data: note });
            }
          }
          return failure(404, 'Training note not found');
        },
      }),
      route({
        method: 'POST',
        path: '/api/training-plan/list/visible-system-gym',
        auth: true,
        body: listBody,
        handle: ({ account, body }) => {
          requireRole(account, 'MOBILE_AVAILABLE_PLANS_SHOW');
          const found = libraryOf(account.id).filter((p) => matches(p, body.filters));
          // Each template is wrapped in a trainingPlan field, unlike the member's own list, which
          // returns bare plans.
          return ok({
            data: page(found, body.offset, body.limit).map((trainingPlan) => ({ trainingPlan })),
          });
        },
      }),
      route({
        method: 'POST',
        path: '/api/training-plan/:id/system-gym/copy',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'MOBILE_AVAILABLE_PLANS_SHOW');
          const id = wholeId(params.id);
          const template = libraryOf(account.id).find((p) => p.id === id);
          if (!template) return failure(404, 'Training plan not found');
          const { trainingNote: _note, ...rest } = structuredClone(template);
          // The level is overwritten so that the copy counts as the member's own plan, and the
          // template keeps its id and level.
          const copy = { ...rest, id: (state.nextId += 1), level: 'user' };
          ownPlans(state, account).push(copy);
          return ok({ data: copy });
        },
      }),
      route({
        method: 'POST',
        path: '/api/training-plan-requests',
        auth: true,
        body: object({
          lookingFor: nullable(oneOf(...GOALS)),
          advancedLevel: number(),
          note: nullable(string(5000)),
        }),
        handle: ({ account, body, state }) => {
          requireRole(account, 'MOBILE_TRAINING_REQUEST_ADD');
          // Both ends are allowed and fractions pass: 0, 7.5 and 10 are accepted, -1 and 10.5 are
          // not.
          if (body.advancedLevel < 0 || body.advancedLevel > 10) {
            return failure(400, 'Bad request', { advancedLevel: 'expected 0 to 10' });
          }
          state.planRequests.push({ userId: account.id, ...body });
          // Requests are only appended here, so the new length serves as the id: the first request
          // gets 1, the second 2.
          return ok({ data: { id: state.planRequests.length } });
        },
      }),
    ];
  },
});
