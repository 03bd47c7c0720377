/**
 * The build configuration of this gym's app. Another gym's build replaces this file.
 * Values that are secret per build are read from build settings (EXPO_PUBLIC_*), with this
 * build's values as defaults, so nothing needs editing here to rotate them.
 */
import { buildSetting } from './buildSettings';

// Identity and language
export const APP_NAME = 'Brenvik Fitness';
export const APP_ID = 'zoziroriruzazu';
export const APP_SLUG = 'brenvik-fitness';
export const APP_SCHEME = 'brenvikfitness';
/** Store identities of the native apps: each gym's build is an app of its own. */
export const ANDROID_PACKAGE = 'com.brenvik.zoziroriruzazu';
export const IOS_BUNDLE_ID = 'com.brenvik.zoziroriruzazu';
export const DEFAULT_LANGUAGE = 'nl-NL';

// Service identifiers and the environment-switch pass phrase
export const ONE_SIGNAL_APP_ID = buildSetting(
  'EXPO_PUBLIC_ONE_SIGNAL_APP_ID',
  '5d3c1f0e-8a47-4b2e-9c61-2f7e0a9b4d18',
);
export const MIXPANEL_TOKEN = buildSetting(
  'EXPO_PUBLIC_MIXPANEL_TOKEN',
  '3f9a1c7e5b2d4f608a1e9c3b7d5f2a40',
);
export const SWITCH_ENV_PASSWORD = buildSetting(
  'EXPO_PUBLIC_SWITCH_ENV_PASSWORD',
  'oak-river-stone',
);

// Service addresses per environment
export const TAVIK_BACKEND_URL_QA = 'https://api.qa.brenvik-fitness.app/api';
export const TAVIK_BACKEND_URL_STAGE = 'https://api.stage.brenvik-fitness.app/api';
export const TAVIK_BACKEND_URL_PROD = 'https://api.brenvik-fitness.app/api';
export const TAVIK_NOTIFICATION_URL_QA = 'https://notify.qa.brenvik-fitness.app/api';
export const TAVIK_NOTIFICATION_URL_STAGE = 'https://notify.stage.brenvik-fitness.app/api';
export const TAVIK_NOTIFICATION_URL_PROD = 'https://notify.brenvik-fitness.app/api';
export const DRAV_CONNECT_DOMAIN_QA = 'https://qa.dravconnect.example/partnerapi';
export const DRAV_CONNECT_DOMAIN_STAGE = 'https://stage.dravconnect.example/partnerapi';
export const DRAV_CONNECT_DOMAIN_PROD = 'https://zelko.example/partnerapi';
export const DRAV_CONNECT_REDIRECT_URL_QA = 'https://shared.qa.brenvik-fitness.app/zelko';
export const DRAV_CONNECT_REDIRECT_URL_STAGE = 'https://shared.stage.brenvik-fitness.app/zelko';
export const DRAV_CONNECT_REDIRECT_URL_PROD = 'https://shared.brenvik-fitness.app/zelko';

// Other addresses
export const TERMS_URL = 'https://dravconnect.example/web/tos.jsp?locale=en';
export const EXTERNAL_BOOKING_SYSTEM_URL = 'https://booking.brenvik-fitness.app';
/** The streaming services' own addresses: the player configuration lookup and player script. */
export const VIMEO_PLAYER_CONFIG_URL = 'https://player.vimeo.com';
export const YOUTUBE_IFRAME_API_URL = 'https://www.youtube.com/iframe_api';
/** Address that the e-mail capability check tries to open as a mailto: link. */
export const CONTACT_EMAIL = buildSetting(
  'EXPO_PUBLIC_CONTACT_EMAIL',
  'support@brenvik-fitness.app',
);

// Fonts
export const FF_REGULAR = 'NunitoSans-Regular';
export const FF_LIGHT = 'NunitoSans-Light';
export const FF_EXTRA_LIGHT = 'NunitoSans-ExtraLight';
export const FF_BOLD = 'NunitoSans-Bold';
export const FF_EXTRA_BOLD = 'NunitoSans-ExtraBold';
export const FF_SEMI_BOLD = 'NunitoSans-SemiBold';

// Colours. Every text and control meets WCAG AA on the backgrounds it is drawn on (4.5:1 for
// text, 3:1 for large text and control outlines; app/config/contrast.test.ts holds the pairs):
// the brand's green is the shade at which white text on it and green text on the light pages
// both read, and an error, a warning and a piece of information each have a colour of their own.
const BRAND_GREEN = '#007f42';
const BRAND_GREEN_QUARTER = 'rgba(0, 127, 66, 0.25)';
const BRAND_BLUE = '#293895';
const ERROR_RED = '#c62828';
const ERROR_RED_QUARTER = 'rgba(198, 40, 40, 0.25)';
const WARNING_AMBER = '#a35200';
const WARNING_AMBER_QUARTER = 'rgba(163, 82, 0, 0.25)';
const SLATE = '#5f6f86';
const PALE_SLATE = '#D6DEE9';

export const PRIMARY_COLOR = BRAND_GREEN;
export const WARNING_COLOR = WARNING_AMBER;
export const INFO_COLOR = BRAND_BLUE;
export const ERROR_COLOR = ERROR_RED;
export const SUCCESS_COLOR = BRAND_GREEN;
export const GREY_COLOR = SLATE;
export const TRAINING_PLAN_COLOR_RED = BRAND_GREEN;
export const TRAINING_PLAN_COLOR_BLUE = BRAND_GREEN;
export const TRAINING_PLAN_COLOR_LIME = BRAND_GREEN;
export const TRAINING_PLAN_COLOR_TURQUOISE = BRAND_GREEN;
export const TRAINING_PLAN_COLOR_PURPLE = BRAND_GREEN;
export const TRAINING_PLAN_COLOR_GREY = BRAND_GREEN;
export const DRAWER_BACKGROUND_COLOR = BRAND_GREEN;
export const BOTTOM_NAV_SELECTED_ITEM_COLOR = BRAND_GREEN;
export const PRIMARY_BUTTON_COLOR = BRAND_GREEN;
export const WARNING_BUTTON_COLOR = WARNING_AMBER;
export const ERROR_BUTTON_COLOR = ERROR_RED;
export const SUCCESS_BUTTON_COLOR = BRAND_GREEN;
export const INFO_BUTTON_COLOR = BRAND_BLUE;
export const PRIMARY_BOTTOM_BUTTON_COLOR = BRAND_GREEN;
export const WARNING_BOTTOM_BUTTON_COLOR = WARNING_AMBER;
export const ERROR_BOTTOM_BUTTON_COLOR = ERROR_RED;
export const SUCCESS_BOTTOM_BUTTON_COLOR = BRAND_GREEN;
export const INFO_BOTTOM_BUTTON_COLOR = BRAND_BLUE;
export const FITNESS_COLOR = BRAND_GREEN;
export const LIFESTYLE_COLOR = BRAND_GREEN;
export const STRENGTH_COLOR = BRAND_GREEN;
export const WEIGHT_LOSS_COLOR = BRAND_GREEN;
export const TOASTER_SUCCESS_COLOR = BRAND_GREEN;
export const TOASTER_ERROR_COLOR = ERROR_RED;
export const TIMELINE_VALUE_TEXT_COLOR = BRAND_GREEN;
export const LOGIN_STATUS_BAR_BACKGROUND = BRAND_GREEN;

export const PRIMARY_COLOR_DISABLED = BRAND_GREEN_QUARTER;
export const WARNING_COLOR_DISABLED = WARNING_AMBER_QUARTER;
export const INFO_COLOR_DISABLED = 'rgba(41, 56, 149, 0.25)';
export const ERROR_COLOR_DISABLED = ERROR_RED_QUARTER;
export const SUCCESS_COLOR_DISABLED = BRAND_GREEN_QUARTER;
export const GREY_COLOR_DISABLED = 'rgba(95, 111, 134, 0.25)';
export const DISABLED_PRIMARY_BUTTON_COLOR = BRAND_GREEN_QUARTER;
export const DISABLED_WARNING_BUTTON_COLOR = WARNING_AMBER_QUARTER;
export const DISABLED_ERROR_BUTTON_COLOR = ERROR_RED_QUARTER;
export const DISABLED_SUCCESS_BUTTON_COLOR = BRAND_GREEN_QUARTER;
export const DISABLED_INFO_BUTTON_COLOR = 'rgba(41, 56, 149, 0.25)';
export const DISABLED_PRIMARY_BOTTOM_BUTTON_COLOR = BRAND_GREEN_QUARTER;
export const DISABLED_WARNING_BOTTOM_BUTTON_COLOR = WARNING_AMBER_QUARTER;
export const DISABLED_ERROR_BOTTOM_BUTTON_COLOR = ERROR_RED_QUARTER;
export const DISABLED_SUCCESS_BOTTOM_BUTTON_COLOR = BRAND_GREEN_QUARTER;

export const SECONDARY_COLOR = BRAND_BLUE;
export const NAV_BAR_BACKGROUND_COLOR = BRAND_BLUE;
export const MIDDLE_BUTTON_BOTTOM_COLOR = BRAND_BLUE;
export const DEFAULT_STATUS_BAR_BACKGROUND = BRAND_BLUE;
export const DISABLED_INFO_BOTTOM_BUTTON_COLOR = 'rgba(41, 56, 149, 0.25)';
export const SECONDARY_COLOR_DISABLED = 'rgba(41, 56, 149, 0.25)';
export const MIDDLE_BUTTON_TOP_COLOR = '#465bdc';

// Borders of cards, rows and separators only decorate; a control's own outline is drawn in
// CONTROL_BORDER_COLOR, which stands out from the page.
export const BORDER_COLOR = PALE_SLATE;
export const CONTROL_BORDER_COLOR = '#7d8aa0';
export const GREY_BUTTON_COLOR = SLATE;
export const GREY_BOTTOM_BUTTON_COLOR = SLATE;
export const DISABLED_GREY_BUTTON_COLOR = PALE_SLATE;
export const DISABLED_GREY_BOTTOM_BUTTON_COLOR = PALE_SLATE;
export const DRAWER_ITEM_COLOR = '#ffffff';
export const GREY_FONT_COLOR = SLATE;
export const FULL_MODAL_BACKGROUND_COLOR = SLATE;
export const GREY_LIGHT_COLOR = '#e3e5e8';
export const EXTRA_GREY_LIGHT_COLOR = '#DEDDDE';
export const INPUT_PLACEHOLDER_COLOR = '#697789';
/** Text that must stand out most: dialog titles and what the member types. */
export const INK_COLOR = '#1d2838';
export const VERY_GREY_BACKGROUND = '#f6f6f6';
export const FOOTER_CONTAINER_COLOR = '#f8f8f8';
export const DEFAULT_PAGE_BACKGROUND = '#fbfcfe';
export const LOGIN_PAGE_BACKGROUND = '#fff';
export const TABS_TEXT_DEFAULT_BACKGROUND = '#fff';
export const BOTTOM_TAB_BACKGROUND_COLOR = '#FFF';
export const TABS_DEFAULT_BACKGROUND = '#1E1C2B';
export const MODAL_BACKGROUND = 'rgb(73, 87, 107)';
export const MODAL_BACKGROUND_ALPHA = 'rgba(73, 87, 107, 0.8)';
export const MODAL_SHADOW_COLOR = INK_COLOR;
export const DRAWER_ACTIVE_BACKGROUND = 'rgba(255, 255, 255, 0.2)';
export const LOGIN_SCREEN_TEXT_COLOR = 'white';
export const TOP_NAVBAR_COLOR = 'white';
export const TOASTER_SUCCESS_TEXT_COLOR = 'white';
export const TOASTER_ERROR_TEXT_COLOR = 'white';
export const MIDDLE_BUTTON_SHADOW_COLOR = 'transparent';

// Icons: glyph names of the app's icon font
export const BOOKINGS_ICON = 'bookings-icon';
export const TRAINING_PLAN_ICON = 'training-plan';
export const CHALLENGE_ICON = 'challenge';
export const MY_STATS_ICON = 'line-chart';
export const PUSH_NOTIFICATION_ICON = 'bell-icon';
export const SEARCH_ICON = 'search-icon';
export const TICK_ICON = 'tick-icon';
export const THUMB_UP_ICON = 'like';
export const THUMB_DOWN_ICON = 'unlike';
export const MIDDLE_BOOKING_ICON = 'calendar';
export const MIDDLE_GOAL_ICON = 'set-goal-icon';
export const MIDDLE_TRAINING_ICON = 'dumbbell';
export const FITNESS_ICON = 'man-running';
export const LIFESTYLE_ICON = 'dinner-plate';
export const STRENGTH_ICON = 'dumbbell';
export const WEIGHT_LOSS_ICON = 'scales';
export const TRAINING_SESSION_WORKOUT_ICON = 'clock-icon';
export const TRAINING_SESSION_SET_ICON = 'dumbbell';
export const TRAINING_SESSION_COMPLETE_ICON = 'tick-icon';
export const GEAR_ICON = 'gear';
export const PROFILE_ICON = 'profile-icon';
export const BOOKINGS_ICON_SIZE = '27';
export const TRAINING_PLAN_ICON_SIZE = '30';
export const GEAR_ICON_SIZE = '27';
export const PROFILE_ICON_SIZE = '23';
export const MY_STATS_ICON_SIZE = '33';

// Status bar
export type StatusBarStyleName = 'light-content' | 'dark-content';
export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyleName = 'light-content';
export const LOGIN_STATUS_BAR_STYLE: StatusBarStyleName = 'light-content';

// Other values
export const LOGIN_SCREEN_TEXT = '';
export const INPUT_MARGI_NBOTTOM = '5';

export interface FeatureFlags {
  showUSTermsText?: unknown;
}
export const featureFlags: FeatureFlags = { showUSTermsText: true };

/** A flag is on only when it holds exactly the boolean true. */
export function isFeatureOn(name: keyof FeatureFlags): boolean {
  return featureFlags[name] === true;
}

// Screen ids, kept as literals so this file stays free of app imports (app.config.ts reads it).
export const memberModules: readonly string[] = [
  'tavik.page.ActivityTimeline',
  'tavik.page.BookingList',
  'tavik.page.TrainingPlanList',
  'tavik.page.MyStats',
];
export const staffModules: readonly string[] = [];
