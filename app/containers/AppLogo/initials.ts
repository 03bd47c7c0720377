import { APP_NAME } from '../../config/appConfig';

/** A name's initials, as the gym's logos draw them: the first letters of two words. */
export const initialsOf = (name: string): string =>
  name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();

/** The gym's initials. */
export const initials = initialsOf(APP_NAME);
