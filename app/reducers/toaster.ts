import type { ToastKind } from '../config/theme';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface ToasterItem {
  type: ToastKind | string;
  text: string;
  header?: string;
  /** Set by the toast middleware, so the removal it schedules takes this toast and no other. */
  id?: number;
}

export interface ToasterState {
  messages: ToasterItem[];
}

export const initialToasterState: ToasterState = { messages: [] };

/**
 * The held toasts without the one of this id, or null when it has gone already (tapped away,
 * logout): a late removal then changes nothing, so it never cuts another toast short.
 */
export function toastsWithout(messages: ToasterItem[], id: number): ToasterItem[] | null {
  return messages.some((item) => item.id === id) ? messages.filter((item) => item.id !== id) : null;
}

export interface ToasterAddMessageAction extends AppAction<typeof actionTypes.TOASTER_ADD_MESSAGE> {
  message: string;
  header?: string;
  messageType: ToastKind | string;
  id?: number;
}

export interface ToasterRemovedMessageAction extends AppAction<
  typeof actionTypes.TOASTER_REMOVED_MESSAGE
> {
  messages: ToasterItem[];
}

export type ToasterAction =
  | ToasterAddMessageAction
  | ToasterRemovedMessageAction
  | AppAction<typeof actionTypes.USER_LOGGED_OUT>;

export function toaster(
  state: ToasterState = initialToasterState,
  action: ToasterAction,
): ToasterState {
  switch (action.type) {
    case actionTypes.TOASTER_ADD_MESSAGE: {
      const item: ToasterItem = { type: action.messageType, text: action.message };
      if (action.header !== undefined) item.header = action.header;
      if (action.id !== undefined) item.id = action.id;
      return { messages: [...state.messages, item] };
    }
    case actionTypes.TOASTER_REMOVED_MESSAGE:
      return { messages: Array.isArray(action.messages) ? action.messages : state.messages };
    case actionTypes.USER_LOGGED_OUT:
      return initialToasterState;
    default:
      return state;
  }
}
