import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { removeToast, dismissMessage } from '../../actions/toaster';
import { ToasterMessage } from '../../components/ToasterMessage';
import { isiOS } from '../../config/platform';
import type { ToasterItem } from '../../reducers/toaster';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** Room above the first card: under the status bar on iOS, a little margin elsewhere. */
export function toasterTopInset(hasToasts: boolean, isLogged: boolean, onIOS = isiOS()): number {
  if (!hasToasts) return 0;
  if (!onIOS) return 10;
  return isLogged ? 40 : 30;
}

export interface ToasterViewProps {
  messages: ToasterItem[];
  isLogged: boolean;
  /** Takes this toast away; `index` is its position when the card was drawn. */
  onDismiss: (item: ToasterItem, index: number) => void;
}

/** The cards of the held toasts over every screen, oldest on top. */
export function ToasterView({ messages, isLogged, onDismiss }: ToasterViewProps) {
  return (
    <View
      testID="toaster"
      pointerEvents="box-none"
      style={[styles.container, { paddingTop: toasterTopInset(messages.length > 0, isLogged) }]}
    >
      {messages.map((item, index) => (
        <ToasterMessage
          // The id keeps each card's own animation when an older toast leaves before it.
          key={item.id ?? `at-${index}`}
          message={item.text}
          header={item.header}
          type={item.type}
          index={index}
          onClick={() => onDismiss(item, index)}
        />
      ))}
    </View>
  );
}

/** The toast overlay bound to the store. */
export function Toaster() {
  const dispatch = useAppDispatch();
  const messages = useSelector((state: RootState) => state.toaster.messages);
  const isLogged = useSelector((state: RootState) => state.user.isLogged);
  return (
    <ToasterView
      messages={messages}
      isLogged={isLogged}
      onDismiss={(item, index) => {
        // The card calls back 300 ms after the tap; by then older toasts may have gone, so a
        // toast with an id is taken out by its id rather than by a position that has moved.
        void dispatch(item.id !== undefined ? removeToast(item.id) : dismissMessage(index));
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    // In the browser a tall page scrolls the document, so the overlay is pinned to the window.
    position: Platform.OS === 'web' ? ('fixed' as 'absolute') : 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 10,
    zIndex: 1000,
    elevation: 1000,
  },
});
