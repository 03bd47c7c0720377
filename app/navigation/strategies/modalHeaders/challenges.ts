/** The headers of a challenge's details. */
import { Screens } from '../../screens';
import type { ScreenOptions } from '../stack';
import { paramsOf } from './shared';

/**
 * The challenge's own name comes first, then the `title` param, then ''. Since `??` passes over
 * only null and undefined, an empty name stays empty.
 */
export const challengeTitle: ScreenOptions = ({ route }) => {
  const params = paramsOf<typeof Screens.CHALLENGE_DETAILS>(route);
  return { title: params.challenge?.name ?? params.title ?? '' };
};
export const challengeNameOnly: ScreenOptions = ({ route }) => ({
  title: paramsOf<typeof Screens.CHALLENGE_DETAILS>(route).challenge?.name ?? '',
});
