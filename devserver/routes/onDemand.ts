/**
 * The on-demand library: categories, pages of videos with their filters and sort orders, views,
 * likes and dislikes, comments and reports; the media files; and the stand-ins of the two
 * streaming services.
 */
import * as clock from '../clock';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import type { DemoAccount } from '../data/accounts';
import {
  createDemoVideos,
  ON_DEMAND_CATEGORY_NAMES,
  picture,
  VIMEO_BROKEN,
  VIMEO_PLAYABLE,
  VIMEO_REMOVED,
  YOUTUBE_PLAYER_SCRIPT,
  type DemoVideo,
} from '../data/onDemand';
import { defineFeature, HttpError, noContent, ok, raw } from '../router';
import { array, integer, json, object, optional, record, string } from '../schema';

const MEDIA = join(__dirname, '..', 'media');
/**
 * The clips are read synchronously while the module loads, so a missing file stops the server at
 * start instead of failing a later request. The media route looks names up in this map and never
 * builds a path from the request.
 */
const CLIPS = new Map(
  ['clip-1.webm', 'clip-2.webm', 'clip-3.webm'].map((name) => [
    name,
    readFileSync(join(MEDIA, name)),
  ]),
);

const ON_DEMAND_RIGHT = 'ON_DEMAND_VIEW';

type Reports = { memberId: number; videoId: number }[];

/**
 * The pattern on the sort record limits its keys, so an unknown sort field is turned down by the
 * schema and does not reach the handler. Leaving out the filters, or a list inside them, means no
 * restriction.
 */
const listBody = object({
  limit: integer(),
  offset: integer(),
  filters: optional(
    object({
      categories: optional(array(string(40), 20)),
      query: optional(string(200)),
      difficulties: optional(array(string(20), 5)),
      durations: optional(array(string(10), 5)),
    }),
  ),
  sort: optional(record(string(10), /^(views|likes|comments)$/)),
});

/** The address this server is reached at, for the media addresses of its answers. */
const baseOf = (req: IncomingMessage) => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * Counts below 1000 stay as they are; larger ones get one decimal, with a trailing ".0" dropped:
 * 999 gives "999", 1000 gives "1K" and 1500 gives "1.5K". There is no step above thousands, so
 * 1,000,000 gives "1000K".
 */
const formatted = (count: number) =>
  count >= 1000 ? `${(count / 1000).toFixed(1).replace(/\.0$/, '')}K` : String(count);

/**
 * Builds the answer for one member. The stored video keeps a fixed number of other people's marks
 * beside the ids of the demo members who marked it, and the total is their sum: 1199 other likes
 * and one id give 1200, shown as "1.2K".
 */
function videoOf(video: DemoVideo, account: DemoAccount, base: string) {
  const likes = video.otherLikes + video.likedBy.length;
  const dislikes = video.otherDislikes + video.dislikedBy.length;
  return {
    id: video.id,
    name: video.name,
    description: video.description,
    image: `${base}/media/on-demand/video-${video.id}.svg`,
    categoryName: video.categoryName,
    type: video.type,
    video: `${base}/media/on-demand/${video.clip}`,
    videoId: video.videoId,
    difficulty: video.difficulty,
    duration: video.duration,
    views: video.views,
    viewsFormatted: formatted(video.views),
    likesFormatted: formatted(likes),
    dislikesFormatted: formatted(dislikes),
    commentsFormatted: formatted(video.comments.length),
    comments: video.comments.length,
    likedByMe: video.likedBy.includes(account.id),
    dislikedByMe: video.dislikedBy.includes(account.id),
  };
}

/**
 * The upper edge belongs to the lower band: 20 minutes is in "0-20", 21 and 40 are in "20-40", and
 * 41 is in "40+". An unknown band holds no video, so filtering by that alone gives an empty list.
 */
const inBand = (minutes: number, band: string) =>
  band === '0-20'
    ? minutes <= 20
    : band === '20-40'
      ? minutes > 20 && minutes <= 40
      : band === '40+' && minutes > 40;

/**
 * Handlers that use an account call this first, before they look up or change anything, so a
 * refused member leaves the state untouched.
 */
function requireRight(account: DemoAccount): void {
  if (!account.roles.includes(ON_DEMAND_RIGHT)) throw new HttpError(403, 'Access denied');
}

/**
 * The digit test comes before Number(), which would also take text such as "1e3" or an empty
 * string. Malformed and unknown ids end in the same 404. The result is the object held in the
 * state, not a copy, so what a caller changes on it stays changed.
 */
function videoById(videos: DemoVideo[], id: string): DemoVideo {
  const video = /^\d{1,9}$/.test(id) ? videos.find((v) => v.id === Number(id)) : undefined;
  if (!video) throw new HttpError(404, 'On demand content not found');
  return video;
}

/**
 * Returns a new list and leaves the old one alone, so the caller has to assign the result.
 */
const without = (list: number[], id: number) => list.filter((entry) => entry !== id);

export const onDemand = defineFeature({
  name: 'onDemand',
  state: {
    shape: {
      onDemandVideos: array(json(), 500),
      onDemandReports: array(object({ memberId: integer(), videoId: integer() }), 500),
    },
    // The handlers change the video objects in place, so each call must give objects that no
    // earlier state still holds.
    initial: () => ({ onDemandVideos: createDemoVideos(), onDemandReports: [] }),
  },
  routes: (route) => {
    type State = { onDemandVideos: unknown[]; onDemandReports: Reports };
    // The schema declares the videos only as JSON, so this cast is where they get their type;
    // nothing checks their fields here.
    const videosOf = (state: State) => state.onDemandVideos as DemoVideo[];
    return [
      route({
        method: 'GET',
        path: '/api/on-demand-category/list',
        auth: true,
        // The position of a name in the list is also the number in its image address, and the
        // media route checks that number against the same list. Only the video's side is
        // lower-cased, so the names must be lower case to be counted.
        handle: ({ account, state, req }) => {
          requireRight(account);
          const videos = videosOf(state);
          return ok({
            data: ON_DEMAND_CATEGORY_NAMES.map((name, i) => ({
              category: { name, image: `${baseOf(req)}/media/on-demand/category-${i}.svg` },
              videoCount: videos.filter((v) => v.categoryName.toLowerCase() === name).length,
            })),
          });
        },
      }),
      route({
        method: 'POST',
        path: '/api/on-demand-content/list',
        auth: true,
        body: listBody,
        handle: ({ account, state, body, req }) => {
          requireRight(account);
          const filters = body.filters ?? {};
          const categories = filters.categories ?? [];
          const query = (filters.query ?? '').trim().toLowerCase();
          const difficulties = filters.difficulties ?? [];
          const durations = filters.durations ?? [];
          // Values within one filter are alternatives, while the filters together must all hold.
          // Category names are compared with the lower-cased name of the video, difficulties
          // exactly as sent.
          const matching = videosOf(state).filter(
            (v) =>
              (categories.length === 0 || categories.includes(v.categoryName.toLowerCase())) &&
              (query === '' ||
                v.name.toLowerCase().includes(query) ||
                v.description.toLowerCase().includes(query)) &&
              (difficulties.length === 0 || difficulties.includes(v.difficulty)) &&
              (durations.length === 0 || durations.some((band) => inBand(v.duration, band))),
          );
          // Only the first key counts, so a request sorts by one field at most.
          const sortField = Object.keys(body.sort ?? {})[0];
          // A higher score comes first. Without a sort field the age is negated to put the newest
          // on top: ages 3 and 10 score -3 and -10, so the video aged 3 leads.
          const score = (v: DemoVideo) =>
            sortField === 'views'
              ? v.views
              : sortField === 'likes'
                ? v.otherLikes + v.likedBy.length
                : sortField === 'comments'
                  ? v.comments.length
                  : -v.age;
          // Equal scores fall back to the lower id, which keeps the order fixed between requests,
          // so pages neither repeat nor skip a video while the data stays the same.
          const sorted = [...matching].sort((a, b) => score(b) - score(a) || a.id - b.id);
          const page = sorted.slice(body.offset, body.offset + Math.min(body.limit, 100));
          return ok({ data: page.map((v) => videoOf(v, account, baseOf(req))) });
        },
      }),
      route({
        method: 'POST',
        path: '/api/on-demand-content/view/:id',
        auth: true,
        handle: ({ account, state, params, req }) => {
          requireRight(account);
          const video = videoById(videosOf(state), params.id);
          // Each call counts, also repeated ones by the same member. The count goes up before the
          // answer is built, so the answer includes this view.
          video.views += 1;
          return ok({ data: videoOf(video, account, baseOf(req)) });
        },
      }),
      ...(['POST', 'DELETE'] as const).flatMap((method) =>
        (['like', 'dislike'] as const).map((mark) =>
          route({
            method,
            path: `/api/on-demand-video/:id/${mark}`,
            auth: true,
            handle: ({ account, state, params, req }) => {
              requireRight(account);
              const video = videoById(videosOf(state), params.id);
              const mine = mark === 'like' ? 'likedBy' : 'dislikedBy';
              const other = mark === 'like' ? 'dislikedBy' : 'likedBy';
              // Taking the member out first keeps an id from being listed twice: with [5, 7], a
              // second like by member 5 gives [7] and then [7, 5], so the total stays the same.
              // For DELETE this is the whole job, and it does no harm when there was no mark.
              video[mine] = without(video[mine], account.id);
              if (method === 'POST') {
                // A like takes the member's dislike away, and the other way round.
                video[mine].push(account.id);
                video[other] = without(video[other], account.id);
              }
              return ok({ data: videoOf(video, account, baseOf(req)) });
            },
          }),
        ),
      ),
      route({
        method: 'POST',
        path: '/api/on-demand-content/:id/comment/list',
        auth: true,
        body: object({ offset: integer(), limit: integer() }),
        handle: ({ account, state, params, body }) => {
          requireRight(account);
          const video = videoById(videosOf(state), params.id);
          return ok({
            data: video.comments.slice(body.offset, body.offset + Math.min(body.limit, 100)),
          });
        },
      }),
      route({
        method: 'POST',
        path: '/api/on-demand-content/:id/comment',
        auth: true,
        body: object({ message: string(100) }),
        handle: ({ account, state, params, body, req }) => {
          requireRight(account);
          const video = videoById(videosOf(state), params.id);
          if (body.message.trim() === '') {
            throw new HttpError(400, 'Validation failed', { message: 'required' });
          }
          // New comments go to the front, so offset 0 of the comment list starts with the latest.
          // The message is stored as typed; trimming serves only the check for blank text.
          video.comments.unshift({
            id: Math.max(0, ...video.comments.map((c) => c.id)) + 1,
            user: { firstName: account.firstName, lastName: account.lastName },
            addedDate: clock.today().toISOString(),
            message: body.message,
          });
          return ok({ data: videoOf(video, account, baseOf(req)) });
        },
      }),
      route({
        method: 'POST',
        path: '/api/on-demand-content/:id/report',
        auth: true,
        handle: ({ account, state, params }) => {
          requireRight(account);
          const video = videoById(videosOf(state), params.id);
          state.onDemandReports.push({ memberId: account.id, videoId: video.id });
          return noContent;
        },
      }),
      route({
        method: 'GET',
        path: '/media/on-demand/:file',
        // This route does not ask for sign-in, so there is no account and no right to check. The
        // name is tried as a clip, a category picture and a video picture, in that order, before
        // the 404.
        handle: ({ params, state }) => {
          const clip = CLIPS.get(params.file);
          if (clip) return raw('video/webm', clip);
          const category = /^category-(\d)\.svg$/.exec(params.file);
          if (category && Number(category[1]) < ON_DEMAND_CATEGORY_NAMES.length) {
            return raw('image/svg+xml', picture(Number(category[1])));
          }
          const video = /^video-(\d{1,3})\.svg$/.exec(params.file);
          const found = video && videosOf(state).find((v) => v.id === Number(video[1]));
          if (found) return raw('image/svg+xml', picture(found.id));
          throw new HttpError(404, 'Not found');
        },
      }),
      route({
        method: 'GET',
        path: '/streaming/vimeo/video/:id/config',
        // Special ids let a client meet each outcome: a page of HTML where JSON is expected, a
        // config without files, and a playable one. In the last, default_cdn names the entry of
        // cdns that holds the address, so the two must use the same key.
        handle: ({ params, req }) => {
          if (params.id === VIMEO_BROKEN)
            return raw('text/html', '<html>Service unavailable</html>');
          if (params.id === VIMEO_REMOVED) return ok({ request: {}, video: { id: params.id } });
          if (params.id !== VIMEO_PLAYABLE) throw new HttpError(404, 'Not found');
          const url = `${baseOf(req)}/media/on-demand/clip-2.webm`;
          return ok({
            request: { files: { hls: { default_cdn: 'demo', cdns: { demo: { url } } } } },
            video: { id: params.id },
          });
        },
      }),
      route({
        method: 'GET',
        path: '/streaming/youtube/iframe_api',
        handle: () => raw('text/javascript; charset=utf-8', YOUTUBE_PLAYER_SCRIPT),
      }),
    ];
  },
});
