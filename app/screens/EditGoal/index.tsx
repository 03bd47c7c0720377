/*
 * Shows the member's goal from the store and offers a menu to update, complete or remove it. The
 * header button and the footer button share one `openMenu`, which shows an action sheet and acts
 * on the chosen index. Updating fills the goal form and moves on to the wizard, while the other
 * two ask for confirmation before they dispatch. Once the goal has left the store, the page draws
 * its empty form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { Button, FooterContainer, TopNavigationButton } from '../../components';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { type UserGoal, hasUserGoal } from '../../models/userGoal';
import { GoalSummary } from '../../containers/GoalSummary/GoalSummary';
import { setSafeAreaBackground } from '../../actions/appState';
import { loadGoalFormFromUser } from '../../actions/goalForm';
import { completeUserGoal, deleteUserGoal } from '../../actions/userGoal';
import { useAlerts } from '../../components/RNAlert';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useAppDispatch, useLanguage } from '../../store/hooks';

export interface EditGoalViewProps {
  /** None while no goal is held: the page is empty. */
  goal: UserGoal | null;
  onOpenMenu: () => void;
}

/** The member's goal, with the button that opens its menu. */
export function EditGoalView({ goal, onOpenMenu }: EditGoalViewProps) {
  if (!goal) return <View style={styles.page} testID="editGoal.empty" />;
  return (
    <View style={styles.page} testID="editGoal">
      <ScrollView contentContainerStyle={styles.content}>
        <GoalSummary
          type={goal.type ?? null}
          description={goal.description ?? ''}
          deadlineDate={goal.deadlineDate ?? null}
        />
      </ScrollView>
      <FooterContainer>
        <Button color="primary" buttonTestID="editGoal.update" onPress={onOpenMenu}>
          {t('add_goal.update_goal')}
        </Button>
      </FooterContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});

/**
 * Position of Cancel in the options of `openMenu`. Adding or moving an option means changing this
 * number and the index checks there as well.
 */
const MENU_CANCEL = 3;

/**
 * The provider has to sit above `EditGoalPage`, because `useActionSheet` finds it through context
 * and a component cannot read a provider that it renders itself.
 */
export function EditGoal() {
  return (
    // The goal menu's sheet belongs to this page only.
    <ActionSheetProvider>
      <EditGoalPage />
    </ActionSheetProvider>
  );
}

export default EditGoal;

/** The goal preview: the member's goal and its menu to update, complete or remove it. */
function EditGoalPage() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.EDIT_MY_GOAL);
  const { RNAlert } = useAlerts();
  const { showActionSheetWithOptions } = useActionSheet();
  const goal = useSelector((state: RootState) => state.userGoal);
  useLanguage();

  // Leaving the page sets white, whatever colour was there before it opened.
  useEffect(() => {
    dispatch(setSafeAreaBackground(appTheme.colors.footerBackground));
    return () => {
      dispatch(setSafeAreaBackground(appTheme.colors.white));
    };
  }, [dispatch]);

  // `run` hangs on the Yes button alone. Dismiss has no handler, so it closes the dialog without
  // dispatching.
  const confirm = useCallback(
    (kind: 'complete' | 'remove', run: () => void) =>
      RNAlert(
        t(kind === 'complete' ? 'edit_goal.complete_title' : 'edit_goal.remove_title'),
        t(kind === 'complete' ? 'edit_goal.complete_message' : 'edit_goal.remove_message'),
        [
          { text: t('edit_goal.yes'), onPress: run },
          { text: t('edit_goal.dismiss'), style: 'cancel' },
        ],
        { cancelable: true },
      ),
    [RNAlert],
  );

  const openMenu = useCallback(
    () =>
      showActionSheetWithOptions(
        {
          options: [
            t('edit_goal.update'),
            t('edit_goal.complete'),
            t('edit_goal.remove'),
            t('edit_goal.cancel'),
          ],
          cancelButtonIndex: MENU_CANCEL,
          useModal: true,
        },
        (index) => {
          // Indexes follow the order of the options above. Cancel (3) and an answer outside the
          // list, such as -1, match no branch and change nothing.
          if (index === 0) {
            // The form is filled before the navigation, so the wizard opens on the goal's values.
            dispatch(loadGoalFormFromUser());
            navigation.navigate(Screens.ADD_GOAL);
          } else if (index === 1) {
            // A failed completion keeps the goal on screen; the menu can be used again.
            confirm('complete', () => void dispatch(completeUserGoal()));
          } else if (index === 2) {
            confirm('remove', () => void dispatch(deleteUserGoal()));
          }
        },
      ),
    [showActionSheetWithOptions, dispatch, navigation, confirm],
  );

  // The header is drawn outside this component, so the button is handed over through options and
  // set again when `openMenu` changes; otherwise it would keep calling an old callback. A layout
  // effect does this before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TopNavigationButton
          iconName="nav"
          isRight
          accessibilityLabel={t('edit_goal.header')}
          testID="editGoal.menu"
          onPress={openMenu}
        />
      ),
    });
  }, [navigation, openMenu]);

  return <EditGoalView goal={hasUserGoal(goal) ? goal : null} onOpenMenu={openMenu} />;
}
