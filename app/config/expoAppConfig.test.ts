/*
 * Makes the Expo config for a fixture gym and compares it with literal values, then searches its
 * JSON text for values of this build. The tests share one `config`, made once while the suite is
 * being declared.
 */
import { expoConfigFor } from '../../app.config';
import { otherGymConfig as gym } from '../../test/fixtures/otherGymConfig';
import * as thisGym from './appConfig';

describe('the Expo app config of another gym', () => {
  const config = expoConfigFor(gym);

  it('is another app: its own store ids, name and link scheme', () => {
    expect(config.android?.package).toBe('club.halden.members');
    expect(config.ios?.bundleIdentifier).toBe('club.halden.members.ios');
    expect(config.name).toBe('Halden Health Club');
    expect(config.web?.name).toBe('Halden Health Club');
    expect(config.slug).toBe('halden-health-club');
    expect(config.scheme).toBe('haldenhc');
    expect(config.extra).toEqual({ appId: 'haldenhc' });
  });

  it('takes its colours, the boot splash included', () => {
    expect(config.primaryColor).toBe('#c0392b');
    expect(config.backgroundColor).toBe('#fafafa');
    expect(config.plugins).toContainEqual(['expo-splash-screen', { backgroundColor: '#c0392b' }]);
  });

  it('carries nothing of this build', () => {
    const text = JSON.stringify(config);
    const own = [thisGym.APP_NAME, thisGym.APP_ID, thisGym.APP_SLUG, thisGym.APP_SCHEME];
    // A substring search over the whole JSON text also catches a value nested in a plugin's
    // options, or one that is part of a longer string.
    for (const value of [...own, thisGym.PRIMARY_COLOR, 'com.brenvik']) {
      expect(text).not.toContain(value);
    }
  });
});
