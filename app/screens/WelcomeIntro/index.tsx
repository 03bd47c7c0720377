/*
 * Renders a short swipeable introduction whose pages depend on the member's rights, gym and host.
 * The screen reads the store once, gets an ordered list of page names from welcomePages and turns
 * each name into a page through a lookup of render functions. The Stepper holds those pages; Next
 * moves it forward by index, and the last page has a finish button instead. Finish and the close
 * icon both hide the modal, and the partner account check hangs on the unmount rather than on
 * either button. The cards inside the pages are filled with fixed sample data.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkDravConnectUser } from '../../actions/user';
import { Avatar, DEFAULT_AVATAR } from '../../components/Avatar';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { BookingItem } from '../../components/BookingItem';
import { ProgrammeItem } from '../../components/ProgrammeItem';
import { Icon } from '../../components/Icon';
import { Stepper } from '../../components/Stepper';
import type { PagerHandle } from '../../components/Stepper';
import { Text } from '../../components/Text';
import { TimelineItem } from '../../components/TimelineItem';
import { TimelineTrainingSession } from '../../components/TimelineTrainingSession';
import { TopNavigationButton } from '../../components/TopNavigationButton';
import {
  APP_NAME,
  CHALLENGE_ICON,
  FITNESS_COLOR,
  FITNESS_ICON,
  FULL_MODAL_BACKGROUND_COLOR,
  LIFESTYLE_COLOR,
  LIFESTYLE_ICON,
  STRENGTH_COLOR,
  STRENGTH_ICON,
  WEIGHT_LOSS_COLOR,
  WEIGHT_LOSS_ICON,
} from '../../config/appConfig';
import { isIphoneX } from '../../config/platform';
import { AppLogo } from '../../containers/AppLogo/AppLogo';
import { t, type PluralKey, type TextKey } from '../../i18n';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import type { RootState } from '../../store/rootReducer';
import { welcomePages, type WelcomePage } from './pages';
import { useScreenSize, appTheme } from '../../config/theme';
import { useServices } from '../../services/ServicesProvider';
import { useAppDispatch } from '../../store/hooks';

/**
 * Plural keys are left out because the goal tiles call t with the key alone and give no count.
 */
type Key = Exclude<TextKey, PluralKey>;

/**
 * Each inner array is one row on the goal page. The labels stay as keys and are translated at
 * render, since t called here would fix the language when the module loads.
 */
const GOAL_TILES: { label: Key; icon: string; color: string }[][] = [
  [
    { label: 'welcome_intro.fitness', icon: FITNESS_ICON, color: FITNESS_COLOR },
    { label: 'welcome_intro.lifestyle', icon: LIFESTYLE_ICON, color: LIFESTYLE_COLOR },
  ],
  [
    { label: 'welcome_intro.strength', icon: STRENGTH_ICON, color: STRENGTH_COLOR },
    { label: 'welcome_intro.weight_loss', icon: WEIGHT_LOSS_ICON, color: WEIGHT_LOSS_COLOR },
  ],
];

/**
 * A function rather than a constant, so its texts are translated when the page renders. The week's
 * plans are empty objects: if ProgrammeItem came to read a field inside one, it would get
 * undefined here.
 */
function demoProgramme() {
  return {
    id: 123,
    source: 'user',
    level: 'user',
    status: 'pending',
    goalType: 'get-strong',
    name: t('welcome_intro.programmes.name'),
    workoutsPerWeek: 2,
    description: t('welcome_intro.programmes.desc'),
    duration: '2',
    durationWeeks: 4,
    programmeWeeks: [{ programmeTrainingPlans: [{}, {}, {}, {}, {}] }],
  };
}

/**
 * Shared handler for the sample cards, whose buttons must lead nowhere.
 */
const nothing = () => {};

/** The intro's forward button: Next turns the page (a mouse or a keyboard has no swipe). */
function Forward({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <Button
      style={styles.finish}
      buttonTestID={testID}
      rightIcon="arrow-right"
      rightIconStyle={styles.arrow}
      onPress={onPress}
    >
      {text}
    </Button>
  );
}

/**
 * Only hides the modal. The partner check is left to the screen's cleanup, so dispatching it here
 * as well would run it twice. The test ID can be changed so that the goal and challenge pages'
 * buttons can be told apart.
 */
function Finish({ testID = 'introFinishButton' }: { testID?: string }) {
  const { navigation } = useServices();
  return <Forward text={t('common.done')} testID={testID} onPress={() => navigation.hideModal()} />;
}

/**
 * Scrolls when the content is taller than the screen. Shorter content is centred vertically,
 * because flexGrow stretches the container to the full height; centred adds horizontal centring.
 * When it is false the style array holds false, which React Native ignores.
 */
function Page({
  testID,
  centred = false,
  children,
}: {
  testID?: string;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.pageContent, centred && styles.centred]}
    >
      {children}
    </ScrollView>
  );
}

const Heading = ({ children }: { children: string }) => (
  <Text.Bold style={styles.heading}>{children}</Text.Bold>
);
const Message = ({ children }: { children: string }) => (
  <Text style={styles.message}>{children}</Text>
);

/**
 * Keeps no React state of its own: the page list is memoised and the position belongs to the
 * Stepper. Everything the page functions need, such as width and last, reaches them by closure.
 */
function WelcomeIntroScreen() {
  const { navigation } = useServices();
  const dispatch = useAppDispatch();
  // useStore hands over the store without subscribing, so later store changes do not render this
  // component again.
  const store = useStore<RootState>();
  const { width } = useScreenSize();
  // Built once: what changes while the intro is shown does not change its pages.
  const pages = useMemo(() => {
    const { user, host } = store.getState();
    return welcomePages(user, host);
  }, [store]);
  // Half past the current hour, fixed for the life of the screen. Opened at 14:12 or at 14:50, the
  // sample class starts at 14:30 either way.
  const demoClassStart = useMemo(() => dayjs().minute(30).second(0).millisecond(0), []);
  // Does nothing on mount and returns only a cleanup. That cleanup runs at unmount alone as long
  // as dispatch keeps its identity; another dependency here could trigger the check in the middle
  // of the intro.
  useEffect(
    () => () => {
      // However the intro closes, the partner account check follows it once.
      dispatch(checkDravConnectUser());
    },
    [dispatch],
  );
  // Either goal or challenge: welcomePages adds goal for everyone, and only challenge can follow
  // it. The list is therefore never empty.
  const last = pages[pages.length - 1];
  // Null until the Stepper has mounted, hence the optional call in the Next handler.
  const stepper = useRef<PagerHandle>(null);

  // The Record type demands an entry for each WelcomePage, so a name added to that union fails to
  // compile until it has a renderer here. The entries are functions, so only the pages in the
  // member's list are built.
  const render: Record<WelcomePage, () => ReactElement> = {
    welcome: () => (
      <Page testID="pageWelcome" centred>
        <Heading>{t('welcome_intro.step_1_title')}</Heading>
        <Heading>{APP_NAME}</Heading>
        <View style={[styles.shadow, styles.logoFrame]}>
          <AppLogo size={135} />
        </View>
        <Message>{t('welcome_intro.step_1_message')}</Message>
      </Page>
    ),
    programmes: () => (
      <Page>
        <Heading>{t('welcome_intro.programmes.title')}</Heading>
        <View style={styles.shadow}>
          <ProgrammeItem programme={demoProgramme()} />
        </View>
        <Message>Download and receive programmes to help you achieve your goal</Message>
      </Page>
    ),
    // The frame's radius of 60 is half the avatar's size of 120, which makes the shadow follow a
    // circle. Change the two together.
    trainingPlan: () => (
      <Page testID="pageTrainingPlan" centred>
        <Heading>{t('welcome_intro.step_2_title')}</Heading>
        <View style={[styles.shadow, styles.round]}>
          <Avatar size={120} withBorder />
        </View>
        <Message>{t('welcome_intro.step_2_message')}</Message>
      </Page>
    ),
    // The class lasts 45 minutes, so a start of 14:30 ends at 15:15. Dayjs objects are immutable:
    // add returns a new one and leaves the memoised start as it was.
    booking: () => (
      <Page testID="pageBooking">
        <Heading>{t('welcome_intro.step_3_title')}</Heading>
        <View style={styles.shadow}>
          <BookingItem
            bookingName="Circuits"
            staffName="Mira Holt"
            locationName="Main Studio"
            dateStart={demoClassStart.toISOString()}
            dateEnd={demoClassStart.add(45, 'minute').toISOString()}
            remainingNumber={14}
            isBooked={false}
            isPreview
            hideOptions
            buttonText={t('welcome_intro.join')}
            onClickButton={nothing}
            onClickCalendar={nothing}
            onClickPreview={nothing}
          />
        </View>
        <Message>{t('welcome_intro.step_3_message')}</Message>
      </Page>
    ),
    // The sample post is dated at each render, so it carries the current time, unlike the class on
    // the booking page.
    timeline: () => (
      <Page testID="pageTimeline">
        <Heading>{t('welcome_intro.step_4_title')}</Heading>
        <View style={styles.shadow}>
          <TimelineItem
            datetime={new Date()}
            imageSource={DEFAULT_AVATAR}
            header={
              <TimelineTrainingSession.TrainingSessionHeader
                userName="Oren Talbot"
                planName="Week 1 Strength"
              />
            }
            content={
              <TimelineTrainingSession.TrainingSessionContent
                duration={5230}
                exercises={5}
                exercisesCompleted={4}
              />
            }
            likes={2}
            comments={10}
            isLikeDisabled
            isCommentDisabled
            onClickLike={nothing}
            onClickComment={nothing}
          />
        </View>
        <Message>{t('welcome_intro.step_4_message')}</Message>
      </Page>
    ),
    // The panel's height follows the screen: a width of 390 gives 312.
    connectedApps: () => (
      <Page testID="pageConnectedApps">
        <Heading>{t('welcome_intro.connected_apps_title')}</Heading>
        <View style={[styles.splash, { height: width * 0.8 }]}>
          <AppLogo size={110} />
        </View>
        <Message>{t('welcome_intro.connected_apps_message', { appName: APP_NAME })}</Message>
      </Page>
    ),
    // The row index is a sound key because GOAL_TILES never changes order. The finish button
    // appears only for members without the challenge page; for the others the wrapper below adds
    // Next.
    goal: () => (
      <Page testID="pageGoal">
        <Heading>{t('welcome_intro.step_5_title')}</Heading>
        {GOAL_TILES.map((row, index) => (
          <View key={index} style={styles.tileRow}>
            {row.map((tile) => (
              <Box key={tile.label} style={[styles.tile, styles.shadow]}>
                <Icon name={tile.icon} style={[styles.tileIcon, { color: tile.color }]} />
                <Text style={styles.tileLabel}>{t(tile.label)}</Text>
              </Box>
            ))}
          </View>
        ))}
        <Message>{t('welcome_intro.step_5_message')}</Message>
        {last === 'goal' ? <Finish /> : null}
      </Page>
    ),
    // Finish needs no check of last here, since this page comes after all the others whenever it
    // is present.
    challenge: () => (
      <Page testID="pageChallenge">
        <Heading>{t('welcome_intro.step_6_title')}</Heading>
        <Box style={[styles.challenge, styles.shadow]}>
          <Icon name={CHALLENGE_ICON} style={styles.challengeIcon} />
        </Box>
        <Message>{t('welcome_intro.step_6_message')}</Message>
        <Finish testID="introCloseButton" />
      </Page>
    ),
  };

  // For welcome, trainingPlan, timeline and goal, Next on the first page calls setPage(1). The
  // last page gets no Next, so index + 1 never runs past the end. The close button comes after the
  // Stepper and is positioned absolutely, so it lies over the pages and stays put while they turn.
  return (
    <View style={styles.screen} testID="welcome-intro">
      <Stepper
        ref={stepper}
        autoFocus
        steps={pages.map((page, index) => (
          <View key={page} style={styles.fill}>
            {render[page]()}
            {page === last ? null : (
              <Forward
                text={t('common.next')}
                testID="introNextButton"
                onPress={() => stepper.current?.setPage(index + 1)}
              />
            )}
          </View>
        ))}
      />
      <View style={[styles.close, { top: isIphoneX() ? 50 : 30 }]}>
        <TopNavigationButton
          iconName="close"
          accessibilityLabel={t('accessibility.close')}
          iconSize={20}
          iconStyle={styles.closeIcon}
          testID="introDismissButton"
          onPress={() => navigation.hideModal()}
        />
      </View>
    </View>
  );
}

/**
 * Dark status bar content stands out against the white that the pages also use.
 */
export const WelcomeIntro = withStatusBar(
  WelcomeIntroScreen,
  StatusBarStyle.DARK_CONTENT,
  appTheme.colors.white,
);

/**
 * page and screen share the same white, so no edge shows between them. The 60 of vertical padding
 * in pageContent keeps centred content clear of the close button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appTheme.colors.white },
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  pageContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 60,
  },
  centred: { alignItems: 'center' },
  heading: { fontSize: 26, textAlign: 'center', color: appTheme.colors.defaultFont },
  message: { fontSize: 20, textAlign: 'center', marginTop: 15 },
  shadow: {
    marginTop: 15,
    shadowColor: FULL_MODAL_BACKGROUND_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  logoFrame: { borderRadius: 20 },
  round: { borderRadius: 60 },
  splash: {
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.veryGreyBackground,
  },
  tileRow: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 15, borderWidth: 1 },
  tileIcon: { fontSize: 60 },
  tileLabel: { fontSize: 15, textAlign: 'center' },
  challenge: { alignItems: 'center', paddingVertical: 20 },
  challengeIcon: { fontSize: 100, color: appTheme.colors.primary },
  arrow: { color: appTheme.colors.white },
  finish: { alignSelf: 'center', minWidth: 160, marginTop: 15, marginBottom: 10 },
  close: { position: 'absolute', left: 20 },
  closeIcon: { fontSize: 20, color: appTheme.colors.defaultFont },
});
