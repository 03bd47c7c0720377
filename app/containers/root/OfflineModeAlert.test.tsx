import { act, render } from '../../../test/render';
import { NETWORK_CONNECTION_CHANGE } from '../../services/network';
import { OFFLINE_ALERT_MESSAGE, OFFLINE_ALERT_TITLE, OfflineModeAlert } from './OfflineModeAlert';

describe('offline alert', () => {
  it('shows once per loss of connection, however many pings fail', () => {
    const { store, services } = render(<OfflineModeAlert />);
    const dialog = services.dialog;
    const connected = (payload: boolean) =>
      act(() => {
        store.dispatch({ type: NETWORK_CONNECTION_CHANGE, payload });
      });

    connected(false);
    connected(false);
    expect(dialog.calls).toHaveLength(1);
    expect(dialog.calls[0]).toMatchObject({
      title: OFFLINE_ALERT_TITLE,
      message: OFFLINE_ALERT_MESSAGE,
      buttons: [{ text: 'OK' }],
    });

    connected(true);
    connected(false);
    expect(dialog.calls).toHaveLength(2);
  });
});
