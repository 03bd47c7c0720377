import { APP_ID } from './appConfig';

/** App ids of the builds of each product family. */
export const whiteLabelAppIds: { tavik: readonly string[]; zelko: readonly string[] } = {
  tavik: ['tavik'],
  zelko: ['zoziroriruzazu'],
};

export const isInFamily = (family: readonly string[], appId: string): boolean =>
  family.includes(appId);

/** Partner-family builds offer the partner's help page from the login error dialog. */
export const isZelkoCopyApp = isInFamily(whiteLabelAppIds.zelko, APP_ID);
export const isTavikCopyApp = isInFamily(whiteLabelAppIds.tavik, APP_ID);
