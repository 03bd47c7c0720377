/**
 * Goal types and the member's goal: at most one current (active) goal per member, which the
 * edit and delete requests change without naming it. A completed goal stays on record.
 */
import * as clock from '../clock';
import type { DemoAccount } from '../data/accounts';
import { GOAL_TYPE_IDS, goalTypesFor, initialGoals, type DemoGoal } from '../data/goals';
import { defineFeature, failure, HttpError, ok, type Reply } from '../router';
import { array, integer, json, object, optional, record, string } from '../schema';

/**
 * The status decides which goal is current: an active one blocks adding another, and completing it
 * frees the member to add the next. Deletion has no status, as it removes the goal from the list.
 */
const ACTIVE = 1;
const COMPLETED = 2;

const createBody = object({
  deadlineDate: string(10),
  description: string(255),
  startDate: string(40),
  type: integer(),
});

// One route serves an update (description and deadline) and a completion (an end date).
const editBody = object({
  type: integer(),
  description: optional(string(255)),
  deadlineDate: optional(string(40)),
  endDate: optional(string(40)),
});

/**
 * Guards adding, editing and deleting; reading the goal needs no more than being signed in. It
 * throws, so a handler calls it first and needs no check of a result.
 */
function requireGoals(account: DemoAccount): void {
  if (!account.roles.includes('GOAL_CREATE')) throw new HttpError(403, 'Access denied');
}

/**
 * Hands the id back so that the check can stand inside an assignment. An unknown type throws
 * before the value reaches a goal.
 */
function knownType(type: number): number {
  if (!(GOAL_TYPE_IDS as readonly number[]).includes(type)) {
    throw new HttpError(400, 'Bad request', { type: 'unknown goal type' });
  }
  return type;
}

/** An ISO date-time, or a bare day read as its local midnight. */
function instant(text: string, field: string): string {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text);
  // The time is appended because JavaScript reads a bare day as midnight UTC but a date-time
  // without a zone as local. At UTC+2, "2030-05-10" therefore becomes 2030-05-09T22:00:00.000Z.
  const parsed = day ? new Date(`${text}T00:00:00`) : new Date(text);
  // An unreadable date must be caught here, since toISOString throws a RangeError on one and the
  // answer would not name the field.
  if (Number.isNaN(parsed.getTime()))
    throw new HttpError(400, 'Bad request', { [field]: 'not a date' });
  return parsed.toISOString();
}

export const goals = defineFeature({
  name: 'goals',
  state: {
    shape: {
      // Each member's goals by member id, the current one with status 1.
      goals: record(array(json(), 100), /^\d{1,12}$/),
      nextGoalId: integer(),
    },
    // The counter is raised before it is used, so the first goal added gets id 8001.
    initial: () => ({ goals: initialGoals(clock.today()), nextGoalId: 8000 }),
  },
  routes: (route) => {
    // Stores an empty list for a member who has none, so the array returned is the one held in the
    // state and a push or splice on it changes the state directly.
    const goalsOf = (state: { goals: Record<string, unknown[]> }, account: DemoAccount) => {
      state.goals[account.id] ??= [];
      return state.goals[account.id] as DemoGoal[];
    };
    const current = (list: DemoGoal[]) => list.find((g) => g.status === ACTIVE);
    // The type's name in the language of the request, as the backend sends it.
    const answerOf = (goal: DemoGoal, locale: string | null) => ({
      ...goal,
      type: goalTypesFor(locale).find((t) => t.id === goal.type) ?? { id: goal.type, name: '' },
    });
    // Used by edit and delete, which need a goal to work on; the read route calls current instead
    // and answers null when there is none.
    const currentOrFail = (list: DemoGoal[]): DemoGoal => {
      const goal = current(list);
      if (!goal) throw new HttpError(404, 'No current goal');
      return goal;
    };

    return [
      route({
        method: 'GET',
        path: '/api/goal-type/list',
        auth: true,
        handle: ({ query }) => ok({ data: goalTypesFor(query.get('locale')) }),
      }),
      route({
        method: 'POST',
        path: '/api/member/goals/active',
        auth: true,
        handle: ({ account, state, query }): Reply => {
          const goal = current(goalsOf(state, account));
          return ok({ data: goal ? answerOf(goal, query.get('locale')) : null });
        },
      }),
      route({
        method: 'POST',
        path: '/api/member/goals/add',
        auth: true,
        body: createBody,
        handle: ({ account, body, state, query }) => {
          requireGoals(account);
          const list = goalsOf(state, account);
          // Keeps the rule of one active goal per member. Completed goals in the list don't count.
          if (current(list)) return failure(400, 'The member already has a goal');
          if (body.description === '')
            return failure(400, 'Bad request', { description: 'required' });
          const deadlineDate = instant(body.deadlineDate, 'deadlineDate');
          const today = clock.today();
          today.setHours(0, 0, 0, 0);
          // Both sides are local midnights when the deadline is a bare day, so today is still
          // accepted and yesterday is refused.
          if (new Date(deadlineDate).getTime() < today.getTime()) {
            return failure(400, 'Bad request', { deadlineDate: 'in the past' });
          }
          const goal: DemoGoal = {
            id: (state.nextGoalId += 1),
            description: body.description,
            type: knownType(body.type),
            startDate: instant(body.startDate, 'startDate'),
            deadlineDate,
            endDate: null,
            updatedAt: clock.today().toISOString(),
            status: ACTIVE,
          };
          // Reached after the type and start date have been checked while the object was built, so
          // a refused request adds no goal.
          list.push(goal);
          return ok({ data: answerOf(goal, query.get('locale')) });
        },
      }),
      route({
        method: 'PATCH',
        path: '/api/member/goals/edit',
        auth: true,
        body: editBody,
        handle: ({ account, body, state, query }) => {
          requireGoals(account);
          const goal = currentOrFail(goalsOf(state, account));
          goal.type = knownType(body.type);
          // The presence of an end date selects completion, and a description or deadline sent
          // along is then ignored. Without it both are required, though the body schema leaves
          // them optional. The type is needed in either case.
          if (body.endDate !== undefined) {
            goal.endDate = instant(body.endDate, 'endDate');
            goal.status = COMPLETED;
          } else {
            if (body.description === undefined || body.description === '') {
              return failure(400, 'Bad request', { description: 'required' });
            }
            if (body.deadlineDate === undefined) {
              return failure(400, 'Bad request', { deadlineDate: 'required' });
            }
            goal.description = body.description;
            goal.deadlineDate = instant(body.deadlineDate, 'deadlineDate');
          }
          goal.updatedAt = clock.today().toISOString();
          return ok({ data: answerOf(goal, query.get('locale')) });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/member/goals/delete',
        auth: true,
        handle: ({ account, state }) => {
          requireGoals(account);
          const list = goalsOf(state, account);
          // currentOrFail throws before splice runs, so indexOf finds the goal; a -1 here would
          // remove the last goal in the list instead.
          list.splice(list.indexOf(currentOrFail(list)), 1);
          return ok({ data: null });
        },
      }),
    ];
  },
});
