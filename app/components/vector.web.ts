/**
 * The browser's form of `vector.ts`: each drawing component comes with the kit's heavy chunk
 * and draws nothing until the chunk has loaded.
 */
import { motionParts } from './heavy/chunks';
import { lazyPart } from './heavy/lazyPart';
import type * as device from './vector';

export const Svg: typeof device.Svg = lazyPart(motionParts, 'Svg');
export const Circle: typeof device.Circle = lazyPart(motionParts, 'Circle');
export const G: typeof device.G = lazyPart(motionParts, 'G');
export const Line: typeof device.Line = lazyPart(motionParts, 'Line');
export const Path: typeof device.Path = lazyPart(motionParts, 'Path');
export const Rect: typeof device.Rect = lazyPart(motionParts, 'Rect');
export const QRCode: typeof device.QRCode = lazyPart(motionParts, 'QRCode');
