/**
 * The challenge card, counting each time it is drawn, for tests that show a list redraws only
 * the row an action is about. Use with
 * `jest.mock('<path>/components/ChallengeItem', () => jest.requireActual('<this file>'))`.
 */
import { memo } from 'react';

import {
  ChallengeItem as RealChallengeItem,
  DefaultText,
  type ChallengeItemProps,
} from '../../app/components/ChallengeItem/ChallengeItem';

/** The id of the challenge of every card drawn, in order; empty it before what a test counts. */
export const drawnChallenges: string[] = [];

export const ChallengeItem = memo(function CountedChallengeItem(props: ChallengeItemProps) {
  drawnChallenges.push(String(props.challenge.id));
  return <RealChallengeItem {...props} />;
});

export { DefaultText };
export type { ChallengeItemProps };
