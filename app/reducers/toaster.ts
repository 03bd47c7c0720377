import type { ToastKind } from '../config/styleConstants';
import { actionTypes } from '../store/actionTypes';
import type { AppAction } from '../store/types';

export interface ToasterItem {
  type: ToastKind | string;
  text: string;
  header?: string;
}

export interface ToasterState {
  messages: ToasterItem[];
}

export const initialToasterState: ToasterState = { messages: [] };

export type ToasterAction =
  | (AppAction<typeof actionTypes.TOASTER_ADD_MESSAGE> & {
      message: string;
      header?: string;
      messageType: ToastKind | string;
    })
  | (AppAction<typeof actionTypes.TOASTER_REMOVED_MESSAGE> & { messages: ToasterItem[] })
  | AppAction<typeof actionTypes.USER_LOGGED_OUT>;

export function toaster(
  state: ToasterState = initialToasterState,
  action: ToasterAction,
): ToasterState {
  switch (action.type) {
    case actionTypes.TOASTER_ADD_MESSAGE:
      return {
        messages: [
          ...state.messages,
          { type: action.messageType, text: action.message, header: action.header },
        ],
      };
    case actionTypes.TOASTER_REMOVED_MESSAGE:
      return { messages: action.messages };
    case actionTypes.USER_LOGGED_OUT:
      return initialToasterState;
    default:
      return state;
  }
}
