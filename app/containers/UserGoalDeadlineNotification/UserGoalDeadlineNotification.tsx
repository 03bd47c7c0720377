/*
 * Asks about the goal on its deadline day and acts on the answer. Whether the dialog shows and
 * whether the goal is busy come from the store; which of the two dialogs is drawn depends on a
 * local flag, raised by a successful completion and lowered at the next opening. Both ways to the
 * wizard take one path: the dialog is closed through the store first, and the wizard is dispatched
 * after a delay. That delay's timer is kept so that a second press or an unmount can cancel it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openToUpdateUserGoal } from '../../actions/goalForm';
import { completeUserGoal, hideGoalNotification } from '../../actions/userGoal';
import { Button, ButtonColors } from '../../components/Button';
import { Hexagon } from '../../components/Hexagon';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { Modal } from '../../components/Modal';
import { Text } from '../../components/Text';
import { THUMB_UP_ICON } from '../../config/appConfig';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/** The wizard opens once the dialog has had this long to go. */
export const OPEN_WIZARD_DELAY_MS = 500;

/**
 * The notice of a goal's deadline day: mark the goal completed, or change it; after a
 * completion it offers a new goal. The member drawer carries it, over every screen.
 */
export function UserGoalDeadlineNotification() {
  const dispatch = useAppDispatch();
  const visible = useSelector((state: RootState) => state.user.goalNotificationModalOpen);
  // The stored goal is null after a completion; the optional access and strict comparison turn
  // that, and a missing flag, into "not busy".
  const loading = useSelector((state: RootState) => state.userGoal?.isLoading === true);
  const [hasCompletedGoal, setHasCompletedGoal] = useState(false);
  // The visibility seen by the previous render, kept to notice the moment it changes.
  const [wasVisible, setWasVisible] = useState(visible);
  // A ref, because a new timer id needs no redraw and the unmount cleanup must see the latest one.
  const wizard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the ref when the component goes, not when it mounts, so it cancels whichever timer is
  // pending then. With none pending, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(wizard.current), []);
  // Each opening asks about the goal of that day, whatever an earlier one ended with.
  if (visible !== wasVisible) {
    // This state is set during the render, so React renders again at once with the new values.
    // Without this line the condition would stay true and the renders would never end.
    setWasVisible(visible);
    // Reset on opening only: a dialog that is closing keeps the text it had instead of switching
    // back to the question.
    if (visible) setHasCompletedGoal(false);
  }

  const close = () => dispatch(hideGoalNotification());
  // Serves both "new goal" and "modify". The wizard action runs only after the delay and works on
  // the goal stored by then: after a completion there is none and the form is empty, otherwise it
  // is filled with the goal. Clearing the earlier timer first means two quick presses open one
  // wizard.
  const closeAndOpenWizard = () => {
    close();
    clearTimeout(wizard.current);
    wizard.current = setTimeout(() => dispatch(openToUpdateUserGoal()), OPEN_WIZARD_DELAY_MS);
  };
  // While the request runs, the store's busy flag swaps the buttons for the spinner. The completed
  // dialog needs a truthy result; a falsy one and a thrown error both leave the question in place.
  const markCompleted = async () => {
    try {
      if (await dispatch(completeUserGoal(false))) setHasCompletedGoal(true);
    } catch {
      // The goal stays as it was and the buttons come back: the member may try again.
    }
  };

  // Needs nothing from the goal, which is already gone from the store here. Visibility is still
  // passed on, so closing works as in the question dialog.
  if (hasCompletedGoal) {
    return (
      <Modal
        visible={visible}
        headerText={t('user_goal_notification.title_completed')}
        onClickClose={close}
      >
        <View style={styles.body} testID="goalNotification.completed">
          <Icon name={THUMB_UP_ICON} style={styles.thumb} />
          <Text.Bold style={styles.heading}>{t('user_goal_notification.excellent')}</Text.Bold>
          <Text style={styles.text}>{t('user_goal_notification.wanna_new_goal')}</Text>
          <Button
            color="primary"
            buttonTestID="goalNotification.newGoal"
            onPress={closeAndOpenWizard}
          >
            {t('user_goal_notification.yes')}
          </Button>
        </View>
      </Modal>
    );
  }

  return (
    <Modal
      visible={visible}
      headerText={t('user_goal_notification.title')}
      showCloseButton={false}
      onClickClose={close}
    >
      <View style={styles.body} testID="goalNotification.question">
        <View style={styles.picture}>
          <View style={styles.circle}>
            <Icon name="radar" style={styles.radar} />
          </View>
          <View style={styles.badge}>
            <Hexagon
              size={30}
              color={appTheme.colors.primary}
              borderColor={appTheme.colors.primary}
              borderWidth={8}
            >
              <Icon name="tick" style={styles.tick} />
            </Hexagon>
          </View>
        </View>
        <Text.Bold style={styles.heading}>{t('user_goal_notification.completed_header')}</Text.Bold>
        <Text style={styles.question}>{t('user_goal_notification.completed_text')}</Text>
        {loading ? (
          <LoadingView testID="goalNotification.loading" style={styles.loading} />
        ) : (
          <>
            <Button
              color="primary"
              margin
              buttonTestID="goalNotification.complete"
              onPress={markCompleted}
            >
              {t('user_goal_notification.mark_as_completed')}
            </Button>
            <Button.Bordered
              color={ButtonColors.GREY}
              buttonTestID="goalNotification.modify"
              onPress={closeAndOpenWizard}
            >
              {t('user_goal_notification.modify_your_goal')}
            </Button.Bordered>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  picture: { alignSelf: 'center', width: 100, height: 100, marginVertical: 15 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: appTheme.colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appTheme.colors.modalShadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 8,
    elevation: 4,
  },
  radar: { fontSize: 55, color: appTheme.colors.white },
  badge: { position: 'absolute', right: -5, bottom: -5 },
  tick: { fontSize: 15, color: appTheme.colors.white },
  heading: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  question: { fontSize: 17, textAlign: 'center', marginBottom: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
  thumb: {
    fontSize: 60,
    color: appTheme.colors.primary,
    alignSelf: 'center',
    marginVertical: 15,
  },
  loading: { height: 110 },
});
