import { ROW_PIECES_HEIGHT } from '../ListRow/rowPieces';

/** The height of a row built from the row pieces. */
export const DEFAULT_ROW_HEIGHT = ROW_PIECES_HEIGHT;
/** The gesture system's usual long-press time. */
export const LONG_PRESS_MS = 500;
