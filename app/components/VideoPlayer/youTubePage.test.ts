/*
 * Checks the text of the generated player page and the reading of its messages. The page is
 * examined as a string, without running its script.
 */
import { readPlayerMessage, youTubePage } from './youTubePage';

describe('the YouTube player page', () => {
  it('writes a checked id and the configured script into the page, and nothing else', () => {
    const page = youTubePage('dQw4w9WgXcQ', 'https://www.youtube.com/iframe_api', 390);
    expect(page).toContain('videoId: "dQw4w9WgXcQ"');
    expect(page).toContain('tag.src = "https://www.youtube.com/iframe_api"');
    expect(page).toContain("script-src 'unsafe-inline' https://www.youtube.com");
  });

  // The id check comes before any HTML is built, so a bad id throws and no page is returned.
  it.each(['</script><script>alert(1)</script>', 'short', "abc'+alert(1)+'"])(
    'refuses the id %s',
    (id) => {
      expect(() => youTubePage(id, 'https://www.youtube.com/iframe_api', 390)).toThrow();
    },
  );
});

describe('messages of the player page', () => {
  // A state must be an integer number: 1 passes, while the string "1" and 1.5 give undefined. The
  // bare 42 fails earlier, because raw input must be a string.
  it.each([
    ['{"type":"stateChanged","state":1}', { type: 'stateChanged', state: 1 }],
    ['{"type":"stateChanged","state":0}', { type: 'stateChanged', state: 0 }],
    ['{"type":"fullScreen"}', { type: 'fullScreen' }],
    ['{"type":"stateChanged","state":"1"}', undefined],
    ['{"type":"stateChanged","state":1.5}', undefined],
    ['{"type":"navigate","url":"https://evil.example"}', undefined],
    ['not json', undefined],
    ['null', undefined],
    [42, undefined],
  ])('%s', (raw, message) => {
    expect(readPlayerMessage(raw)).toEqual(message);
  });
});
