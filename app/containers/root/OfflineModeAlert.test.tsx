/*
 * Drives the alert by dispatching connection changes to a real store and counts the dialogs that
 * result. The two tests cover its two limits: one alert per loss, and no second alert while one is
 * open.
 */
import { act, render } from '../../../test/render';
import { NETWORK_CONNECTION_CHANGE } from '../../reducers/network';
import { OFFLINE_ALERT_MESSAGE, OFFLINE_ALERT_TITLE, OfflineModeAlert } from './OfflineModeAlert';

describe('offline alert', () => {
  function setup() {
    const { store, services } = render(<OfflineModeAlert />);
    const connected = (payload: boolean) =>
      act(() => {
        store.dispatch({ type: NETWORK_CONNECTION_CHANGE, payload });
      });
    return { dialog: services.dialog, connected };
  }

  it('shows once per loss of connection, however many pings fail', () => {
    const { dialog, connected } = setup();

    connected(false);
    connected(false);
    expect(dialog.calls).toHaveLength(1);
    expect(dialog.calls[0]).toMatchObject({
      title: OFFLINE_ALERT_TITLE,
      message: OFFLINE_ALERT_MESSAGE,
      buttons: [{ text: 'OK' }],
    });

    // Pressing OK marks the alert closed and reconnecting ends the first loss; the next loss needs
    // both to be announced.
    dialog.press(0);
    connected(true);
    connected(false);
    expect(dialog.calls).toHaveLength(2);
  });

  it('shows one alert at a time while the connection flaps', () => {
    const { dialog, connected } = setup();
    // Six losses happen here, but OK is never pressed, so the first alert stays open and covers
    // the other five.
    for (let i = 0; i < 6; i += 1) {
      connected(false);
      connected(true);
    }
    expect(dialog.calls).toHaveLength(1);

    // A loss while the alert was open is covered by it: closing it brings no second one.
    connected(false);
    dialog.press(0);
    expect(dialog.calls).toHaveLength(1);

    connected(true);
    connected(false);
    expect(dialog.calls).toHaveLength(2);
  });
});
