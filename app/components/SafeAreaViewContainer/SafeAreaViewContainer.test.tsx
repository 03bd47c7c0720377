import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { act, render, screen } from '../../../test/render';
import { setSafeAreaBackground } from '../../actions/appState';
import { styleConstants } from '../../config/styleConstants';
import { actionTypes } from '../../store/actionTypes';
import { SafeAreaViewContainer } from './SafeAreaViewContainer';

const background = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style).backgroundColor;

describe('SafeAreaViewContainer', () => {
  it('paints the page in the store’s background and follows it', () => {
    const { store } = render(
      <SafeAreaViewContainer>
        <Text>page</Text>
      </SafeAreaViewContainer>,
    );
    expect(background()).toBe(styleConstants.defaultPageBackground);
    act(() => {
      store.dispatch(setSafeAreaBackground('#123456'));
    });
    expect(background()).toBe('#123456');
    act(() => {
      store.dispatch({ type: actionTypes.USER_LOGGED_OUT });
    });
    expect(background()).toBe(styleConstants.defaultPageBackground);
  });

  it('draws no background of its own for an empty colour', () => {
    const { store } = render(<SafeAreaViewContainer />);
    act(() => {
      store.dispatch(setSafeAreaBackground(''));
    });
    expect(background()).toBeUndefined();
  });
});
