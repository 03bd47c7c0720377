/**
 * Connected equipment: the code endpoint and the strength machine's sign-out, and the
 * development routes that play the equipment's side (a machine connecting, a set done, a
 * console logging its workout) with the push each sends. Pushes wait in a queue that the
 * browser build's push stand-in collects.
 */
import * as clock from '../clock';
import { ACCOUNTS, EQUIPMENT_MEMBER, type DemoAccount } from '../data/accounts';
import {
  CARDIO_CONSOLE_EXERCISE,
  equipmentCodeOf,
  STRENGTH_MACHINE_EXERCISE,
  type EquipmentKind,
} from '../data/equipment';
import { targetGoalsOf, type DemoExercise } from '../data/exercises';
import { defineFeature, failure, HttpError, noContent, ok, type DemoStateAccess } from '../router';
import { array, integer, json, object, oneOf, optional, record, string } from '../schema';
import { notifications } from './notifications';
import { workouts } from './workouts';

type Json = Record<string, unknown>;
interface Session extends Json {
  id: number;
  groups: { options: Json[] }[];
}
interface SignIn {
  type: EquipmentKind;
  /** The option a strength machine logs; 0 for the other kinds. */
  optionId: number;
}

const PUSH = 'qv.notification.user_custom.';
let nextPushId = 1;
let nextOptionId = 90_000;

const signIn = object({
  type: oneOf('strengthLogin', 'strengthVideo', 'cardioLogin', 'cardioSummary'),
  optionId: integer(),
});

function sessionsOf(demo: DemoStateAccess) {
  return demo.of(workouts).pendingSessions as Record<string, Session | null>;
}

/** The member's running workout; the equipment starts a free one when there is none. */
function workoutOf(demo: DemoStateAccess, account: DemoAccount): Session {
  const sessions = sessionsOf(demo);
  const held = sessions[account.id];
  if (held) return held;
  const session: Session = {
    id: 70_000 + ACCOUNTS.indexOf(account) * 1000 + Object.keys(sessions).length,
    createdAt: clock.today().toISOString(),
    status: 'pending',
    trainingPlan: null,
    groups: [],
    lastScannedQROptionId: null,
    lastScannedQRCodeType: null,
  };
  sessions[account.id] = session;
  return session;
}

const options = (session: Session) => session.groups.flatMap((group) => group.options ?? []);

function addOption(session: Session, exercise: DemoExercise, extra: Json = {}): Json {
  const option: Json = {
    id: nextOptionId++,
    exercise,
    sets: [],
    status: 'pending',
    completeDate: null,
    isConnected: false,
    ...extra,
  };
  session.groups.push({ options: [option] } as Session['groups'][number]);
  return option;
}

/** The option a strength machine logs: the planned one named, an open one of its exercise, or a new one. */
function optionForMachine(session: Session, plannedId: unknown): Json {
  const all = options(session);
  const planned = all.find(
    (option) =>
      (option.trainingPlanOption as Json | undefined)?.id === plannedId && !option.completeDate,
  );
  const open = all.find(
    (option) =>
      (option.exercise as Json | undefined)?.id === STRENGTH_MACHINE_EXERCISE.id &&
      !option.completeDate,
  );
  return planned ?? open ?? addOption(session, STRENGTH_MACHINE_EXERCISE);
}

/** One set as the equipment records it, on the exercise's first targets. */
function recordedSet(exercise: DemoExercise, position: number) {
  const targets = Object.values(targetGoalsOf(exercise).exerciseTargets)[0] ?? [];
  const values: Record<string, number> = { reps: 10, weight: 40, time: 1200, speed: 9.5, level: 6 };
  return {
    count: 1,
    position,
    links: targets.map((target) => ({ target, value: values[target.name] ?? 1 })),
  };
}

function accountOf(memberId: number | undefined): DemoAccount {
  const account = ACCOUNTS.find((a) => a.id === (memberId ?? EQUIPMENT_MEMBER.id));
  if (!account) throw new HttpError(404, 'No such member');
  return account;
}

export const equipment = defineFeature({
  name: 'equipment',
  state: {
    // What each member is signed in to, by member id.
    shape: { equipmentSignIns: record(signIn, /^\d{1,12}$/) },
    initial: () => ({ equipmentSignIns: {} as Record<string, SignIn> }),
  },
  routes: (route) => [
    route({
      method: 'POST',
      path: '/api/draventa/qr/process',
      auth: true,
      body: object({ QRCode: string(2000), trainingPlanOptionId: optional(json()) }),
      handle: ({ account, body, state, demo }) => {
        const code = equipmentCodeOf(body.QRCode);
        if (!code) return failure(404, 'Unknown equipment code');
        if (code.errorCode !== undefined) {
          return ok({ status: 'error', type: code.type, error: { code: code.errorCode } });
        }
        const session = workoutOf(demo, account);
        session.lastScannedQRCodeType = code.type;
        let optionId: number | null = null;
        if (code.type === 'strengthLogin') {
          optionId = optionForMachine(session, body.trainingPlanOptionId).id as number;
          session.lastScannedQROptionId = optionId;
        }
        if (code.type === 'cardioSummary') {
          addOption(session, CARDIO_CONSOLE_EXERCISE, {
            sets: [recordedSet(CARDIO_CONSOLE_EXERCISE, 1)],
            status: 'complete',
            completeDate: clock.today().toISOString(),
          });
        }
        state.equipmentSignIns[account.id] = { type: code.type, optionId: optionId ?? 0 };
        return ok({
          status: 'success',
          type: code.type,
          ...(code.type === 'strengthVideo' ? { exercise: code.exercise } : {}),
        });
      },
    }),
    route({
      method: 'POST',
      path: '/api/draventa/qr/disconnect',
      auth: true,
      handle: ({ account, state, demo }) => {
        const signedIn = state.equipmentSignIns[account.id];
        if (signedIn?.type !== 'strengthLogin') return failure(400, 'Not connected to equipment');
        // The machine signs the member out and says so by its push.
        equipmentEvent(demo, account, 'disconnect');
        return noContent;
      },
    }),
  ],
});

type EquipmentEvent =
  'connect' | 'set_complete' | 'disconnect' | 'exercise_logged' | 'session_closed';

/** Plays one step of the equipment on the member's workout and queues the push it sends. */
function equipmentEvent(demo: DemoStateAccess, account: DemoAccount, event: EquipmentEvent) {
  const session = sessionsOf(demo)[account.id];
  const signedIn = demo.of(equipment).equipmentSignIns[account.id];
  const connected = session
    ? options(session).find((option) => option.id === signedIn?.optionId)
    : undefined;
  // The notification service knows every push it sends, so the app's marking of one as
  // handled finds it.
  const push = (type: string, data: Json) => {
    const notificationId = `demo-push-${nextPushId++}`;
    const additionalData = { type: `${PUSH}${type}`, userId: account.id, ...data };
    demo.of(equipmentControl).pushes.push({ notificationId, additionalData });
    const inbox = demo.of(notifications).notifications;
    const held = inbox[account.id] ?? [];
    // Newest first, numbered on from the member's history.
    inbox[account.id] = [
      {
        id: String(held.length + 1),
        oneSignalId: notificationId,
        status: 'sent',
        createdAt: clock.today().toISOString(),
        notificationType: additionalData.type,
        additionalData,
      },
      ...held,
    ];
  };

  switch (event) {
    case 'connect':
      if (!session || !connected) throw new HttpError(409, 'No strength machine signed in');
      Object.assign(connected, { isConnected: true, sets: [] });
      session.lastScannedQROptionId = connected.id;
      session.lastScannedQRCodeType = 'strengthLogin';
      push('connected_strength.connect', {
        trainingSessionId: session.id,
        trainingSessionOptionId: connected.id,
      });
      return;
    case 'set_complete': {
      if (!session || !connected?.isConnected) throw new HttpError(409, 'Not connected');
      const sets = connected.sets as unknown[];
      sets.push(recordedSet(STRENGTH_MACHINE_EXERCISE, sets.length + 1));
      push('connected_strength.set_complete', { id: session.id, trainingSessionId: session.id });
      return;
    }
    case 'disconnect':
      if (!session || !connected) throw new HttpError(409, 'Not connected');
      Object.assign(connected, {
        isConnected: false,
        status: 'complete',
        completeDate: clock.today().toISOString(),
      });
      delete demo.of(equipment).equipmentSignIns[account.id];
      push('connected_strength.disconnect', {
        trainingSessionId: session.id,
        exerciseName: (connected.exercise as Json).name,
      });
      return;
    case 'exercise_logged': {
      const workout = workoutOf(demo, account);
      addOption(workout, CARDIO_CONSOLE_EXERCISE, {
        sets: [recordedSet(CARDIO_CONSOLE_EXERCISE, 1)],
        status: 'complete',
        completeDate: clock.today().toISOString(),
      });
      delete demo.of(equipment).equipmentSignIns[account.id];
      push('pending_session.exercise.logged', { id: workout.id });
      return;
    }
    case 'session_closed':
      if (!session) throw new HttpError(409, 'No running workout');
      sessionsOf(demo)[account.id] = null;
      push('pending_session.closed', { id: session.id });
      return;
  }
}

export const equipmentControl = defineFeature({
  name: 'equipment control',
  control: true,
  state: {
    shape: { pushes: array(json()) },
    initial: () => ({ pushes: [] as unknown[] }),
  },
  routes: (route) => [
    // What the equipment does next, for tests and for trying the app by hand.
    route({
      method: 'POST',
      path: '/__equipment/:event',
      body: optional(object({ memberId: optional(integer()) })),
      handle: ({ params, body, demo }) => {
        const events: EquipmentEvent[] = [
          'connect',
          'set_complete',
          'disconnect',
          'exercise_logged',
          'session_closed',
        ];
        const event = events.find((name) => name === params.event);
        if (!event) return failure(404, 'No such equipment event');
        equipmentEvent(demo, accountOf(body?.memberId), event);
        return noContent;
      },
    }),
    // The browser build's push stand-in collects the waiting pushes, oldest first.
    route({
      method: 'GET',
      path: '/__pushes',
      handle: ({ state }) => {
        const waiting = state.pushes.splice(0);
        return ok(waiting);
      },
    }),
  ],
});
