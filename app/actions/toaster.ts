import type { ToastKind } from '../config/theme';
import { toastsWithout, type ToasterItem } from '../reducers/toaster';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

const removed = (messages: ToasterItem[]) => ({
  type: actionTypes.TOASTER_REMOVED_MESSAGE,
  messages,
});

/** Raises a toast; the toast middleware adds it and times its removal like any other. */
export const addMessage =
  (message: string, type: ToastKind | string = 'success'): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.TOASTER_SHOW_MESSAGE, meta: { toaster: { message, type } } });
  };

/** Takes out the toast at `index` (0 = oldest); a position beyond the list changes nothing. */
export const dismissMessage =
  (index: number): AppThunk =>
  async (dispatch, getState) => {
    const messages = getState().toaster.messages;
    dispatch(removed(messages.filter((_item, position) => position !== index)));
  };

export const removeLastMessage = (): AppThunk => dismissMessage(0);

/** Takes out the toast with this id, if it is still held. */
export const removeToast =
  (id: number): AppThunk =>
  async (dispatch, getState) => {
    const messages = toastsWithout(getState().toaster.messages, id);
    if (messages) dispatch(removed(messages));
  };
