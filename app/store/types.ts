import type { ToastKind } from '../config/theme';
import type { AnalyticsRecord } from './analyticsEvents';

/** A toast request carried in an action's `meta`. */
export interface ToasterMeta {
  message?: string;
  type?: ToastKind | string;
  header?: string;
}

export interface ActionMeta {
  toaster?: ToasterMeta;
  /** An event of the analytics catalogue, with its properties. */
  mixPanel?: AnalyticsRecord;
}

/** A failure action: the error it carries is for the middlewares and the watchers of the last action. */
export type FailureAction<T extends string> = AppAction<T> & { error?: unknown };

/**
 * The building block of every action: a type of the action table and an optional meta. A
 * feature's actions add their own named fields to it (see `app/store/actions.ts`).
 */
export interface AppAction<T extends string = string> {
  type: T;
  meta?: ActionMeta;
}
