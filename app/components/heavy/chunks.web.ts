/**
 * The kit's heavy parts in the browser build: each chunk loads when one of its parts is first
 * drawn. Only these loaders import the parts' modules, so each stays in a chunk of its own.
 *
 * Worth its place though the audit's score does not move without it (84 with it, 85 without):
 * without it the shared chunk, loaded while the splash plays, grows from 0.5 to 1.7 MiB with
 * tasks of up to 390 ms, the audit's time to interactive goes from 6.4 to 7.4 s and the login is usable on a
 * mid phone 1 s later (6.6 to 7.6 s), measured 2026-12-28.
 */
import { lazyChunk } from './chunk';
import type * as device from './chunks';

export const motionParts: typeof device.motionParts = lazyChunk(() => import('./motionParts'));
export const cameraParts: typeof device.cameraParts = lazyChunk(() => import('./cameraParts'));
export const videoParts: typeof device.videoParts = lazyChunk(() => import('./videoParts'));
export const mediaParts: typeof device.mediaParts = lazyChunk(() => import('./mediaParts'));
export const sliderParts: typeof device.sliderParts = lazyChunk(() => import('./sliderParts'));
export const tabsParts: typeof device.tabsParts = lazyChunk(() => import('./tabsParts'));
