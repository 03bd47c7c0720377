/*
 * Renders the environment switch on a test store that starts in prod, and checks that one press
 * moves the store, the base URLs of both clients and the coloured border together.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { PRIMARY_COLOR } from '../../config/appConfig';
import { SwitchEnv } from '.';

const borderOf = (id: string) => {
  // The style may be one object or nested arrays. Flattened, the last borderColor wins, as it does
  // when React Native merges styles.
  const style = [screen.getByTestId(id).props.style].flat(Infinity) as { borderColor?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.borderColor ?? c, undefined);
};

describe('SwitchEnv', () => {
  it('marks the held environment and moves both clients to the chosen one', () => {
    const { store, services } = createTestStore({ env: 'prod' });
    render(<SwitchEnv />, { store, services });
    expect(borderOf('env.prod')).toBe(PRIMARY_COLOR);
    expect(borderOf('env.qa')).toBe('#E0E0E0');

    fireEvent.press(screen.getByTestId('env.qa'));
    expect(store.getState().env).toBe('qa');
    expect(services.clients.main.defaults.baseURL).toContain('.qa.');
    expect(services.clients.notification.defaults.baseURL).toContain('.qa.');
    expect(borderOf('env.qa')).toBe(PRIMARY_COLOR);
    expect(borderOf('env.prod')).toBe('#E0E0E0');
  });
});
