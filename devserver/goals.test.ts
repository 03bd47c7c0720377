/*
 * Checks a member's goals and body stats over HTTP, each group of tests with a server of its own.
 * Different accounts stand for different starting points: a goal already set, one due today, none
 * yet, or no right to use goals and stats at all. Expected days are worked out from today's local
 * date, so the tests hold on whichever day they run. Changes are confirmed by reading the current
 * goal or the timeline again, not just from the answer to the change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_MEMBER, GOAL_DUE_MEMBER, GOAL_SET_MEMBER, GOALS_MEMBER } from './data/accounts';
import { dataOf, serveForTests } from './testServer';

type Goal = {
  id: number;
  type: { id: number; name: string };
  deadlineDate: string;
  status: number;
};
type Entry = { id: number; value: number; source: string; date: string };
type Details = {
  startDate: string;
  chartData: {
    x: string[];
    y: { min: number; max: number } | null;
    /**
     * x is a position in the labels above, not a date, so a day without a value simply has no
     * point.
     */
    points: { x: number; y: number }[];
  };
  listData: Entry[];
};

/**
 * The most recent local midnight in milliseconds, from which the other day calculations start.
 */
const startOfToday = () => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};
// By the calendar, not by 24-hour steps: a day across a change to or from summer time is 23 or
// 25 hours long.
const localDay = (offset: number) => {
  // setDate rolls over months and years: 30 days from 15 March is asked for as day 45 and becomes
  // 14 April. The text is put together from local parts because toISOString gives the UTC day,
  // which can be the day before or after.
  const day = new Date(startOfToday());
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

describe('goals on the development server', () => {
  const server = serveForTests();
  const call = (token: string, method: string, path: string, body?: unknown) =>
    server.api(method, path, body, token);
  // Gives null when the member has no current goal, which is an ordinary answer and not an error.
  const active = (token: string) =>
    dataOf<Goal | null>(call(token, 'POST', '/member/goals/active'));

  it('names the goal types in the language of the request, English for any other', async () => {
    const names = async (locale: string) =>
      (
        await dataOf<Goal['type'][]>(
          call(GOALS_MEMBER.token, 'GET', `/goal-type/list?locale=${locale}`),
        )
      ).map((t) => t.name);
    assert.deepEqual(await names('de_DE'), [
      'Fit werden',
      'Gesund werden',
      'Kraft gewinnen',
      'Abnehmen',
    ]);
    // Dutch is a language without names of its own here, so it gets the English ones.
    assert.deepEqual(await names('nl_NL'), ['Fitness', 'Lifestyle', 'Strength', 'Weight Loss']);
  });

  it('holds a goal three days from its deadline, one due today, and none for others', async () => {
    // Rounding absorbs a change of the clock: three days across the start of summer time are 71
    // hours, or 2.96 days, and still count as 3.
    const days = (goal: Goal | null) =>
      Math.round((new Date(goal!.deadlineDate).getTime() - startOfToday()) / 86_400_000);
    assert.equal(days(await active(GOAL_SET_MEMBER.token)), 3);
    assert.equal(days(await active(GOAL_DUE_MEMBER.token)), 0);
    assert.equal(await active(GOALS_MEMBER.token), null);
    assert.equal(await active(DEMO_MEMBER.token), null);
  });

  // The steps build on each other: the second goal is refused because the first exists, and the
  // final delete finds nothing because completing the goal has cleared it.
  it('sets, updates, completes and then has no current goal', async () => {
    const token = GOALS_MEMBER.token;
    const created = await dataOf<Goal>(
      call(token, 'POST', '/member/goals/add', {
        deadlineDate: localDay(30),
        description: 'Swim 1 km',
        startDate: new Date().toISOString(),
        type: 1,
      }),
    );
    assert.equal(created.type.name, 'Fitness');
    // The time is added because a date alone would be read as midnight UTC, while a date with a
    // time and no zone is read as local. Comparing milliseconds ignores how the server writes the
    // date.
    assert.equal(
      new Date(created.deadlineDate).getTime(),
      new Date(`${localDay(30)}T00:00:00`).getTime(),
    );
    // One goal at a time.
    const second = await call(token, 'POST', '/member/goals/add', {
      deadlineDate: localDay(30),
      description: 'Again',
      startDate: new Date().toISOString(),
      type: 1,
    });
    assert.equal(second.status, 400);
    // Editing is given a full timestamp where adding was given a plain day, so both forms have to
    // be accepted.
    const deadline = new Date(Date.now() + 40 * 86_400_000).toISOString();
    await dataOf(
      call(token, 'PATCH', '/member/goals/edit', {
        description: 'Swim 2 km',
        deadlineDate: deadline,
        type: 2,
      }),
    );
    assert.equal((await active(token))?.type.id, 2);
    // Sending an end date is what completes the goal.
    await dataOf(
      call(token, 'PATCH', '/member/goals/edit', { type: 2, endDate: new Date().toISOString() }),
    );
    assert.equal(await active(token), null);
    assert.equal((await call(token, 'DELETE', '/member/goals/delete')).status, 404);
  });

  it('refuses a deadline in the past, an unknown type and a member without the right', async () => {
    // Valid apart from the deadline, which was yesterday. The variants below move the deadline
    // ahead, so that each refusal has one cause.
    const body = {
      deadlineDate: localDay(-1),
      description: 'x',
      startDate: new Date().toISOString(),
      type: 1,
    };
    assert.equal((await call(GOALS_MEMBER.token, 'POST', '/member/goals/add', body)).status, 400);
    const unknown = { ...body, deadlineDate: localDay(5), type: 9 };
    assert.equal(
      (await call(GOALS_MEMBER.token, 'POST', '/member/goals/add', unknown)).status,
      400,
    );
    // This body has nothing wrong with it, so the 403 can only come from the member's lack of the
    // right.
    const allowed = { ...body, deadlineDate: localDay(5) };
    assert.equal((await call(DEMO_MEMBER.token, 'POST', '/member/goals/add', allowed)).status, 403);
  });

  it('removes the current goal', async () => {
    await dataOf(call(GOAL_SET_MEMBER.token, 'DELETE', '/member/goals/delete'));
    assert.equal(await active(GOAL_SET_MEMBER.token), null);
  });
});

describe('body stats on the development server', () => {
  const server = serveForTests();
  // The token comes last with a default, so a request without a body for another member passes
  // undefined in the body's place.
  const call = (method: string, path: string, body?: unknown, token = GOALS_MEMBER.token) =>
    server.api(method, path, body, token);
  const details = async (statId: number, view: string) => {
    const answer = await call('GET', `/user/stat/${statId}/timeline?view=${view}`);
    assert.equal(answer.status, 200);
    return (await answer.json()) as Details;
  };

  it('lists the latest value of each stat with values, in the order of the types', async () => {
    const latest = await dataOf<{ value: number; hostStat: { stat: { tag: string } } }[]>(
      call('GET', '/user/stat/latest'),
    );
    assert.deepEqual(
      latest.map((l) => l.hostStat.stat.tag),
      ['weight', 'body-fat-%', 'waist', 'resting-heart-rate', 'height'],
    );
    assert.deepEqual(
      await dataOf(call('GET', '/user/stat/latest', undefined, DEMO_MEMBER.token)),
      [],
    );
    // A stat without a last value answers null, not an error.
    assert.equal(await dataOf(call('GET', '/member/stats/last/6')), null);
  });

  it('draws a week, a month and a year of daily weights', async () => {
    const week = await details(1, 'week');
    assert.equal(week.chartData.x.length, 7);
    assert.equal(week.listData.length, 6, 'no weight yet today');
    const month = await details(1, 'month');
    assert.equal(month.chartData.x.length, 30);
    // Of the 30 labels, positions 0 to 28 have a weight and 29, today, is still empty.
    assert.deepEqual(
      month.chartData.points.map((p) => p.x),
      Array.from({ length: 29 }, (_, i) => i),
    );
    const year = await details(1, 'year');
    assert.equal(year.chartData.x.length, 12);
    // The year's list keeps the single daily entries even though its chart has only 12 labels.
    assert.ok(year.listData.length > 330);
    // The axis limits must enclose every point, or part of the line would fall outside the chart.
    const [min, max] = [year.chartData.y!.min, year.chartData.y!.max];
    assert.ok(year.chartData.points.every((p) => p.y >= min && p.y <= max));
    assert.equal((await call('GET', '/user/stat/1/timeline?view=decade')).status, 400);
  });

  it('saves a value for today that the month then draws, and removes it again', async () => {
    // Values are saved under type 201 but read under stat 1; both mean weight, and the two numbers
    // are not interchangeable.
    const saved = await dataOf<Entry>(
      call('POST', '/member/stats', { date: localDay(0), type: 201, value: 71.4 }),
    );
    const month = await details(1, 'month');
    // Today is the last of the 30 labels, hence position 29. In the list the same entry comes
    // first, as the newest.
    assert.deepEqual(month.chartData.points.at(-1), { x: 29, y: 71.4 });
    assert.equal(month.listData[0].id, saved.id);
    assert.equal((await dataOf<Entry>(call('GET', '/member/stats/last/1'))).value, 71.4);
    await dataOf(call('DELETE', `/member/stats/${saved.id}`));
    // Back to the 29 points from before, so the removal took away today's value and nothing else.
    assert.equal((await details(1, 'month')).chartData.points.length, 29);
  });

  it('refuses a value out of bounds, a future day, an unknown type and a tracker entry', async () => {
    // Each body passed in differs from an acceptable one in a single field, so the status can be
    // put down to that field.
    const refused = async (body: object) => (await call('POST', '/member/stats', body)).status;
    assert.equal(await refused({ date: localDay(0), type: 201, value: 301 }), 400);
    assert.equal(await refused({ date: localDay(1), type: 201, value: 70 }), 400);
    assert.equal(await refused({ date: localDay(0), type: 299, value: 70 }), 400);
    // A waist of 0 cm is within bounds: a lower bound of 0 is none.
    assert.equal(await refused({ date: localDay(0), type: 203, value: 0 }), 200);
    const heart = await details(4, 'month');
    assert.equal(heart.listData[0].source, 'sorbel');
    // An entry that came from a tracker may not be deleted by the member.
    assert.equal((await call('DELETE', `/member/stats/${heart.listData[0].id}`)).status, 403);
    // The encoded slash stays inside one path segment, and the resulting text is not the id of any
    // entry.
    assert.equal((await call('DELETE', '/member/stats/1%2F..')).status, 404);
    const denied = await call(
      'POST',
      '/member/stats',
      { date: localDay(0), type: 201, value: 70 },
      DEMO_MEMBER.token,
    );
    assert.equal(denied.status, 403);
  });
});
