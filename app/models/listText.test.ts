/*
 * Holds the sliced parser to JSON.parse: the same value for valid text, a SyntaxError for broken
 * text. JSON.parse itself supplies the expected result, and a last case checks that a timer gets
 * its turn while a long list is read.
 */
import { parseListInSlices } from './listText';
import { slicer } from './slicedWork';

describe('parseListInSlices', () => {
  // Long enough that the scan of its entries takes several steps, with brackets, commas and
  // escaped quotes inside its strings, and one string across a step's end.
  const tricky = `"a [b], {c} \\" d\\\\", ${'x'.repeat(20_000)}, ] }`;
  const plan = (id: number) => ({
    id,
    name: `Plan ${id}`,
    note: tricky,
    groups: [{ id, sets: [1, 2] }],
  });
  it.each([
    ['a long list', JSON.stringify({ data: [plan(1), plan(2), plan(3)] })],
    [
      'other fields after the list',
      JSON.stringify({ data: [plan(1)], total: 1, meta: { a: [1, 2] } }),
    ],
    [
      'white space everywhere',
      ` {\n "data" : [ ${JSON.stringify(plan(1))} ,\n 7 , "s,t" ] ,"n":null } `,
    ],
    ['an empty list', '{"data":[ ]}'],
    ['entries of every kind', '{"data":[1,-2.5e3,true,false,null,"\\u005b",[[]],{}]}'],
    ['a second data field, which JSON.parse keeps', '{"data":[1,2],"data":[3]}'],
    ['a second data field that is null', '{"data":[1,2],"data":null}'],
    ['data that is not a list', '{"data":{"a":[1]}}'],
    ['a list at the top', '[1,{"data":[2]}]'],
  ])('gives what JSON.parse gives: %s', async (_, text) => {
    // Several rows reach the fallback to one whole parse: data that is an object and a list at the
    // top fail the opening pattern, while a second data field replaces the mark in the envelope.
    await expect(parseListInSlices(text, slicer(-1))).resolves.toEqual(JSON.parse(text));
  });

  it.each([
    ['a comma after the last entry', '{"data":[1,2,]}'],
    ['an empty entry', '{"data":[,1]}'],
    ['a list never closed', '{"data":[1,2'],
    ['a string never closed', '{"data":["a]}'],
    ['nothing after the list', '{"data":[1]'],
    ['a bad entry', '{"data":[1,{"a":}]}'],
    ['text that is not JSON', '<html>Bad gateway</html>'],
  ])('throws as JSON.parse does: %s', async (_, text) => {
    // Proves first that the row really is invalid JSON. The parser meets the errors at different
    // points: a trailing comma leaves an empty last slice, an unclosed list yields no entry ends,
    // and a missing final brace breaks the envelope.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseListInSlices(text, slicer(-1))).rejects.toThrow(SyntaxError);
  });

  it('keeps an escaped quote in its string wherever a scan step ends', async () => {
    // The scan starts at offset 9, so its first step stops before 16393. At length 16382 the
    // backslash is the step's last character and the quote opens the next step; read as a closing
    // quote, it would let the bracket after it end the list early.
    for (let length = 16_360; length < 16_400; length++) {
      const text = `{"data":["${'x'.repeat(length)}\\"],", 1]}`;
      await expect(parseListInSlices(text, slicer(-1))).resolves.toEqual(JSON.parse(text));
    }
  });

  it('lets other tasks run while it reads a long list', async () => {
    const order: string[] = [];
    const text = JSON.stringify({ data: [plan(1), plan(2)] });
    const parsed = parseListInSlices(text, slicer(-1)).then(() => order.push('parsed'));
    // Without a real pause the parse would settle in microtasks alone, before this timer could
    // fire.
    setTimeout(() => order.push('another task'), 0);
    await parsed;
    expect(order).toEqual(['another task', 'parsed']);
  });
});
