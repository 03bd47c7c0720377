/** What both sides of the picker share about the avatar square. */

/** Thrown by `cropAvatar` when the member backs out of the cropper. */
export class CropCancelledError extends Error {
  constructor() {
    super('Crop cancelled');
    this.name = 'CropCancelledError';
  }
}

/** The avatar's side in pixels. */
export const AVATAR_SIZE = 400;

/** The centred square of an image of this size. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
