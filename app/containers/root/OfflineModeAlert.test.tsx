import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setDialog } from '../../services/dialog';
import { createFakeDialog } from '../../services/dialog/fake';
import { NETWORK_CONNECTION_CHANGE } from '../../services/network';
import { createAppStore } from '../../store/store';
import { OFFLINE_ALERT_MESSAGE, OFFLINE_ALERT_TITLE, OfflineModeAlert } from './OfflineModeAlert';

describe('offline alert', () => {
  it('shows once per loss of connection, however many pings fail', () => {
    const dialog = createFakeDialog();
    setDialog(dialog);
    const store = createAppStore();
    render(
      <Provider store={store}>
        <OfflineModeAlert />
      </Provider>,
    );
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
    setDialog();
  });
});
