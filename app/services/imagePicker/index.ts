import { imagePicker } from './imagePicker';

export { AVATAR_SIZE, CropCancelledError, centreSquare } from './avatarCrop';

/** A photo the member picked or took; `path` is a temporary copy the app may delete. */
export interface PickedImage {
  path: string;
  width?: number;
  height?: number;
}

/** The square avatar made from a picked photo. */
export interface CroppedImage {
  path: string;
  width: number;
  height: number;
  /** JPEG data, without a data-URL prefix. */
  base64: string;
}

/** The device's photo picker and cropper. */
export interface ImagePickerService {
  /** A photo from the camera; null when the member cancels or refuses the camera. */
  takePhoto(): Promise<PickedImage | null>;
  /** A photo from the library; null when the member cancels. */
  pickFromLibrary(): Promise<PickedImage | null>;
  /** The centre square of the photo at `path`, scaled to 400 × 400, with its base64 data. */
  cropAvatar(path: string): Promise<CroppedImage>;
  /** Deletes temporary copies of photos; a copy already gone is no failure. */
  cleanup(paths: readonly string[]): Promise<void>;
}

export const platformImagePicker: ImagePickerService = imagePicker;
