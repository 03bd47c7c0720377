/*
 * Checks which language ends up applied, both at the start step (`setInitLanguage`) and on a
 * direct choice (`onLanguageChanged`), using a fake device language and a mocked client. An
 * applied language shows in several places that must agree: the dispatched action, `app.language`,
 * the `locale` parameter of the main client and the text lookup. Further cases cover the goal
 * reload for a logged-in member, a choice that is overtaken and a table that fails to load.
 */
import { createTestStore } from '../../test/store';
import { initialAppState } from '../reducers/app';
import type { User } from '../models/user';
import { initialUserState } from '../reducers/user';
import { createFakeDeviceLanguage } from '../services/deviceLanguage/fake';
import { getCurrentLanguage } from '../i18n';
import { actionTypes } from '../store/actionTypes';
import { onLanguageChanged, setInitLanguage } from './language';

const member: User = {
  ...initialUserState,
  isLogged: true,
  id: 7,
  roles: ['ROLE_MEMBER', 'GOAL_CREATE'],
};

describe('language', () => {
  it.each([
    // held language, the device's best offered match, what is applied (undefined: nothing)
    ['nl-NL', 'nl-NL', 'nl-NL'],
    ['de-DE', 'nl-NL', undefined],
    ['de-DE', undefined, undefined],
    // Nothing offered held (first run, after logout): the device's match, else the default.
    ['en', 'en-GB', 'en-GB'],
    ['en', undefined, 'nl-NL'],
  ])('held %s, device %s: applies %s', async (held, best, applied) => {
    const { store, ofType, services } = createTestStore(
      { app: { ...initialAppState(), language: held } },
      { deviceLanguage: createFakeDeviceLanguage(best) },
    );
    await store.dispatch(setInitLanguage());
    const changes = ofType(actionTypes.LANGUAGE_CHANGED);
    expect(changes.map((a) => a.language)).toEqual(applied ? [applied] : []);
    expect(store.getState().app.language).toBe(applied ?? held);
    if (applied) {
      // The request parameter takes an underscore where the tag has a hyphen: `en-GB` becomes
      // `en_GB`.
      expect(services.clients.main.defaults.params).toMatchObject({
        locale: applied.replace('-', '_'),
      });
    }
  });

  it('a language that is not offered applies the default, and a member reloads the goal', async () => {
    const { store, services, api, requested } = createTestStore({ user: member });
    api.onGet('/goal-type/list').reply(200, { data: [{ id: 1, name: 'Fitness' }] });
    // An answer without a goal is enough, as the request itself is what counts; it is made because
    // `member` is logged in.
    api.onPost('/member/goals/active').reply(200, { data: null });
    await store.dispatch(onLanguageChanged('xx-XX'));
    expect(store.getState().app.language).toBe('nl-NL');
    expect(services.clients.main.defaults.params).toMatchObject({ locale: 'nl_NL' });
    expect(requested()).toContain('POST /member/goals/active');
  });

  it('applies the last of two quick choices, whichever table arrives last', async () => {
    const { store, ofType } = createTestStore();
    // Both choices start before either is awaited. For the overtaken `zh-TW`, `prepareLanguage`
    // resolves to a falsy value and the thunk returns without recording it.
    const slow = store.dispatch(onLanguageChanged('zh-TW'));
    const quick = store.dispatch(onLanguageChanged('en-GB'));
    await Promise.all([slow, quick]);
    expect(ofType(actionTypes.LANGUAGE_CHANGED).map((a) => a.language)).toEqual(['en-GB']);
    expect(store.getState().app.language).toBe('en-GB');
    expect(getCurrentLanguage()).toBe('en-GB');
  });

  it('keeps the language and says so when the table cannot be fetched', async () => {
    // `jest.doMock` is not hoisted, so it takes hold from here on; the throwing factory makes
    // loading this table fail as a lost connection would.
    jest.doMock('../i18n/translations/cyGB', () => {
      throw new Error('offline');
    });
    // The toast's own removal timer must not outlive the test.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { store, ofType } = createTestStore({
        app: { ...initialAppState(), language: 'en-GB' },
      });
      await store.dispatch(onLanguageChanged('cy-GB'));
      expect(ofType(actionTypes.LANGUAGE_CHANGED)).toEqual([]);
      expect(store.getState().app.language).toBe('en-GB');
      expect(store.getState().toaster.messages).toMatchObject([
        {
          type: 'error',
          text: 'The language could not be loaded. Please check your connection and try again.',
        },
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests get the real table and clock back. The
      // pending timers are run while the fake clock is still in place.
      jest.dontMock('../i18n/translations/cyGB');
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });
});
