/*
 * Picks a photo with Expo's camera or library screens and turns it into a square JPEG avatar. A
 * pick yields a file path, `cropAvatar` writes a second file from it, and `cleanup` deletes
 * whichever paths the caller hands back.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { AVATAR_SIZE, centreSquare } from './avatarCrop';
import type { ImagePickerService, PickedImage } from './index';

const PICK_OPTIONS = {
  mediaTypes: ['images' as const],
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: 1,
};

function firstAsset(result: ImagePickerResult): PickedImage | null {
  if (result.canceled || result.assets.length === 0) return null;
  const [asset] = result.assets;
  return { path: asset.uri, width: asset.width, height: asset.height };
}

export const imagePicker = {
  async takePhoto() {
    const permission = await requestCameraPermissionsAsync();
    // A refused permission gives the same null as a cancelled photo, so callers cannot tell the
    // two apart.
    if (!permission.granted) return null;
    return firstAsset(await launchCameraAsync(PICK_OPTIONS));
  },
  async pickFromLibrary() {
    return firstAsset(await launchImageLibraryAsync(PICK_OPTIONS));
  },
  async cropAvatar(path) {
    // Rendered without changes just to learn the image's size, which the crop needs. An 800 × 600
    // photo gives a side of 600 starting at x 100, y 0.
    const original = await ImageManipulator.manipulate(path).renderAsync();
    const square = centreSquare(original.width, original.height);
    const cropped = await ImageManipulator.manipulate(path)
      .crop(square)
      .resize({ width: AVATAR_SIZE, height: AVATAR_SIZE })
      .renderAsync();
    // Saves to a new file and leaves the one at `path` in place, so both paths need to go to
    // `cleanup`.
    const saved = await cropped.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.8 });
    return {
      path: saved.uri,
      width: saved.width,
      height: saved.height,
      base64: saved.base64 ?? '',
    };
  },
  async cleanup(paths) {
    for (const path of paths) {
      // The try sits inside the loop so that one file that cannot be deleted does not keep the
      // rest from being tried.
      try {
        const file = new File(path);
        if (file.exists) file.delete();
      } catch {
        // Left for the system's cache clean-up.
      }
    }
  },
} satisfies ImagePickerService;
