import { t } from '../i18n';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

/** Copies the text and says so; when the clipboard refuses, nothing claims it was copied. */
export const copyToClipboard =
  (text: string): AppThunk =>
  async (dispatch, _getState, { clipboard }) => {
    try {
      await clipboard.setString(text);
    } catch {
      return;
    }
    dispatch({
      type: actionTypes.TOASTER_SHOW_MESSAGE,
      meta: { toaster: { message: t('toaster.copied_to_clipboard'), type: 'success' } },
    });
  };
