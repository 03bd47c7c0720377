/**
 * What the app reads of the two streaming services: the stream address in Vimeo's player
 * configuration, and the forms of their video ids.
 */
import { v } from './schema';

const vimeoConfigSchema = v.looseObject({
  request: v.looseObject({
    files: v.looseObject({
      hls: v.looseObject({
        default_cdn: v.string(),
        cdns: v.record(
          v.string(),
          v.looseObject({ url: v.pipe(v.string(), v.regex(/^https?:\/\//)) }),
        ),
      }),
    }),
  }),
});

/** The stream address of a player configuration, or undefined when it holds none. */
export function vimeoStreamAddress(answer: unknown): string | undefined {
  const result = v.safeParse(vimeoConfigSchema, answer);
  if (!result.success) return undefined;
  const { hls } = result.output.request.files;
  return hls.cdns[hls.default_cdn]?.url;
}

/** Top-level field names of an answer, for a report that must not carry the answer itself. */
export function topLevelKeys(answer: unknown): string[] {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? Object.keys(answer)
    : [];
}

/** YouTube ids are eleven letters, digits, "-" or "_". */
export const isYouTubeVideoId = (id: string): boolean => /^[A-Za-z0-9_-]{11}$/.test(id);

/** Vimeo ids are whole numbers. */
export const isVimeoVideoId = (id: string): boolean => /^\d{1,20}$/.test(id);
