/*
 * Shows the trainer's avatar as a floating button whose menu can open the request dialog. The
 * trainer, the login state and the position that fades the button come from the store. Choosing
 * the entry starts a timer, and the dialog is opened by a dispatch when it runs out; leaving the
 * screen first cancels it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openRequestModal } from '../../actions/trainerRequest';
import { Avatar } from '../../components/Avatar';
import { FloatingMenuButton } from '../../components/FloatingMenuButton';
import { TooltipItem } from '../../components/TooltipItem';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { appTheme } from '../../config/theme';
import { useAppDispatch } from '../../store/hooks';

export const OPEN_REQUEST_DELAY_MS = 350;

/** The member's trainer, floating in a corner, with one entry: ask for a workout. */
export function TrainerButton() {
  const dispatch = useAppDispatch();
  const trainer = useSelector((state: RootState) =>
    state.user.isLogged ? state.user.trainer : undefined,
  );
  const position = useSelector((state: RootState) => state.dashboard.position);
  // Kept in a ref, since setting it must not cause a render and the cleanup has to read the latest
  // value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Stands after all the hooks, which React needs called in the same order at each render.
  if (!trainer) return null;
  return (
    <FloatingMenuButton
      testID="trainerButton"
      accessibilityLabel={t('trainer_button.open_menu')}
      componentWrapperStyle={{ opacity: 1 - (position || 0) }}
      buttonComponent={
        <View style={styles.frame}>
          <Avatar size={70} source={trainer.avatarUrl ? { uri: trainer.avatarUrl } : null} />
        </View>
      }
      items={[
        {
          testID: 'trainerButton.requestPlan',
          label: () => <TooltipItem text={t('trainer_button.request_plan')} />,
          onPress: () => {
            timer.current = setTimeout(() => dispatch(openRequestModal()), OPEN_REQUEST_DELAY_MS);
          },
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 35,
    backgroundColor: appTheme.colors.white,
    shadowColor: appTheme.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
});
