import type { Middleware } from 'redux';
import type { PersistMigrate } from 'redux-persist';

import { DEFAULT_LANGUAGE, isLanguageSupported, loadLanguage, setGlobalLanguage } from '../../i18n';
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

/**
 * The saved state's migration, followed by the fetch of the saved language's table: the restore
 * lands (and the first screen draws) only once the member's language can be shown. A table that
 * cannot be fetched does not hold the restore up; its texts then show in British English.
 */
export function loadingSavedLanguage(migrate: PersistMigrate): PersistMigrate {
  return async (state, version) => {
    const migrated = await migrate(state, version);
    const saved: unknown = migrated;
    const language = savedLanguageOf(isPlainRecord(saved) ? saved.app : undefined);
    if (language !== undefined) {
      await loadLanguage(isLanguageSupported(language) ? language : DEFAULT_LANGUAGE).catch(
        () => undefined,
      );
    }
    return migrated;
  };
}
