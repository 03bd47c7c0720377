/*
 * Checks which preview address an exercise gets: a video wins and yields its own address with
 * "mp4" read as "jpeg", otherwise the first picture is taken, and without either the result is
 * null.
 */
import { getPreviewImageUrl } from './exercises';

describe('getPreviewImageUrl', () => {
  it.each([
    ['a video: its still', { video: 'https://v.example/clip.mp4' }, 'https://v.example/clip.jpeg'],
    [
      'only the first "mp4" changes',
      { video: 'https://v.example/mp4/clip.mp4' },
      'https://v.example/jpeg/clip.mp4',
    ],
    [
      'no video: the first picture',
      { video: '', exerciseImages: [{ url: 'a.png' }, { url: 'b.png' }] },
      'a.png',
    ],
    ['neither: none', { video: '', exerciseImages: [] }, null],
  ])('%s', (_case, exercise, url) => {
    expect(getPreviewImageUrl(exercise)).toBe(url);
  });
});
