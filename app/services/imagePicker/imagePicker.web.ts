// Browser stand-in: a file input picks the photo and a canvas crops it; both "temporary
// copies" are object URLs, released by cleanup.
import { AVATAR_SIZE, CropCancelledError, centreSquare } from './avatarCrop';
import type { ImagePickerService } from './index';

/**
 * Resolves once the hidden input reports a choice or a cancel, and stays pending until then.
 * Browsers open a file chooser only shortly after a user's action, so nothing is awaited between
 * the call and the click.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint that asks for the user-facing camera; browsers without support for it show the
    // ordinary file chooser.
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new CropCancelledError());
    image.src = src;
  });
}

/**
 * Leaves out width and height, which `PickedImage` allows; `cropAvatar` measures the loaded image
 * itself.
 */
async function pick(capture: boolean) {
  const file = await chooseFile(capture);
  return file ? { path: URL.createObjectURL(file) } : null;
}

export const imagePicker = {
  takePhoto: () => pick(true),
  pickFromLibrary: () => pick(false),
  async cropAvatar(path) {
    const image = await loadImage(path);
    const square = centreSquare(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = AVATAR_SIZE;
    canvas.height = AVATAR_SIZE;
    const context = canvas.getContext('2d');
    if (!context) throw new CropCancelledError();
    // Copies the centred square and scales it to the canvas in one step. A 1200 × 900 photo is
    // read from x 150, y 0 with a side of 900 and drawn at 400 × 400; a smaller photo is enlarged.
    context.drawImage(
      image,
      square.originX,
      square.originY,
      square.width,
      square.height,
      0,
      0,
      AVATAR_SIZE,
      AVATAR_SIZE,
    );
    // A data URL puts its base64 data after the first comma, so the slice below starts one
    // character past it.
    const dataUrl = canvas.toDataURL('image/jpeg', 0.8);
    return {
      path: dataUrl,
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
    };
  },
  // Only object URLs hold memory that must be released. The path from `cropAvatar` is a data URL
  // and is passed over.
  async cleanup(paths) {
    for (const path of paths) if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies ImagePickerService;
