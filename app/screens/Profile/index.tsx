import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useSelector } from 'react-redux';

import { copyToClipboard } from '../../actions/clipboard';
import { onLanguageChanged } from '../../actions/language';
import { EditAvatarOptions, editAvatar } from '../../actions/profile';
import { hardDeleteUser, logoutPopup } from '../../actions/user';
import { useAlerts } from '../../components/RNAlert';
import { t } from '../../i18n';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { ProfileView } from './ProfileView';
import { useAppDispatch } from '../../store/hooks';

export { pinAllowed } from './ProfileView';

/** The signed-in user's account page: picture, membership details, language and account. */
export function Profile() {
  return (
    // The picture menu's sheet belongs to this page only.
    <ActionSheetProvider>
      <ProfileScreen />
    </ActionSheetProvider>
  );
}

/** The page bound to the store, the services and its stack. */
function ProfileScreen() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.PROFILE);
  const { appEvents, deviceInfo } = useServices();
  const { RNAlert } = useAlerts();
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useSelector((s: RootState) => s.user);
  const app = useSelector((s: RootState) => s.app);
  const siteEmail = useSelector((s: RootState) => s.host?.siteEmail);

  return (
    <ProfileView
      user={user}
      language={app.language}
      languages={app.availableLanguages}
      canSendEmails={app.canSendEmails}
      siteEmail={siteEmail}
      appVersion={deviceInfo.appVersion()}
      codeVersion={app.codeVersion}
      onEditPicture={() =>
        showActionSheetWithOptions(
          {
            options: [t('drawer.take_photo'), t('drawer.upload_from_library'), t('common.cancel')],
            cancelButtonIndex: 2,
            useModal: true,
          },
          (index) => {
            if (index === 0) void dispatch(editAvatar(EditAvatarOptions.CAMERA));
            if (index === 1) void dispatch(editAvatar(EditAvatarOptions.LIBRARY));
          },
        )
      }
      onCopyReferralCode={(code) => void dispatch(copyToClipboard(code))}
      onChangeLanguage={(language) => void dispatch(onLanguageChanged(language))}
      onChangePassword={() => navigation.navigate(Screens.CHANGE_PASSWORD)}
      onDeleteAccount={() =>
        RNAlert(t('profile.delete.title'), t('profile.delete.lose_all'), [
          { text: t('profile.delete.cancel'), style: 'cancel' },
          {
            text: t('profile.delete.delete'),
            style: 'destructive',
            onPress: () => void dispatch(hardDeleteUser()),
          },
        ])
      }
      onContact={(address) => void appEvents.openUrl(`mailto:${address}`).catch(() => undefined)}
      onLogout={() => dispatch(logoutPopup())}
    />
  );
}
