/**
 * The gym's on-demand video library as the main backend sends it: categories, videos and their
 * comments, the list's filters, and the pure rules over them.
 */
import { keptItems, inData, repaired, serverId, v, wholeNumberId } from './schema';

export const OnDemandType = {
  INTERNAL: 'internal',
  YOUTUBE: 'youtube',
  VIMEO: 'vimeo',
} as const;

export const OnDemandDifficulty = {
  EASY: 'easy',
  HARD: 'hard',
  INTERMEDIATE: 'intermediate',
} as const;
export type OnDemandDifficultyValue = (typeof OnDemandDifficulty)[keyof typeof OnDemandDifficulty];

export const OnDemandCategoryName = {
  CATEGORY_CARDIO: 'cardio',
  CATEGORY_CIRCUIT: 'circuit',
  CATEGORY_DANCE: 'dance',
  CATEGORY_EDUCATION: 'education',
  CATEGORY_HIIT: 'hiit',
  CATEGORY_NUTRITION: 'nutrition',
  CATEGORY_STRENGTH: 'strength',
  CATEGORY_WELLNESS: 'wellness',
  CATEGORY_OTHER: 'other',
} as const;

/** The name of the entry the app adds itself, for the videos of every category. */
export const ALL_CATEGORIES = 'all';

export const ON_DEMAND_SORTS = [
  'most_recent',
  'most_viewed',
  'most_liked',
  'most_commented',
] as const;
export type OnDemandSortBy = (typeof ON_DEMAND_SORTS)[number];

/** The filter chips, in the order the filter sheet shows them. */
export const ON_DEMAND_DIFFICULTIES: readonly OnDemandDifficultyValue[] = [
  OnDemandDifficulty.EASY,
  OnDemandDifficulty.INTERMEDIATE,
  OnDemandDifficulty.HARD,
];
export const ON_DEMAND_DURATIONS = ['0-20', '20-40', '40+'] as const;

export const onDemandCategorySchema = v.looseObject({
  name: v.string(),
  image: v.optional(v.string()),
});
export type OnDemandCategory = v.InferOutput<typeof onDemandCategorySchema>;

export const onDemandCategoryEntrySchema = v.looseObject({
  category: onDemandCategorySchema,
  videoCount: repaired('onDemandCategory.videoCount', v.number(), 0),
});
export type OnDemandCategoryEntry = v.InferOutput<typeof onDemandCategoryEntrySchema>;

const text = (path: string) => repaired(path, v.string(), '');
const count = (path: string) => repaired(path, v.number(), 0);
const mark = (path: string) => repaired(path, v.optional(v.boolean()), undefined);

export const onDemandContentSchema = v.looseObject({
  // Liked, viewed, commented on and reported by this id in the path.
  id: wholeNumberId,
  name: text('onDemandContent.name'),
  description: text('onDemandContent.description'),
  image: repaired('onDemandContent.image', v.optional(v.string()), undefined),
  categoryName: repaired('onDemandContent.categoryName', v.optional(v.string()), undefined),
  type: text('onDemandContent.type'),
  video: text('onDemandContent.video'),
  videoId: text('onDemandContent.videoId'),
  difficulty: repaired('onDemandContent.difficulty', v.optional(v.string()), undefined),
  duration: count('onDemandContent.duration'),
  views: count('onDemandContent.views'),
  viewsFormatted: text('onDemandContent.viewsFormatted'),
  likesFormatted: text('onDemandContent.likesFormatted'),
  dislikesFormatted: text('onDemandContent.dislikesFormatted'),
  commentsFormatted: text('onDemandContent.commentsFormatted'),
  comments: count('onDemandContent.comments'),
  likedByMe: mark('onDemandContent.likedByMe'),
  dislikedByMe: mark('onDemandContent.dislikedByMe'),
});
export type OnDemandContent = v.InferOutput<typeof onDemandContentSchema>;

export const onDemandCommentSchema = v.looseObject({
  id: serverId,
  user: repaired(
    'onDemandComment.user',
    v.looseObject({
      avatarUrl: v.optional(v.nullable(v.string())),
      firstName: v.optional(v.string(), ''),
      lastName: v.optional(v.string(), ''),
    }),
    { firstName: '', lastName: '' },
  ),
  addedDate: text('onDemandComment.addedDate'),
  message: v.string(),
});
export type OnDemandComment = v.InferOutput<typeof onDemandCommentSchema>;

/** Answers of the on-demand endpoints. */
export const categoryListAnswer = inData(
  keptItems('onDemandCategories', onDemandCategoryEntrySchema),
);
export const contentListAnswer = inData(keptItems('onDemandContents', onDemandContentSchema));
export const contentAnswer = inData(onDemandContentSchema);
export const commentListAnswer = inData(keptItems('onDemandComments', onDemandCommentSchema));

export interface OnDemandFilters {
  query: string;
  sortBy: OnDemandSortBy;
  durations: string[];
  difficulties: OnDemandDifficultyValue[];
}

export const DEFAULT_ON_DEMAND_FILTERS: OnDemandFilters = {
  query: '',
  sortBy: 'most_recent',
  durations: [],
  difficulties: [],
};

/** Page sizes of the content list and of a video's comments. */
export const ON_DEMAND_PAGE_SIZE = 10;
export const COMMENTS_PAGE_SIZE = 20;
/** The longest comment a member may write. */
export const COMMENT_MAX_LENGTH = 100;

/** The categories' list with the app's own "all" entry after them, when there are two or more. */
export function withAllEntry(entries: OnDemandCategoryEntry[]): OnDemandCategoryEntry[] {
  return entries.length > 1
    ? [...entries, { videoCount: 1, category: { name: ALL_CATEGORIES } }]
    : entries;
}

/** A list in which every record of the content's id is that content; the given list is kept. */
export function replaceContent(
  list: OnDemandContent[],
  content: OnDemandContent,
): OnDemandContent[] {
  return list.map((item) => (item.id === content.id ? content : item));
}

/** True when the filters narrow or reorder the list, which marks the filter button. */
export function handAppliedFilters(filters: OnDemandFilters): boolean {
  return (
    filters.query !== '' ||
    filters.durations.length > 0 ||
    filters.difficulties.length > 0 ||
    filters.sortBy !== 'most_recent'
  );
}

const SORT_FIELDS: Partial<Record<OnDemandSortBy, string>> = {
  most_viewed: 'views',
  most_liked: 'likes',
  most_commented: 'comments',
};

/** The body of one page of the content list. */
export function contentListBody(
  filters: OnDemandFilters,
  category: { name: string },
  paging: { limit: number; offset: number },
) {
  const sortField = SORT_FIELDS[filters.sortBy];
  return {
    limit: paging.limit,
    offset: paging.offset,
    filters: {
      categories:
        category.name === ALL_CATEGORIES ? Object.values(OnDemandCategoryName) : [category.name],
      query: filters.query,
      difficulties: filters.difficulties,
      durations: filters.durations,
    },
    ...(sortField ? { sort: { [sortField]: 'desc' } } : {}),
  };
}

/** A chip tapped: its value leaves the list, or joins it at the end. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** What the player is given: the streaming service's id, or the file when there is none. */
export function playerSourceOf(content: OnDemandContent): { type: string; uri: string } {
  const streamed = content.type === OnDemandType.YOUTUBE || content.type === OnDemandType.VIMEO;
  return {
    type: content.type,
    uri: streamed && content.videoId !== '' ? content.videoId : content.video,
  };
}
