/*
 * Builds the strategies of the member tabs from short descriptions, plus one written by hand that
 * has a staff stack alone. `tabStrategy` returns an object that draws the same feature in two
 * places: as a tab, with the pending box and the tab header, and as a modal route, with the bare
 * component and the modal header. The access code gets a staff stack as well, built like its tab
 * stack but with the staff header. Titles are looked up in the language handed in when a stack is
 * drawn.
 */
import { BOOKINGS_ICON, MY_STATS_ICON, TRAINING_PLAN_ICON } from '../../config/appConfig';
import { t, tServerValue, type PluralKey, type TextKey } from '../../i18n';
import type { ScreenComponent } from '../lazyScreen';
import { MemberTabsNavigationScreens, type MemberTab } from '../navigationConfig';
import { ScreenRegistry } from '../screenRegistry';
import { withPendingBox } from '../screenWrappers';
import { Screens } from '../screens';
import type { ParamsOf, ScreenRouteName } from '../types';
import {
  bottomTabsOptions,
  fixed,
  mergeOptions,
  modalOptions,
  navigatorStyle,
  staffDefaultScreenOptions,
  type HeaderBuilder,
} from './headerOptions';
import { renderStack, type ScreenOptions, type StackScreen } from './stack';
import type { NavigationStrategy, RenderArgs } from './types';

export type TitleKey = Exclude<TextKey, PluralKey>;

/**
 * The language is fixed when the stack is built, not when the title is read. A change of language
 * therefore shows only once the stack is drawn again, which the route wrapper does by listing the
 * language in its memo.
 */
export const title =
  (key: TitleKey, language: string): ScreenOptions =>
  () => ({ title: t(key, { locale: language }) });

/** The title of a pushed stat: the name of its stat type. */
const statTitle: ScreenOptions = ({ route }) => {
  // Each step down to the tag is optional, so a route opened without params passes undefined to
  // the lookup instead of throwing here.
  const params = route.params as ParamsOf<typeof Screens.MY_STAT_DETAILS> | undefined;
  return { title: tServerValue('stat_types', params?.latestStat?.hostStat?.stat?.tag) };
};

const categoryTitle: ScreenOptions = ({ route }) => {
  const params = route.params as ParamsOf<typeof Screens.ON_DEMAND> | undefined;
  return { title: tServerValue('on_demand.category_name', params?.category?.name) };
};

interface TabFeatureBase {
  screen: ScreenRouteName;
  tab: MemberTab;
  iconName: string;
  iconSize?: number;
  component: ScreenComponent;
  /** Later screens of the stack, in the tab and in the modal route alike. */
  more?: (language: string, inTab: boolean) => StackScreen[];
  tabParams?: object;
}

/**
 * The tab's title names its button too; a tab whose title is not a text of the tables (the gym
 * names its rewards page) gives the name of its button on its own.
 */
type TabFeature = TabFeatureBase &
  ({ titleKey: TitleKey; labelKey?: TitleKey } | { titleKey?: undefined; labelKey: TitleKey });

/**
 * Where both set the same key, `b` wins; without `b` the first function is returned unchanged.
 */
const both = (a: ScreenOptions, b?: ScreenOptions): ScreenOptions =>
  b ? (args) => ({ ...a(args), ...b(args) }) : a;

/**
 * Changes the type alone: the same function is returned, and nothing is converted at run time.
 */
const asBuilder = (options: ScreenOptions): HeaderBuilder => options as HeaderBuilder;

function tabStrategy(feature: TabFeature): NavigationStrategy {
  const { screen, tab, component } = feature;
  // A feature without a title key gets an empty title rather than none, because React Navigation
  // would otherwise show the route name in the header.
  const titled = (language: string): ScreenOptions =>
    feature.titleKey ? title(feature.titleKey, language) : () => ({ title: '' });
  const tabStack = (language: string, place: HeaderBuilder) => {
    // The length of this list picks the header path below: MY_STATS adds a details screen and
    // takes the longer one, while USER_BOOKING_LIST adds nothing and takes the short one.
    const more = feature.more?.(language, true) ?? [];
    const first: StackScreen = {
      name: screen,
      component: withPendingBox(component),
      initialParams: feature.tabParams,
      options: titled(language),
    };
    // A stack of one screen takes the place's header as its screen options; a longer stack
    // gives it to its first screen alone, so later screens keep the back arrow.
    if (more.length === 0) return renderStack([first], mergeOptions(fixed(navigatorStyle), place));
    // The title is laid over the place's options, so it wins as it does in the short path. In the
    // stats tab, MY_STATS gets the tab header with its own title, while MY_STAT_DETAILS gets just
    // the navigator style and the name of its stat type.
    return renderStack(
      [{ ...first, options: both(asBuilder(place) as ScreenOptions, titled(language)) }, ...more],
      fixed(navigatorStyle),
    );
  };
  const strategy: NavigationStrategy = {
    // Answers to both ids, as the member's configuration lists tabs by tab id while routes are
    // named by screen id.
    supports: (name) => name === screen || name === tab,
    // Gives the screen id as the name even when asked by tab id. The type demands a label key
    // wherever the title key is missing, so the fallback below it cannot end up undefined.
    getBottomTabsConfig: () => ({
      name: screen,
      iconName: feature.iconName,
      iconSize: feature.iconSize,
      labelKey: feature.labelKey ?? feature.titleKey,
    }),
    renderBottomStack: ({ language }) => tabStack(language, bottomTabsOptions),
    // Here the modal header applies to the whole stack, later screens included, and the component
    // goes in without its pending box. `tabParams` are not used on this path.
    renderModalStack: ({ language, route }: RenderArgs) =>
      renderStack(
        [
          {
            name: screen,
            component,
            // Only the access code takes the opener's params; the others start without any.
            initialParams: screen === Screens.ACCESS_QR_CODE ? route.params : undefined,
            options: titled(language),
          },
          ...(feature.more?.(language, false) ?? []),
        ],
        mergeOptions(fixed(navigatorStyle), modalOptions),
      ),
  };
  // Added for this screen alone. Elsewhere the member stays absent, and that absence is what makes
  // `getStaffStackContent` throw for a tab such as MY_STATS.
  if (screen === Screens.ACCESS_QR_CODE) {
    strategy.renderStaffStackContent = ({ language }) =>
      tabStack(language, staffDefaultScreenOptions);
  }
  return strategy;
}

const R = ScreenRegistry;

export const activityTimelineStrategy = tabStrategy({
  screen: Screens.ACTIVITY_TIMELINE,
  tab: MemberTabsNavigationScreens.FITNESS_FEED,
  iconName: 'timeline',
  iconSize: 24,
  component: R.ActivityTimeline,
  titleKey: 'activity_timeline.title',
});

export const bookingsStrategy = tabStrategy({
  screen: Screens.USER_BOOKING_LIST,
  tab: MemberTabsNavigationScreens.BOOKINGS,
  iconName: BOOKINGS_ICON,
  component: R.BookingsTabPage,
  titleKey: 'drawer.my_bookings',
});

export const trainingPlansStrategy = tabStrategy({
  screen: Screens.TRAINING_PLAN_LIST,
  tab: MemberTabsNavigationScreens.WORKOUTS,
  iconName: TRAINING_PLAN_ICON,
  component: R.TrainingPlanList,
  titleKey: 'training_plan_list.title',
});

export const myStatsStrategy = tabStrategy({
  screen: Screens.MY_STATS,
  tab: MemberTabsNavigationScreens.STATS,
  iconName: MY_STATS_ICON,
  iconSize: 35,
  component: R.MyStats,
  titleKey: 'my_stats.title',
  // Ignores both arguments: the title comes from the pushed route's params, and the screen is the
  // same in the tab and in the modal route.
  more: () => [{ name: Screens.MY_STAT_DETAILS, component: R.MyStatDetails, options: statTitle }],
});

export const onDemandStrategy = tabStrategy({
  screen: Screens.ON_DEMAND_CATEGORIES,
  tab: MemberTabsNavigationScreens.ON_DEMAND,
  iconName: 'videos',
  component: R.OnDemandCategories,
  titleKey: 'on_demand_categories.title',
  more: () => [
    {
      name: Screens.ON_DEMAND,
      component: R.OnDemand,
      // The screen puts up its own filter button, which shows when filters are applied.
      options: categoryTitle,
    },
  ],
});

/**
 * `inModal: false` reaches the screen in the tab and staff stacks. The modal stack passes the
 * opener's params instead.
 */
export const accessQRCodeStrategy = tabStrategy({
  screen: Screens.ACCESS_QR_CODE,
  tab: MemberTabsNavigationScreens.ACCESS_QR_CODE,
  iconName: 'qr-code',
  component: R.AccessQRCode,
  titleKey: 'access_qr_code.title',
  tabParams: { inModal: false },
});

export const programmesStrategy = tabStrategy({
  screen: Screens.PROGRAMMES,
  tab: MemberTabsNavigationScreens.PROGRAMMES,
  iconName: 'programme',
  component: R.Programmes,
  titleKey: 'drawer.programmes',
});

// The rewards screen sets the gym's own title itself.
export const rewardsStrategy = tabStrategy({
  screen: Screens.REWARDS,
  tab: MemberTabsNavigationScreens.REWARDS,
  iconName: 'present-box',
  component: R.Rewards,
  labelKey: 'drawer.rewards',
});

/**
 * Has neither a tab nor a modal member, so asking for this screen in those places throws.
 */
export const comingSoonStrategy: NavigationStrategy = {
  supports: (name) => name === Screens.COMING_SOON,
  // Takes no language because the title is empty and there is nothing to translate.
  renderStaffStackContent: () =>
    renderStack(
      [{ name: Screens.COMING_SOON, component: R.ComingSoon, options: () => ({ title: '' }) }],
      mergeOptions(fixed(navigatorStyle), staffDefaultScreenOptions),
    ),
};
