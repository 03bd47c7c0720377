import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { DrawerActions } from '../library';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import { hasZelkoUUID } from '../../config/permissions';
import { appTheme } from '../../config/theme';
import { AccessQRCodeButton } from '../../containers/AccessQRCodeButton';
import { PushNotificationButton } from '../../containers/PushNotificationButton';
import type { RootState } from '../../store/rootReducer';
import { MemberTabsNavigationScreens } from '../navigationConfig';
import { Screens } from '../screens';
import { t } from '../../i18n';
import { useServices } from '../../services/ServicesProvider';

/** The navigation handle and route a header builder is given for one screen of a stack. */
export interface HeaderArgs {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'goBack'>;
  route: { key: string };
}

export type HeaderBuilder = (args: HeaderArgs) => StackNavigationOptions;

/** Whether the route is the bottom of the stack that holds it. */
export function isFirstScreen({ navigation, route }: HeaderArgs): boolean {
  return navigation.getState().routes.findIndex((r) => r.key === route.key) === 0;
}

const nothing = () => null;

/** The shared look of every strategy stack; merged first, so later options win. */
export const navigatorStyle = appTheme.navigator.options as StackNavigationOptions;

function DrawerButton({ onPress }: { onPress: () => void }) {
  return (
    <TopNavigationButton
      iconName="profile"
      accessibilityLabel={t('accessibility.open_menu')}
      iconSize={22}
      isLeft
      testID="open-drawer"
      onPress={onPress}
    />
  );
}

/** The right side of a tab's first screen: scanner, access code and the bell. */
export function TabHeaderRight() {
  const { navigation } = useServices();
  const user = useSelector((s: RootState) => s.user);
  const tabs = useSelector((s: RootState) => s.navigation.bottomNavigationConfig);
  const showAccessCode =
    user.currentGym?.mobileAppSettings?.accessQrCode === true &&
    !tabs.includes(MemberTabsNavigationScreens.ACCESS_QR_CODE);
  return (
    <>
      {hasZelkoUUID(user) ? (
        <TopNavigationButton
          iconName="qr-code"
          accessibilityLabel={t('accessibility.scan_equipment')}
          isRight
          testID="open-equipment-scanner"
          onPress={() =>
            navigation.navigate({
              routeName: Screens.CONNECTED_EQUIPMENT_SCANNER_MODAL,
              params: { hideRFID: true },
            })
          }
        />
      ) : null}
      {showAccessCode ? <AccessQRCodeButton /> : null}
      <PushNotificationButton />
    </>
  );
}

/** Tab stacks: the drawer button on the left and the tab header on the right, first screen only. */
export const bottomTabsOptions: HeaderBuilder = (args) => {
  const first = isFirstScreen(args);
  return {
    headerLeft: first
      ? () => (
          <DrawerButton onPress={() => args.navigation.dispatch(DrawerActions.toggleDrawer())} />
        )
      : nothing,
    headerRight: first ? () => <TabHeaderRight /> : nothing,
  };
};

/** The staff stack: the drawer button alone. */
export const staffDefaultScreenOptions: HeaderBuilder = (args) => ({
  headerLeft: isFirstScreen(args)
    ? () => <DrawerButton onPress={() => args.navigation.dispatch(DrawerActions.toggleDrawer())} />
    : nothing,
});

/**
 * Modal stacks: a close button on the first screen, which closes the whole modal route since
 * the modal's own stack cannot go back; later screens keep the default back arrow.
 */
export const modalOptions: HeaderBuilder = (args) =>
  isFirstScreen(args)
    ? {
        headerLeft: () => (
          <TopNavigationButton
            iconName="close"
            accessibilityLabel={t('accessibility.close')}
            iconSize={20}
            isLeft
            testID="modal-close"
            onPress={() => args.navigation.goBack()}
          />
        ),
      }
    : {};

/** Later builders win over earlier ones, key by key. */
export function mergeOptions(...builders: HeaderBuilder[]): HeaderBuilder {
  return (args) =>
    builders.reduce<StackNavigationOptions>((acc, build) => ({ ...acc, ...build(args) }), {});
}

export const fixed =
  (options: StackNavigationOptions): HeaderBuilder =>
  () =>
    options;
