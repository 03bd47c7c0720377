import { inData, keptItems, serverId, v } from '../../models/schema';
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
