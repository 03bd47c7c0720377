/**
 * Challenges: the member's lists (available, live, future, completed), joining and leaving,
 * one challenge, and its leaderboard by slug.
 */
import * as clock from '../clock';
import { ACCOUNTS, type DemoAccount } from '../data/accounts';
import { NAVIGATION_DEMO_ACCOUNTS } from '../data/navigation';
import {
  crowdOf,
  demoChallenges,
  JOINED_AT_START,
  type DemoChallenge,
  type DemoParticipant,
} from '../data/challenges';
import { defineFeature, HttpError, ok, requireRole } from '../router';
import { array, integer, object, oneOf, record } from '../schema';

/**
 * Over means marked as completed or past its end; at the exact end time it is still running.
 */
const isOver = (c: DemoChallenge, now: number) =>
  c.completedAt !== null || Date.parse(c.endAt) < now;
const hasStarted = (c: DemoChallenge, now: number) => Date.parse(c.startAt) <= now;

/**
 * Challenge ids by member id. Object keys are text, so a numeric account id finds its entry too.
 */
type Joined = Record<string, number[]>;

/**
 * Looks through both account lists; a member without an entry counts as having joined nothing.
 */
const joinedBy = (joined: Joined, challengeId: number) =>
  [...ACCOUNTS, ...NAVIGATION_DEMO_ACCOUNTS].filter((a) =>
    (joined[a.id] ?? []).includes(challengeId),
  );

/** The challenge as the backend sends it, counting the demo members who joined. */
function publicRecord(c: DemoChallenge, joined: Joined) {
  // Takes the internal `crowd` number out of the answer and adds it to the count instead: a crowd
  // of 120 and 2 joined members give 122.
  const { crowd, ...fields } = c;
  return { ...fields, challengeParticipantsCount: crowd + joinedBy(joined, c.id).length };
}

function leaderboard(c: DemoChallenge, joined: Joined): DemoParticipant[] {
  // Demo members have no progress of their own here, so each enters with the value 0.
  const members = joinedBy(joined, c.id).map((a) => ({
    user: { avatarUrl: '', firstName: a.firstName, lastName: a.lastName },
    currentValue: 0,
  }));
  // Sorts a new array, highest value first. The sort is stable, so at equal values the crowd stays
  // ahead of the members.
  return [...crowdOf(c), ...members].sort((a, b) => b.currentValue - a.currentValue);
}

/**
 * Also builds the request's filter check, so a name added here needs its own branch in the list
 * handler, or it is treated like 'future'.
 */
const LISTS = ['available', 'live', 'future', 'completed'] as const;

export const challenges = defineFeature({
  name: 'challenges',
  state: {
    shape: {
      // The challenges each member takes part in, by member id.
      challengeMembers: record(array(integer(), 100), /^\d{1,12}$/),
    },
    // Each member gets a separate copy of JOINED_AT_START; with a shared array, one member's join
    // would show up for all. Accounts without the role get no entry, hence the fallbacks to an
    // empty list elsewhere.
    initial: () => ({
      challengeMembers: Object.fromEntries(
        [...ACCOUNTS, ...NAVIGATION_DEMO_ACCOUNTS]
          .filter((a) => a.roles.includes('CHALLENGE_JOIN'))
          .map((a) => [String(a.id), [...JOINED_AT_START]]),
      ),
    }),
  },
  routes: (route) => {
    // The challenges are asked for anew with the current time on each call, and the state holds
    // just the joined ids. An id that is not 1 to 12 digits ends in the same 404 as an unknown
    // one.
    const find = (id: string) => {
      const challenge = /^\d{1,12}$/.test(id)
        ? demoChallenges(clock.now()).find((c) => c.id === Number(id))
        : undefined;
      if (!challenge) throw new HttpError(404, 'Challenge not found');
      return challenge;
    };
    /** A challenge a member may join or leave: one that is not over. */
    const running = (account: DemoAccount, id: string) => {
      // The role is checked before the lookup, so a member without it does not learn whether the
      // challenge exists.
      requireRole(account, 'CHALLENGE_JOIN');
      const challenge = find(id);
      if (isOver(challenge, clock.now())) throw new HttpError(400, 'This challenge is over');
      return challenge;
    };
    return [
      route({
        method: 'POST',
        path: '/api/challenge/user/list',
        auth: true,
        body: object({ offset: integer(), limit: integer(), filters: array(oneOf(...LISTS), 1) }),
        handle: ({ account, body, state }) => {
          requireRole(account, 'CHALLENGE_JOIN');
          // One reading of the clock serves the whole request, so a challenge cannot change lists
          // halfway through the filter.
          const now = clock.now();
          const mine = state.challengeMembers[account.id] ?? [];
          const wanted = body.filters[0];
          // A challenge the member has not joined can appear only under 'available', started or
          // not. Once joined it moves to 'future' before its start, 'live' while it runs and
          // 'completed' when it is over.
          const found = demoChallenges(now).filter((c) => {
            const joined = mine.includes(c.id);
            if (wanted === 'available') return !joined && !isOver(c, now);
            if (wanted === 'completed') return joined && isOver(c, now);
            if (wanted === 'live') return joined && !isOver(c, now) && hasStarted(c, now);
            return joined && !hasStarted(c, now);
          });
          // A negative offset starts at 0 and the limit is held between 0 and 100: offset -5 with
          // limit 500 returns the first 100.
          const start = Math.max(0, body.offset);
          return ok({
            data: found
              .slice(start, start + Math.min(Math.max(body.limit, 0), 100))
              .map((c) => publicRecord(c, state.challengeMembers)),
          });
        },
      }),
      route({
        method: 'GET',
        path: '/api/challenge/:id',
        auth: true,
        handle: ({ account, params, state }) => {
          requireRole(account, 'CHALLENGE_JOIN');
          return ok({ data: publicRecord(find(params.id), state.challengeMembers) });
        },
      }),
      route({
        method: 'POST',
        path: '/api/challenge/:id/participant',
        auth: true,
        handle: ({ account, params, state }) => {
          const challenge = running(account, params.id);
          // Stores the new list if there was none, so the push below reaches the state.
          const mine = (state.challengeMembers[account.id] ??= []);
          // Joining twice changes nothing and still answers with the challenge, so a repeated
          // request does no harm to the count.
          if (!mine.includes(challenge.id)) mine.push(challenge.id);
          return ok({ data: publicRecord(challenge, state.challengeMembers) });
        },
      }),
      route({
        method: 'DELETE',
        path: '/api/challenge/:id/participant',
        auth: true,
        handle: ({ account, params, state }) => {
          const challenge = running(account, params.id);
          const mine = state.challengeMembers[account.id] ?? [];
          // Unlike a repeated join, leaving a challenge the member is not in is an error.
          if (!mine.includes(challenge.id)) throw new HttpError(400, 'You are not taking part');
          state.challengeMembers[account.id] = mine.filter((id) => id !== challenge.id);
          return ok({ data: null });
        },
      }),
      route({
        method: 'POST',
        path: '/api/challenge/:slug/leaderboard',
        auth: true,
        body: object({ limit: integer(), offset: integer() }),
        handle: ({ account, params, body, state }) => {
          requireRole(account, 'CHALLENGE_JOIN');
          // Found by slug, not by id, and without a check on its end, so the leaderboard of a
          // finished challenge can still be read.
          const challenge = demoChallenges(clock.now()).find((c) => c.slug === params.slug);
          if (!challenge) throw new HttpError(404, 'Challenge not found');
          // The whole board is ranked before it is cut, so offset 10 with limit 10 gives ranks 11
          // to 20. The bounds are the same as for the challenge list.
          const start = Math.max(0, body.offset);
          return ok({
            data: leaderboard(challenge, state.challengeMembers).slice(
              start,
              start + Math.min(Math.max(body.limit, 0), 100),
            ),
          });
        },
      }),
    ];
  },
});
