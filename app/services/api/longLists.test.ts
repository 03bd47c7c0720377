/*
 * Follows a long list's answer through its two stages: the response transform, which leaves a
 * successful body as text, and `parsedList`, whose result goes through the answer reader as any
 * parsed body would.
 */
import { keptList, record, serverId } from '../../models/schema';
import { createFakeCrashReporter } from '../crashReporter/fake';
import { createAnswerReader } from './answers';
import { UnexpectedAnswerError } from './errors';
import { LONG_LIST_ANSWER, parsedList } from './longLists';

describe('the request of a long list in the browser', () => {
  it.each([
    ['a successful answer stays text', '{"data":[1]}', 200, '{"data":[1]}'],
    ['a failure is parsed', '{"message":"Not found"}', 404, { message: 'Not found' }],
    [
      'a failure that is not JSON stays text',
      '<html>Bad gateway</html>',
      502,
      '<html>Bad gateway</html>',
    ],
    ['a body already parsed stays as it is', { data: [1] }, 200, { data: [1] }],
  ])('asks the library for the text of a long list: %s', (_, data, status, expected) => {
    // Headers are passed empty because the transform ignores them; only the status and the body's
    // type decide.
    expect(LONG_LIST_ANSWER.transformResponse(data, {}, status)).toEqual(expected);
  });

  const cards = keptList('cards', record({ id: serverId }));
  const readCards = async (text: string) =>
    createAnswerReader(createFakeCrashReporter()).readList('cards', cards, await parsedList(text));

  it('reads the text of a long list as its parsed body', async () => {
    // The string between the two records is left out without failing the list.
    await expect(readCards('{"data":[{"id":1},"not a card",{"id":2}]}')).resolves.toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  it('refuses a text that is not JSON as a bad answer', async () => {
    // `parsedList` swallows the SyntaxError and hands back the text, so the refusal comes from
    // `readList`.
    await expect(readCards('{"data":[{"id":1},')).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
