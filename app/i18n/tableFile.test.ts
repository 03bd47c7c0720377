/*
 * Checks how a shipped text table is read, with the asset and file modules replaced by mocks: a
 * good file gives its table, while a failed download or read, unfit content or a read without end
 * rejects.
 */
import { readTableFile, TABLE_READ_TIMEOUT_MS } from './tableFile';

const mockAsset = { localUri: 'file:///cache/nlNL.texts' as string | null, uri: 'asset-uri' };
const mockDownload = jest.fn(() => Promise.resolve(mockAsset));
const mockText = jest.fn<Promise<string>, []>();
const mockOpened: string[] = [];

// Jest moves these mock calls above the imports, so the factories may only touch the `mock`
// variables inside functions that run later.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: mockDownload }) },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(uri: string) {
      mockOpened.push(uri);
    }
    text() {
      return mockText();
    }
  },
}));

beforeEach(() => {
  mockOpened.length = 0;
  mockAsset.localUri = 'file:///cache/nlNL.texts';
});

describe('reading a shipped text table', () => {
  it('reads the table from the file the asset system gives', async () => {
    mockText.mockResolvedValue('{"profile":{"header":"Profiel","count":{"one":"1 dag"}}}');
    await expect(readTableFile(7)).resolves.toEqual({
      profile: { header: 'Profiel', count: { one: '1 dag' } },
    });
    expect(mockOpened).toEqual(['file:///cache/nlNL.texts']);
  });

  // The list is refused by an explicit array check, since all its entries are strings;
  // `{"a":{"b":1}}` fails one level down, where 1 is neither a text nor a table.
  it.each([
    ['the file cannot be read', () => mockText.mockRejectedValue(new Error('ENOENT'))],
    ['a cut-off file', () => mockText.mockResolvedValue('{"profile":{"header":"Pro')],
    ['a list, not a table', () => mockText.mockResolvedValue('["Profiel"]')],
    ['a text that is not a string', () => mockText.mockResolvedValue('{"a":{"b":1}}')],
    ['no table at all', () => mockText.mockResolvedValue('null')],
    ['the asset is not there', () => mockDownload.mockRejectedValueOnce(new Error('missing'))],
  ])('fails, so the language shows in British English, when %s', async (_case, arrange) => {
    arrange();
    await expect(readTableFile(7)).rejects.toThrow();
  });

  it('gives up on a read that never ends, so the start does not wait for it', async () => {
    // The timers must be faked before the read starts, or its timeout would run on the real clock.
    jest.useFakeTimers();
    try {
      mockText.mockReturnValue(new Promise<string>(() => undefined));
      const read = readTableFile(7);
      // The expectation is attached before the clock moves, so the rejection never goes unhandled.
      const settled = expect(read).rejects.toThrow('too long');
      await jest.advanceTimersByTimeAsync(TABLE_READ_TIMEOUT_MS);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });
});
