import { AVATAR_SIZE, CropCancelledError } from './avatarCrop';
import type { CroppedImage, ImagePickerService, PickedImage } from './index';

export interface FakeImagePicker extends ImagePickerService {
  /** Paths of temporary copies that still exist. */
  readonly files: Set<string>;
  /** What the next pick returns (null: the member cancels). */
  nextPick: PickedImage | null;
  /** The next crop: cancelled by the member, or failing. */
  cropOutcome: 'ok' | 'cancelled' | 'fails';
}

/** A picker whose photos are names in a set, so a test sees which copies were left behind. */
export function createFakeImagePicker(): FakeImagePicker {
  const files = new Set<string>();
  const fake: FakeImagePicker = {
    files,
    nextPick: { path: 'file:///tmp/picked.jpg', width: 800, height: 600 },
    cropOutcome: 'ok',
    async takePhoto() {
      if (fake.nextPick) files.add(fake.nextPick.path);
      return fake.nextPick;
    },
    async pickFromLibrary() {
      if (fake.nextPick) files.add(fake.nextPick.path);
      return fake.nextPick;
    },
    async cropAvatar(path): Promise<CroppedImage> {
      if (fake.cropOutcome === 'cancelled') throw new CropCancelledError();
      if (fake.cropOutcome === 'fails') throw new Error('Crop failed');
      const cropped = `${path}.avatar.jpg`;
      files.add(cropped);
      return { path: cropped, width: AVATAR_SIZE, height: AVATAR_SIZE, base64: 'QVZBVEFS' };
    },
    async cleanup(paths) {
      for (const path of paths) files.delete(path);
    },
  };
  return fake;
}
