/**
 * The member's timeline: the finished workouts and the tracker logs, newest first, a page of
 * the entries dated before the cursor at a time.
 */
import * as clock from '../clock';
import { entryDate, trackerEntriesOf } from '../data/timeline';
import { defineFeature, HttpError, ok } from '../router';
import { array, integer, json, record } from '../schema';
import { workouts } from './workouts';

type Json = Record<string, unknown>;

export const timeline = defineFeature({
  name: 'timeline',
  state: {
    shape: {
      /** The tracker logs are dated back from this time (ms): the last reset. */
      timelineAnchor: integer(),
      /** Entries beyond the generated ones, by member id, as the server sends them. */
      timelineExtras: record(array(json(), 500), /^\d{1,12}$/),
    },
    initial: () => ({ timelineAnchor: clock.now(), timelineExtras: {} }),
  },
  routes: (route) => [
    route({
      method: 'GET',
      path: '/api/user/timeline',
      auth: true,
      handle: ({ account, state, query, demo }) => {
        const cursor = query.get('date');
        const before = cursor === null ? clock.now() + 1 : Date.parse(cursor);
        if (Number.isNaN(before)) throw new HttpError(400, 'Bad request', { date: 'not a date' });
        const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 50));
        const finished = (demo.of(workouts).finishedSessions[account.id] ?? []) as Json[];
        const entries = [
          ...finished.map((session) => ({ ...session, timelineType: 'training-session' })),
          ...trackerEntriesOf(account.id, state.timelineAnchor),
          ...((state.timelineExtras[account.id] ?? []) as Json[]),
        ];
        const page = entries
          .filter((entry) => entryDate(entry) < before)
          .sort((a, b) => entryDate(b) - entryDate(a))
          .slice(0, limit);
        return ok({ data: page });
      },
    }),
  ],
});
