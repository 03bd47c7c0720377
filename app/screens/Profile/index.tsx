/*
 * Shows the signed-in user's account page and starts the actions offered there. Three layers share
 * the work: the exported Profile supplies the action sheet context, ProfileScreen reads the store
 * and services and turns the callbacks into dispatches, a navigation, a dialog or a link, and
 * ProfileView draws the page from its props. Values go down as props and presses come back up
 * through callbacks, so the view itself reads nothing from the store. Optional rows are left out
 * when their value is missing. Uploading and deleting are flags on the user, which the page shows
 * as overlays.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { useSelector } from 'react-redux';

import { Avatar } from '../../components/Avatar';
import { Button, ButtonColors } from '../../components/Button';
import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { Icon } from '../../components/Icon';
import { Label } from '../../components/Label';
import { Select } from '../../components/Select';
import { Text } from '../../components/Text';
import { CorePermission, hasPermission, hasZelkoUUID } from '../../config/permissions';
import { isIphoneX } from '../../config/platform';
import { LogoutModal } from '../../containers/LogoutModal/LogoutModal';
import { appTheme } from '../../config/theme';
import { t, tDynamic, type AvailableLanguage } from '../../i18n';
import type { User } from '../../models/user';
import { copyToClipboard } from '../../actions/clipboard';
import { onLanguageChanged } from '../../actions/language';
import { EditAvatarOptions, editAvatar } from '../../actions/profile';
import { hardDeleteUser, logoutPopup } from '../../actions/user';
import { useAlerts } from '../../components/RNAlert';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

/**
 * Zero and false count as filled; only undefined, null and the empty string do not. A plain truth
 * test would hide a PIN or referral code of 0.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The PIN row is for gyms that do not hand out door codes, and not for partner members. */
export function pinAllowed(user: User): boolean {
  // Undefined when there is no current gym or its record has no settings.
  const settings = user.currentGym?.mobileAppSettings;
  // Missing settings mean no PIN, as it is not known then whether the gym uses door codes. With
  // settings present the flag decides for anyone but a partner member: an empty object has no
  // accessQrCode, so the PIN is allowed, while true forbids it. The caller still has to check that
  // there is a PIN.
  return (
    !hasZelkoUUID(user) && settings !== undefined && settings !== null && !settings.accessQrCode
  );
}

export interface ProfileViewProps {
  user: User;
  /** The app's language and the languages offered. */
  language: string;
  languages: readonly AvailableLanguage[];
  /** The device can write an e-mail: the gym's contact link shows. */
  canSendEmails: boolean;
  /**
   * Undefined or empty leaves the contact link out, whatever canSendEmails says.
   */
  siteEmail: string | undefined;
  appVersion: string;
  codeVersion: string;
  /**
   * Reached only while the picture is editable, since the touchable is disabled otherwise.
   */
  onEditPicture: () => void;
  onCopyReferralCode: (code: string) => void;
  /**
   * Receives the value of the chosen language, not its title.
   */
  onChangeLanguage: (language: string) => void;
  onChangePassword: () => void;
  /**
   * Called on the press itself; asking for confirmation is up to the owner of this callback.
   */
  onDeleteAccount: () => void;
  onContact: (address: string) => void;
  onLogout: () => void;
}

/** The account page: picture, membership details, language, the account and the logout. */
export function ProfileView({
  user,
  language,
  languages,
  canSendEmails,
  siteEmail,
  appVersion,
  codeVersion,
  onEditPicture,
  onCopyReferralCode,
  onChangeLanguage,
  onChangePassword,
  onDeleteAccount,
  onContact,
  onLogout,
}: ProfileViewProps) {
  // Decides on the account section. pinAllowed makes the same check the other way round, so the
  // PIN row and the account section cannot both show.
  const partner = hasZelkoUUID(user);
  // An upload in progress blocks the picture just as a missing permission does, so a second upload
  // cannot be started from here until the flag is cleared; the edit band disappears with it.
  const canEditPicture =
    hasPermission(CorePermission.PERMISSION_USER_EDIT_PHOTO, user) && !user.isUploadingAvatar;
  // Turned into a string where it is used, as HiddenPin needs its length: 4711 becomes '4711' and
  // shows four dots.
  const pin = user.cloudaccessUser?.caPin;
  // Checked with Array.isArray before the list is drawn, so a value of another shape or an empty
  // list gives no row. The keys join index and number, which keeps them apart when a card is
  // listed twice: '0:0001' and '1:0001'.
  const rfids = user.draventaMemberdata?.rfids;
  const referralCode = user.memberData?.referralCode;

  // The footer sits outside the scroll view and so stays in place while the page scrolls. The
  // deleting overlay follows both, which draws it on top of them and keeps presses from reaching
  // them.
  return (
    <View style={[styles.screen, isIphoneX() && { paddingBottom: appTheme.spacing.l }]}>
      <ScrollView contentContainerStyle={styles.page} testID="profile.page">
        <View style={styles.pictureBlock}>
          <DebouncedTouchable
            activeOpacity={0.9}
            disabled={!canEditPicture}
            onPress={onEditPicture}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.change_picture')}
            style={styles.picture}
            testID="profile.picture"
          >
            <Avatar size={150} source={user.avatarUrl ? { uri: user.avatarUrl } : null} />
            {user.isUploadingAvatar ? (
              <View style={styles.pictureCover} testID="profile.picture.uploading">
                <ActivityIndicator color={appTheme.colors.white} size="large" />
              </View>
            ) : null}
            {canEditPicture ? (
              <View style={styles.editBand}>
                <Text style={styles.editText}>{t('common.edit')}</Text>
              </View>
            ) : null}
          </DebouncedTouchable>
          <Text.Bold style={styles.name} testID="profile.name">
            {`${user.firstName ?? ''} ${user.lastName ?? ''}`}
          </Text.Bold>
          <Text testID="profile.email">{user.email}</Text>
        </View>

        {pinAllowed(user) && filled(pin) ? (
          <Row label={t('profile.pin')}>
            <HiddenPin pin={String(pin)} />
          </Row>
        ) : null}

        {user.trainer ? (
          <Row label={t('profile.trainer')}>
            <View style={styles.inline}>
              {user.trainer.avatarUrl ? (
                <Avatar
                  size={50}
                  source={{ uri: user.trainer.avatarUrl }}
                  containerStyle={styles.trainerPicture}
                />
              ) : null}
              <Text testID="profile.trainer">
                {`${user.trainer.firstName ?? ''} ${user.trainer.lastName ?? ''}`}
              </Text>
            </View>
          </Row>
        ) : null}

        {filled(referralCode) ? (
          <Row label={t('profile.referral_code')}>
            <View style={styles.inline}>
              <Text selectable testID="profile.referralCode">
                {referralCode}
              </Text>
              <DebouncedTouchable
                onPress={() => onCopyReferralCode(String(referralCode))}
                accessibilityRole="button"
                accessibilityLabel={t('accessibility.copy_referral_code')}
                style={styles.copy}
                testID="profile.referralCode.copy"
              >
                <Icon.FontAwesome name="clone" size={15} color={appTheme.colors.primary} />
              </DebouncedTouchable>
            </View>
          </Row>
        ) : null}

        {Array.isArray(rfids) && rfids.length > 0 ? (
          <Row label={t('profile.rfid_number')}>
            {rfids.map((number, index) => (
              <View key={`${index}:${number}`} style={[styles.inline, styles.rfid]}>
                <Icon.FontAwesome name="circle" size={6} color={appTheme.colors.defaultFont} />
                <Text style={styles.rfidNumber} testID="profile.rfid">
                  {number}
                </Text>
              </View>
            ))}
          </Row>
        ) : null}

        <Row label={t('profile.language')}>
          <View testID="profile.language">
            <Select<AvailableLanguage>
              items={languages}
              value={language}
              placeholder={t('profile.language_placeholder')}
              getLabel={(language) => tDynamic(`profile.${language.title}`)}
              getValue={(language) => language.value}
              onValueChanged={(choice) => {
                // The select can also pass on something that is not a language, such as its
                // placeholder row. Only an object carries a value to switch to.
                if (typeof choice === 'object') onChangeLanguage(choice.value);
              }}
            />
          </View>
        </Row>

        {partner ? (
          <Row label={t('profile.account')}>
            <Button.Bordered
              color={ButtonColors.GREY}
              style={styles.accountButton}
              buttonTestID="profile.account.changePassword"
              onPress={onChangePassword}
            >
              {t('change_password.button')}
            </Button.Bordered>
            <Button.Bordered
              color={ButtonColors.GREY}
              style={styles.accountButton}
              buttonTestID="profile.account.delete"
              onPress={onDeleteAccount}
            >
              {t('profile.delete.button')}
            </Button.Bordered>
          </Row>
        ) : null}

        {canSendEmails && siteEmail && filled(siteEmail) ? (
          <DebouncedTouchable
            style={[styles.inline, styles.contact]}
            testID="profile.contact"
            accessibilityRole="link"
            onPress={() => onContact(siteEmail)}
          >
            <Icon name="envelope" style={styles.contactIcon} />
            <Text style={styles.contactText}>{t('profile.contact_club')}</Text>
          </DebouncedTouchable>
        ) : null}

        <Button.Bordered
          color="primary"
          style={styles.logout}
          buttonTestID="profile.logout"
          onPress={onLogout}
        >
          {t('drawer.logout')}
        </Button.Bordered>
      </ScrollView>

      <View style={styles.footer}>
        <Text.Light style={styles.footerText}>
          {t('login.version', { version: appVersion })}
        </Text.Light>
        <Text.Light style={styles.footerText}>
          {t('login.build', { build: codeVersion })}
        </Text.Light>
      </View>

      {user.isDeletingUser ? (
        <View style={styles.deleting} testID="profile.deleting">
          <ActivityIndicator color={appTheme.colors.primary} size="large" />
        </View>
      ) : null}
      <LogoutModal />
    </View>
  );
}

/**
 * Lays out one section of the page: a label with any content below it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Label text={label} textStyle={styles.label} />
      {children}
    </View>
  );
}

/** The door PIN stays hidden until the member asks for it: the page may be seen by others. */
function HiddenPin({ pin }: { pin: string }) {
  // Kept here and not in the store, so a fresh mount starts hidden again.
  const [shown, setShown] = useState(false);
  // One dot stands for each character, so '4711' reads as four dots. The accessibility label names
  // what the next press will do, not the present state.
  return (
    <DebouncedTouchable
      style={styles.inline}
      onPress={() => setShown((value) => !value)}
      accessibilityRole="button"
      accessibilityLabel={shown ? t('profile.hide_pin') : t('profile.show_pin')}
      testID="profile.pin"
    >
      <Text testID="profile.pin.value">{shown ? pin : '•'.repeat(pin.length)}</Text>
      <Icon name="eye-2" style={styles.pinEye} />
    </DebouncedTouchable>
  );
}

/**
 * The picture is round because its radius of 75 is half of 150, the size the avatar is given too,
 * and the hidden overflow clips the edit band and the upload cover to that circle. The cover and
 * the deleting view both fill their parent: the first the picture, the second the whole page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  page: { padding: 20 },
  pictureBlock: { alignItems: 'center', marginBottom: 20 },
  picture: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  pictureCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.scrim,
  },
  editBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.primary,
  },
  editText: { color: appTheme.colors.white },
  name: { fontSize: 20, marginTop: 10 },
  row: { marginBottom: 15 },
  label: { fontSize: 20, marginBottom: 5 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  trainerPicture: { marginRight: 10 },
  copy: { padding: 5, marginLeft: 5 },
  rfid: { paddingLeft: 10, marginBottom: 3 },
  rfidNumber: { marginLeft: 8 },
  accountButton: { marginBottom: 10 },
  contact: { alignSelf: 'center', marginVertical: 15 },
  contactIcon: { fontSize: 20, color: appTheme.colors.primary, marginRight: 8 },
  contactText: { color: appTheme.colors.primary },
  logout: { marginTop: 10 },
  pinEye: { fontSize: 18, marginLeft: 10, color: appTheme.colors.defaultFont },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: appTheme.colors.white,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.border,
  },
  footerText: { fontSize: 13 },
  deleting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.veil,
  },
});

/** The signed-in user's account page: picture, membership details, language and account. */
export function Profile() {
  // The provider has to be an ancestor of the component that calls useActionSheet, which is why
  // the hook is in ProfileScreen and not here.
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
  // The whole slice is selected, so the page also redraws when the uploading or deleting flag on
  // the user changes.
  const user = useSelector((s: RootState) => s.user);
  const app = useSelector((s: RootState) => s.app);
  // Undefined while there is no host record, which hides the contact link.
  const siteEmail = useSelector((s: RootState) => s.host?.siteEmail);

  // A mail link that cannot be opened is ignored: the rejection of openUrl is caught and dropped,
  // so the member sees no error from here.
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
            // The index follows the order of the options above: 0 takes a photo, 1 opens the
            // library. Cancel is 2 and matches neither line, so nothing is dispatched; a new entry
            // would shift these numbers and cancelButtonIndex.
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
            // The cancel button has no handler, so this is the only path from the page to the
            // deletion.
            onPress: () => void dispatch(hardDeleteUser()),
          },
        ])
      }
      onContact={(address) => void appEvents.openUrl(`mailto:${address}`).catch(() => undefined)}
      onLogout={() => dispatch(logoutPopup())}
    />
  );
}
