import type { ToastKind } from '../config/styleConstants';

/** A toast request carried in an action's `meta`. */
export interface ToasterMeta {
  message?: string;
  type?: ToastKind | string;
  header?: string;
}

/** An analytics record carried in an action's `meta`. */
export interface MixPanelMeta {
  event: string;
  props?: Record<string, unknown>;
}

export interface ActionMeta {
  toaster?: ToasterMeta;
  mixPanel?: MixPanelMeta;
}

/** Every action record: a type, its own named fields, and an optional meta. */
export interface AppAction<T extends string = string> {
  type: T;
  meta?: ActionMeta;
}

/** A record action with arbitrary named fields, for code that only routes actions. */
export interface AnyAppAction extends AppAction {
  [field: string]: unknown;
}
