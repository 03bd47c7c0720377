import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { setSafeAreaBackground } from '../../actions/appState';
import { loadGoalFormFromUser } from '../../actions/goalForm';
import { completeUserGoal, deleteUserGoal } from '../../actions/userGoal';
import { TopNavigationButton } from '../../components';
import { useAlerts } from '../../components/RNAlert';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import { Screens } from '../../navigation/screens';
import { hasUserGoal } from '../../models/userGoal';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { EditGoalView } from './EditGoalView';
import { useNavigation } from '../../navigation/library';

interface PreviewNavigation {
  navigate(name: typeof Screens.ADD_GOAL): void;
  setOptions(options: object): void;
}

const MENU_CANCEL = 3;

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
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation() as unknown as PreviewNavigation;
  const { RNAlert } = useAlerts();
  const { showActionSheetWithOptions } = useActionSheet();
  const goal = useSelector((state: RootState) => state.userGoal);
  useSelector((state: RootState) => state.app.language);

  useEffect(() => {
    dispatch(setSafeAreaBackground(styleConstants.footerContainerColor));
    return () => {
      dispatch(setSafeAreaBackground('white'));
    };
  }, [dispatch]);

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
          if (index === 0) {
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
