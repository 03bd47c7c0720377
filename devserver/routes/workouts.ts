import { ACCOUNTS } from '../data/accounts';
import { defineFeature, HttpError, ok } from '../router';
import { boolean, integer, json, nullable, object, optional, record } from '../schema';
import { trainingPlans } from './trainingPlans';

type PlanRecord = { id: number; status?: string } & Record<string, unknown>;

export const workouts = defineFeature({
  name: 'workouts',
  state: {
    // The running workout of each member, by member id; none at start.
    shape: { pendingSessions: record(nullable(json()), /^\d{1,12}$/) },
    initial: () => ({ pendingSessions: {} }),
  },
  routes: (route) => [
    route({
      method: 'GET',
      path: '/api/training-session/pending',
      auth: true,
      handle: ({ account, state }) => ok({ data: state.pendingSessions[account.id] ?? null }),
    }),
    route({
      method: 'POST',
      path: '/api/training-session/pending',
      auth: true,
      body: optional(object({ trainingPlanId: integer(), copyPlanToSession: optional(boolean()) })),
      handle: ({ account, body, state, demo }) => {
        if (!account.roles.includes('USER_TRAINING_PLAN_SHOW')) {
          throw new HttpError(403, 'Access denied');
        }
        let plan: PlanRecord | null = null;
        if (body) {
          const own = (demo.of(trainingPlans).plans[account.id] ?? []) as PlanRecord[];
          plan = own.find((p) => p.id === body.trainingPlanId && p.status !== 'deleted') ?? null;
          if (!plan) throw new HttpError(404, 'Training plan not found');
        }
        const session = {
          id: 60_000 + ACCOUNTS.indexOf(account) * 1000 + Object.keys(state.pendingSessions).length,
          createdAt: new Date().toISOString(),
          status: 'pending',
          trainingPlan: plan,
          groups: plan ? structuredClone(plan.groups) : [],
        };
        state.pendingSessions[account.id] = session;
        return ok({ data: session });
      },
    }),
  ],
});
