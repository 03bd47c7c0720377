/*
 * Covers the on-demand rules from request to display: the body sent for a page of videos, the
 * added "all" tile, the filter state, the player's source, and the reading of a damaged answer.
 * The rule tests call pure functions directly; the last one runs the answer schema through
 * checkRecord.
 */
import { checkRecord } from './schema';
import {
  contentListAnswer,
  contentListBody,
  DEFAULT_ON_DEMAND_FILTERS,
  handAppliedFilters,
  playerSourceOf,
  toggled,
  withAllEntry,
  type OnDemandContent,
} from './onDemand';

/**
 * A complete internal video whose source is its file. The given fields are spread last, so a test
 * names only what it changes.
 */
const content = (fields: Partial<OnDemandContent> = {}): OnDemandContent => ({
  id: 1,
  name: 'Core',
  description: '',
  image: undefined,
  categoryName: 'Cardio',
  type: 'internal',
  video: 'https://cdn.example/core.mp4',
  videoId: '',
  difficulty: 'easy',
  duration: 20,
  views: 0,
  viewsFormatted: '0',
  likesFormatted: '0',
  dislikesFormatted: '0',
  commentsFormatted: '0',
  comments: 0,
  likedByMe: false,
  dislikedByMe: false,
  ...fields,
});

describe('the content list request', () => {
  it.each([
    [
      'one category sends its own name, and no sort for the most recent',
      { name: 'hiit' },
      'most_recent',
      ['hiit'],
      undefined,
    ],
    [
      '"all" sends the nine names',
      { name: 'all' },
      'most_liked',
      [
        'cardio',
        'circuit',
        'dance',
        'education',
        'hiit',
        'nutrition',
        'strength',
        'wellness',
        'other',
      ],
      { likes: 'desc' },
    ],
    ['most viewed sorts by views', { name: 'dance' }, 'most_viewed', ['dance'], { views: 'desc' }],
  ] as const)('%s', (_note, category, sortBy, categories, sort) => {
    // The offset and limit must pass through unchanged, while the category name decides between a
    // single name and the full list.
    const body = contentListBody({ ...DEFAULT_ON_DEMAND_FILTERS, sortBy }, category, {
      limit: 10,
      offset: 20,
    });
    expect(body).toEqual({
      limit: 10,
      offset: 20,
      filters: { categories, query: '', difficulties: [], durations: [] },
      ...(sort ? { sort } : {}),
    });
  });
});

describe('category list', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
  ])('%i entries from the server become %i tiles', (given, shown) => {
    // Both sides of the limit: a single category gets no "all" tile, as it would show the same
    // videos, and two get a third tile at the end.
    const entries = Array.from({ length: given }, (_, i) => ({
      category: { name: `c${i}` },
      videoCount: 2,
    }));
    const list = withAllEntry(entries);
    expect(list).toHaveLength(shown);
    if (shown > given) expect(list[shown - 1].category.name).toBe('all');
  });
});

describe('filter rules', () => {
  it.each([
    [{}, false],
    [{ query: 'yoga' }, true],
    [{ durations: ['0-20'] }, true],
    [{ difficulties: ['hard' as const] }, true],
    [{ sortBy: 'most_viewed' as const }, true],
  ])('%j marks the button: %s', (change, marked) => {
    // Each marked row changes one field of the defaults, so every condition has to mark the button
    // by itself.
    expect(handAppliedFilters({ ...DEFAULT_ON_DEMAND_FILTERS, ...change })).toBe(marked);
  });

  it('a chip joins the end of its list and leaves it in place', () => {
    // The values keep the order of the taps, not the order of the chips on the sheet: 40+ stays
    // ahead of 0-20.
    const once = toggled(toggled([], '40+'), '0-20');
    expect(once).toEqual(['40+', '0-20']);
    expect(toggled(once, '40+')).toEqual(['0-20']);
  });

  it.each([
    ['youtube', 'abcdefghijk', 'abcdefghijk'],
    ['youtube', '', 'https://cdn.example/core.mp4'],
    ['vimeo', '123', '123'],
    ['internal', 'ignored', 'https://cdn.example/core.mp4'],
  ])('a %s video with id "%s" plays %s', (type, videoId, uri) => {
    // A streamed type plays its videoId only when that is not empty, otherwise the file. An
    // internal video plays its file even when an id is present.
    expect(playerSourceOf(content({ type, videoId })).uri).toBe(uri);
  });
});

describe('reading a list of videos', () => {
  it('keeps the videos it can show and mends what they can do without', () => {
    // Three entries, one survivor: null is no record and the second has no id, without which a
    // video cannot be liked or opened. The third is kept although two of its fields have the wrong
    // type.
    const result = checkRecord(contentListAnswer, {
      data: [null, { name: 'no id' }, { id: 7, name: 'Core', views: 'many', likedByMe: 'yes' }],
    });
    expect(result.ok).toBe(true);
    // Narrows the result type for the lines below; a failed check has already stopped the test
    // above.
    if (!result.ok) return;
    expect(result.value).toHaveLength(1);
    expect(result.value[0]).toMatchObject({
      id: 7,
      views: 0,
      likedByMe: undefined,
      description: '',
    });
    // Repaired fields are reported by path. Only these two are required here, in whatever order,
    // so further repairs do not fail the test.
    expect(result.repairs).toEqual(
      expect.arrayContaining(['onDemandContent.views', 'onDemandContent.likedByMe']),
    );
  });
});
