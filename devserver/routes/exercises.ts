/*
 * Serves the exercise library to the app: still pictures, a paged search and one exercise's
 * targets. The handlers keep no state; each reads its input, calls the data module for the match
 * and wraps the result. Input that names no exercise or still ends in a 404, while a search
 * without matches is an empty page.
 */
import { exerciseStillSvg, findExercise, searchLibrary, targetGoalsOf } from '../data/exercises';
import { array, integer, object, oneOf, optional, string } from '../schema';
import { defineFeature, failure, ok, raw } from '../router';

const names = () => array(string(50), 50);

/** The gym's exercise library: name search with filters, in pages, and each exercise's targets. */
export const exercises = defineFeature({
  name: 'exercises',
  routes: (route) => [
    // The stills of the demo exercises' videos; the videos themselves are not served.
    route({
      method: 'GET',
      path: '/media/exercises/:file',
      handle: ({ params }) => {
        // The name must be lower-case letters, digits and hyphens before .jpeg, so "squat.jpeg"
        // looks up "squat". The answer is an SVG despite the extension, which its content type
        // tells the browser.
        const still = /^([a-z0-9-]+)\.jpeg$/.exec(params.file);
        const svg = still ? exerciseStillSvg(still[1]) : null;
        return svg ? raw('image/svg+xml', svg) : failure(404, 'Not found');
      },
    }),
    route({
      method: 'POST',
      path: '/api/exercise/list/visible',
      auth: true,
      body: object({
        limit: integer(),
        offset: integer(),
        query: optional(string(200)),
        filters: optional(
          object({
            activities: optional(names()),
            equipments: optional(names()),
            bodyParts: optional(names()),
          }),
        ),
        sort: optional(object({ name: optional(oneOf('ASC', 'DESC')) })),
      }),
      handle: ({ body }) => {
        const found = searchLibrary(body.query ?? '', {
          activities: body.filters?.activities ?? [],
          equipments: body.filters?.equipments ?? [],
          bodyParts: body.filters?.bodyParts ?? [],
        });
        if (body.sort?.name === 'DESC') found.reverse();
        // Clamped because slice counts a negative start from the end: offset -5 with limit 500
        // becomes slice(0, 100).
        const offset = Math.max(0, body.offset);
        const limit = Math.min(Math.max(0, body.limit), 100);
        const page = found.slice(offset, offset + limit);
        return ok({ data: page.map((exercise) => ({ exercise })) });
      },
    }),
    route({
      method: 'GET',
      path: '/api/exercise-target',
      auth: true,
      handle: ({ query }) => {
        const raw = query.get('exerciseId') ?? '';
        // A missing id arrives here as an empty string, which Number would turn into 0, so the
        // digits are checked first.
        if (!/^\d{1,9}$/.test(raw)) return failure(400, 'Bad exercise id');
        const exercise = findExercise(Number(raw));
        if (!exercise) return failure(404, 'Exercise not found');
        return ok({ data: targetGoalsOf(exercise) });
      },
    }),
  ],
});
