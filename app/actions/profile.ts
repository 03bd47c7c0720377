import { trackStartEditingAvatar } from './analytics';
import type { AppThunk } from '../store/thunk';
import { onNewAvatarSelected } from './user';

/** Where a new picture comes from, as analytics names it. */
export const EditAvatarOptions = { CAMERA: 'camera', LIBRARY: 'library' } as const;
export type EditAvatarOption = (typeof EditAvatarOptions)[keyof typeof EditAvatarOptions];

/**
 * Takes or picks a picture and uploads it as the avatar. Backing out, a refused permission or a
 * picker failure leave the picture as it was, without a message.
 */
export const editAvatar =
  (option: EditAvatarOption): AppThunk =>
  async (dispatch, _getState, { imagePicker }) => {
    dispatch(trackStartEditingAvatar(option));
    try {
      const image =
        option === EditAvatarOptions.CAMERA
          ? await imagePicker.takePhoto()
          : await imagePicker.pickFromLibrary();
      if (image) await dispatch(onNewAvatarSelected(image));
    } catch {
      // Nothing to tell: the member backed out or the device said no.
    }
  };
