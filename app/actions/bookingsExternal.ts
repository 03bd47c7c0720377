/** The outside booking platform's page for the member. */
import { v } from '../models/schema';
import type { AppThunk } from '../store/thunk';
import type { Outcome } from './outcome';

const deporwinAddress = v.looseObject({ url: v.pipe(v.string(), v.nonEmpty()) });

/**
 * The address at which the member opens the outside booking site, or nothing when it cannot be
 * had. It signs the member in, so it is never logged or reported: a wrong answer is reported by
 * its field path only.
 */
export const generateDeporwinURL =
  (): AppThunk<Promise<Outcome<string>>> =>
  async (_dispatch, _getState, { clients, answers }) => {
    try {
      const response = await clients.main.get('/booking-system/deporwin/url');
      return answers.read('deporwinUrl', deporwinAddress, response.data).url;
    } catch {
      return null;
    }
  };
