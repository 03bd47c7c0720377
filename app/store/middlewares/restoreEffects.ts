import type { Middleware } from 'redux';

import { setGlobalLanguage } from '../../i18n';
import { savedLanguageOf } from '../../reducers/app';
import type { Services } from '../../services';
import { isPlainRecord, isRestore, savedRecordOf } from '../restore';
import type { RootState } from '../rootReducer';

/**
 * What the restore does outside the store, right after the reducers have taken the saved state:
 * both clients address the held environment, a saved language is applied, and the push service
 * learns the saved user's id. Kept here so the reducers stay pure.
 */
export function createRestoreEffectsMiddleware({
  clients,
  push,
}: Pick<Services, 'clients' | 'push'>): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const result = next(action);
    if (isRestore(action as { type: string })) {
      const restore = action as Parameters<typeof savedRecordOf>[0];
      const saved = savedRecordOf(restore);
      clients.changeAllServices(api.getState().env);
      const language = savedLanguageOf(saved?.app);
      if (language !== undefined) setGlobalLanguage(language, clients);
      if (saved && isPlainRecord(saved.user) && isPlainRecord(saved.app)) {
        const id = saved.user.id;
        if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
          push.setExternalUserId(String(id));
        }
      }
    }
    return result;
  };
}
