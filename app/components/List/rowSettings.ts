import { ROW_PIECES_HEIGHT } from '../ListRow/rowPieces';

/** The height of a row built from the row pieces. */
export const DEFAULT_ROW_HEIGHT = ROW_PIECES_HEIGHT;
/** The gesture system's usual long-press time. */
export const LONG_PRESS_MS = 500;

/** Rows drawn at first and per batch: a few screens of cards, however long the list. */
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 5,
} as const;
