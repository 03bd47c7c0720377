import { inData, keptItems, keptList, record, repaired, serverId, v } from '../../models/schema';
import { createFakeCrashReporter } from '../crashReporter/fake';
import { createAnswerReader } from './answers';
import { classifyError } from './errors';

const item = v.looseObject({ id: serverId, pin: v.string() });
const list = inData(keptItems('cards', item));

describe('reading answers', () => {
  it('reports each dropped field once per run, by its path and never its value', () => {
    const crashReporter = createFakeCrashReporter();
    const answers = createAnswerReader(crashReporter);
    const body = {
      data: [
        { id: 1, pin: '1234' },
        { id: 2, pin: 9876 },
      ],
    };
    expect(answers.read('cards', list, body)).toEqual([{ id: 1, pin: '1234' }]);
    answers.read('cards', list, body);
    expect(crashReporter.reported).toHaveLength(1);
    expect(crashReporter.reported[0].sections).toEqual({
      answer: { record: 'cards', path: 'cards[].pin', outcome: 'repaired' },
    });
    expect(JSON.stringify(crashReporter.reported)).not.toContain('9876');
  });

  it('turns an unusable body into a bad-answer failure', () => {
    const crashReporter = createFakeCrashReporter();
    const answers = createAnswerReader(crashReporter);
    let thrown: unknown;
    try {
      answers.read('cards', list, null);
    } catch (error) {
      thrown = error;
    }
    expect(classifyError(thrown)).toMatchObject({ kind: 'bad-answer' });
    expect(crashReporter.reported[0].sections.answer).toMatchObject({ outcome: 'refused' });
  });
});

describe('reading a long list a slice at a time', () => {
  const cards = keptList(
    'cards',
    record({ id: serverId, pin: v.string(), name: repaired('card.name', v.string(), '') }),
  );
  const entries = [
    { id: 1, pin: '1234', name: 'Main' },
    { id: 2, pin: 9876 },
    { id: 3, pin: '5555', name: 7 },
    'not a card',
    { id: 4, pin: '4321' },
  ];

  it.each([
    ['a list with bad entries', { data: entries }],
    ['an empty list', { data: [] }],
    // Refused as a whole, by the same path: no list, or no envelope.
    ['no list under data', { data: { id: 1 } }],
    ['no envelope', null],
  ])('keeps, repairs, drops and refuses as the one-go read does: %s', async (_, body) => {
    const outcome = async (read: () => unknown) => {
      try {
        return { value: await read() };
      } catch (error) {
        return { error: (error as Error).message };
      }
    };
    const once = createFakeCrashReporter();
    const sliced = createFakeCrashReporter();
    const expected = await outcome(() =>
      createAnswerReader(once).read('cards', inData(cards.schema), body),
    );
    const got = await outcome(() => createAnswerReader(sliced).readList('cards', cards, body));
    expect(got).toEqual(expected);
    expect(sliced.reported.map((r) => r.sections)).toEqual(once.reported.map((r) => r.sections));
  });
});

describe('the tasks a long list is read in', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Each entry's check moves the fake clock on by `ms`: the check costs what the row says.
  const costly = (ms: number, checked: number[]) =>
    keptList(
      'ids',
      v.pipe(
        v.number(),
        v.transform((id) => {
          jest.advanceTimersByTime(ms);
          checked.push(id);
          return id;
        }),
      ),
    );

  it.each([
    // No time spent: the list is there in the task its answer came in.
    ['a check that costs nothing', 0, 10, true],
    // Fits one slice, but the first cards are drawn apart from a check that took 10 ms.
    ['a check that fits one slice', 1, 10, false],
    // The first entry shows the list takes more than a slice: the rest waits for a task of its
    // own, so the answer's parse and a slice of the check are not one long task.
    ['a check longer than a slice', 5, 1, false],
  ])('%s', async (_, ms, inFirstTask, handedAtOnce) => {
    const ids = Array.from({ length: 10 }, (_v, i) => i + 1);
    const checked: number[] = [];
    let handed = false;
    const read = createAnswerReader(createFakeCrashReporter())
      .readList('ids', costly(ms, checked), { data: ids })
      .then((value) => {
        handed = true;
        return value;
      });
    // Every microtask of this task, and no timer.
    await new Promise((resume) => setImmediate(resume));
    expect({ checked: checked.length, handed }).toEqual({
      checked: handedAtOnce ? ids.length : inFirstTask,
      handed: handedAtOnce,
    });
    await jest.runAllTimersAsync();
    await expect(read).resolves.toEqual(ids);
  });
});
