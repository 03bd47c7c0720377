/**
 * @jest-environment jsdom
 */
import type * as startFiles from './startFiles.web';

const ENTRY = 'http://127.0.0.1/js/index-1.js';

// In the test run the font files are the asset ids a phone gets; the browser build gives paths.
jest.mock('../containers/root/firstScreenFontFiles', () => ({
  firstScreenFontFiles: { regular: '/assets/Regular.ttf', bold: '/assets/Bold.ttf', icons: 7 },
}));

const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map(
    (link) => ({
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      crossOrigin: link.getAttribute('crossorigin'),
    }),
  );
const FONTS = [
  { as: 'font', href: '/assets/Regular.ttf', crossOrigin: 'anonymous' },
  { as: 'font', href: '/assets/Bold.ttf', crossOrigin: 'anonymous' },
];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh page whose entry took `entryMs` to arrive (none: no timing), and a fresh module. */
function page(entryMs: number | undefined): typeof startFiles {
  document.head.innerHTML =
    '<meta name="shared-chunk" content="/js/__common-1.js" />' +
    '<meta name="shell-chunk" content="/js/Shell-2.js" />';
  const timings = entryMs === undefined ? [] : [{ requestStart: 100, responseEnd: 100 + entryMs }];
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: (name: string) => (name === ENTRY ? timings : []),
  });
  let loaded: typeof startFiles | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof startFiles>('./startFiles.web');
  });
  return loaded!;
}

describe('fetching the start files in the browser', () => {
  it.each([
    ['a slow line', 1_000],
    ['a page without timings', undefined],
  ])(
    'on %s asks for the chunks as the entry starts, and for the fonts once the splash has drawn and the chunks are in',
    async (_line, entryMs) => {
      const { fetchStartFiles, fetchFirstScreenFonts } = page(entryMs);
      fetchStartFiles(ENTRY);
      // Same-origin scripts as the bundler's loader asks for them, or it fetches them again.
      expect(preloads()).toEqual([
        { as: 'script', href: '/js/__common-1.js', crossOrigin: null },
        { as: 'script', href: '/js/Shell-2.js', crossOrigin: null },
      ]);
      fetchFirstScreenFonts();
      const [shared, shell] = Array.from(document.head.querySelectorAll('link'));
      shared.dispatchEvent(new Event('load'));
      await settle();
      expect(preloads()).toHaveLength(2);

      // A chunk that fails is its loader's to retry; the fonts are asked for all the same.
      shell.dispatchEvent(new Event('error'));
      await settle();
      expect(preloads().slice(2)).toEqual(FONTS);
      // Asked for once.
      fetchFirstScreenFonts();
      await settle();
      expect(preloads()).toHaveLength(4);
    },
  );

  it('on a fast line leaves the chunks to their loaders and asks for the fonts once the splash has drawn', async () => {
    const { fetchStartFiles, fetchFirstScreenFonts } = page(40);
    fetchStartFiles(ENTRY);
    expect(preloads()).toEqual([]);
    fetchFirstScreenFonts();
    await settle();
    expect(preloads()).toEqual(FONTS);
  });
});
