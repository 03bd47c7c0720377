/**
 * @jest-environment jsdom
 */
import { firstScreenFontFiles } from '../containers/root/firstScreenFontFiles';
import { fetchStartFiles } from './startFiles.web';

const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map(
    (link) => ({
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      crossOrigin: link.getAttribute('crossorigin'),
    }),
  );

const loaded = (link: HTMLLinkElement, outcome: 'load' | 'error') =>
  link.dispatchEvent(new Event(outcome));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// In the test run the font files are the asset ids a phone gets; the browser build gives paths.
jest.mock('../containers/root/firstScreenFontFiles', () => ({
  firstScreenFontFiles: { regular: '/assets/Regular.ttf', bold: '/assets/Bold.ttf', icons: 7 },
}));

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('fetching the start files in the browser', () => {
  it.each(['load', 'error'] as const)(
    'asks for the chunks the page names, then for the fonts once the chunks are in (a chunk %s)',
    async (outcome) => {
      document.head.innerHTML =
        '<meta name="shared-chunk" content="/js/__common-1.js" />' +
        '<meta name="shell-chunk" content="/js/Shell-2.js" />';
      fetchStartFiles();
      // Same-origin scripts as the bundler's loader asks for them, or it fetches them again.
      expect(preloads()).toEqual([
        { as: 'script', href: '/js/__common-1.js', crossOrigin: null },
        { as: 'script', href: '/js/Shell-2.js', crossOrigin: null },
      ]);
      const [shared, shell] = Array.from(document.head.querySelectorAll('link'));
      loaded(shared, 'load');
      await settle();
      expect(preloads()).toHaveLength(2);

      // A chunk that fails is the loader's to retry; the fonts are asked for all the same.
      loaded(shell, outcome);
      await settle();
      expect(preloads().slice(2)).toEqual([
        { as: 'font', href: firstScreenFontFiles.regular, crossOrigin: 'anonymous' },
        { as: 'font', href: firstScreenFontFiles.bold, crossOrigin: 'anonymous' },
      ]);
    },
  );

  it('asks for the fonts at once on a page that names no chunk', async () => {
    fetchStartFiles();
    await settle();
    expect(preloads().map((p) => p.as)).toEqual(['font', 'font']);
  });
});
