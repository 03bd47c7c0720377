/** Workouts the demo member finished before the demo began, as the timeline and details show them. */
import * as clock from '../clock';
import { DEMO_MEMBER } from './accounts';
import { demoMemberPlans } from './trainingPlans';

type Json = Record<string, unknown>;
type PlanGroup = { options: { exercise: unknown; sets: unknown }[] };

const DAY = 86_400_000;
const TRAINER = { id: 501 };

/** Finished workouts of the demo plans, every other day back from `anchor`, newest last. */
export function demoFinishedWorkouts(anchor: number): Json[] {
  const plans = demoMemberPlans().slice(0, 3);
  const workouts = Array.from({ length: 6 }, (_, k) => {
    const plan = plans[k % plans.length];
    const groups = plan.groups as PlanGroup[];
    const sessionDate = new Date(anchor - (2 * k + 1) * DAY - 2 * 3_600_000).toISOString();
    const id = 59_001 + k;
    return {
      id,
      createdAt: new Date(Date.parse(sessionDate) - 3000_000).toISOString(),
      status: 'active',
      sessionDate,
      sessionTime: 2400 + k * 420,
      trainingPlan: structuredClone(plan),
      groups: groups.map((group, g) => ({
        id: id * 100 + g,
        position: g + 1,
        options: group.options.map((option, o) => ({
          id: id * 1000 + g * 10 + o,
          exercise: option.exercise,
          sets: option.sets,
          // The last exercise of every other workout was left out.
          status: k % 2 === 1 && g === groups.length - 1 ? 'pending' : 'complete',
          completeDate: k % 2 === 1 && g === groups.length - 1 ? null : sessionDate,
          isConnected: false,
        })),
      })),
      comments:
        k === 0
          ? [{ id: id * 10, message: 'Great pace today!', addedDate: sessionDate, user: TRAINER }]
          : [],
      likes: k % 3 === 0 ? [{ id: 1, user: TRAINER }] : [],
    };
  });
  return workouts.reverse();
}

/** The finished workouts each member starts with. */
export const initialFinishedWorkouts = (): Record<string, Json[]> => ({
  [DEMO_MEMBER.id]: demoFinishedWorkouts(clock.now()),
});
