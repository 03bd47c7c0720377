/*
 * Holds the table of action type constants and the list of push categories to their exact
 * contents. Pattern checks walk the whole table for uniqueness, form and the link between a
 * request and its outcomes, while literal lists pin entries that break the pattern. Odd spellings
 * in those literals are deliberate matches: changing one on either side alone fails a test.
 */
import { actionTypes, pushCategories } from './actionTypes';

const table: Record<string, string> = actionTypes;
const names = Object.keys(table);
const values = Object.values(table);

// Outcome forms that do not follow the rule, for requests that exist in the table.
const outcomeExceptions: Record<string, string> = {
  PROCESS_QR_CODE_FAILED: 'qv.qr_code.process.error',
  PASSWORD_CHANGE_REQUEST_SUCCESS: 'qv.change_password.request.sucxess',
  PROGRAMME_DETAILS_LOAD_SUCCESS: 'qv.programme_details.load_success',
  PROGRAMME_DETAILS_LOAD_FAILED: 'qv.programme_details.load_failed',
  // The failure of WORKOUT_COMMENTED_STARTED, not of WORKOUT_COMMENTED (its success).
  WORKOUT_COMMENTED_FAILED: 'workout_details.comment.failed',
};

const outcomeSuffixes = [
  ['_SUCCESS', '.success'],
  ['_FAILED', '.failed'],
] as const;

describe('actionTypes', () => {
  it('gives every constant a value of its own, so no two actions are taken for one', () => {
    // Maps each value to the last name that used it. If two names share a value, the later one
    // finds the earlier here and lands in `shared`, so a failure names the later constant.
    const seen = new Map<string, string>();
    const shared = names.filter((name) => {
      const other = seen.get(table[name]);
      seen.set(table[name], name);
      return other !== undefined;
    });
    expect(shared).toEqual([]);
  });

  it('names are upper snake case and values have the value form', () => {
    for (const name of names) expect(name).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    for (const value of values) {
      // Two to six parts joined by dots, without digits or capitals: `auth.request.started` has
      // three parts and passes, a bare `auth` fails.
      expect(value).toMatch(/^[a-z_]+(\.[a-z_]+){1,5}$/);
      expect(value.length).toBeLessThanOrEqual(66);
    }
  });

  it('outcome forms follow the rule except the listed exceptions', () => {
    const exceptionsFound: Record<string, string> = {};
    for (const name of names) {
      for (const [nameSuffix, valueSuffix] of outcomeSuffixes) {
        if (!name.endsWith(nameSuffix)) continue;
        // `PASSWORD_CHANGE_REQUEST_SUCCESS` gives `PASSWORD_CHANGE_REQUEST`, whose value plus
        // `.success` differs from the `.sucxess` in the table, so the name is recorded as an
        // exception.
        const request = name.slice(0, -nameSuffix.length);
        // An outcome without a request constant has nothing to be compared with:
        // `BOOKING_LOAD_SUCCESS` is passed over because `BOOKING_LOAD` is not in the table.
        if (!(request in table)) continue;
        if (table[name] !== table[request] + valueSuffix) exceptionsFound[name] = table[name];
      }
    }
    // Equality works both ways: a new irregular outcome fails, and so does a listed exception that
    // has become regular or been removed.
    expect(exceptionsFound).toEqual(outcomeExceptions);
  });

  it('keeps the irregular names and values exactly', () => {
    expect(table).toMatchObject({
      PROCESS_QR_CODE_SUCCESS: 'qv.qr_code.process.success',
      PASSWORD_CHANGE_REQUEST_FAILED: 'qv.change_password.request.failed',
      AUTH_REQUEST_NEW_PASSWORD_SUCESS: 'auth.password.request.success',
      AUTH_REQUEST_NEW_PASSWORD_FAILED: 'auth.password.request.failed',
      AUTH_REQUEST_STARTED: 'auth.request.started',
      AUTH_REQUEST_FAILED: 'auth.request.failed',
      WORKOUT_COMMENTED_STARTED: 'workout_details.comment.started',
      WORKOUT_COMMENTED: 'workout_details.comment.added',
      BOOKING_LOAD_SUCCESS: 'qv.booking.load.success',
      BOOOKING_FEATURE_WANTED: 'qv.feature.booking.wanted',
      DASHBOARD_POSITION_CHNAGE: 'dashboard.position.change',
      WORKOUT_COMPONENT_UNMONTED: 'workout_details.component.unmounted',
      AVAILABLE_PROGRAMMES_RESET_PAGE: 'qv.available_programmes.rest_page',
      MY_PROGRAMMES_RESET_PAGE: 'qv.my_programmes.rest_page',
      COMPLETED_PROGRAMMES_RESET_PAGE: 'qv.completed_programmes.rest_page',
      ON_DEMAND_RESET_LIST: 'qv.on_demand.list.rest',
    });
    // These names have to stay out of the table, even where the rule would suggest them; the
    // failure of `WORKOUT_COMMENTED_STARTED`, for one, is held by `WORKOUT_COMMENTED_FAILED`.
    const absent = [
      'AUTH_REQUEST_NEW_PASSWORD_SUCCESS',
      'BOOKING_LOAD',
      'BOOKING_LOAD_FAILED',
      'LOADING_USER_DETAILS_SUCCESS',
      'PENDING_SESSION_STARTED_SUCCESS',
      'EMAIL_VALIDATION_TRIGGER_SUCCESS',
      'WORKOUT_COMMENTED_STARTED_SUCCESS',
      'WORKOUT_COMMENTED_STARTED_FAILED',
    ];
    for (const name of absent) expect(table).not.toHaveProperty(name);
    // These requests have a regular failure constant, although their `_SUCCESS` names are among
    // the absent ones above.
    for (const name of [
      'LOADING_USER_DETAILS',
      'PENDING_SESSION_STARTED',
      'EMAIL_VALIDATION_TRIGGER',
    ])
      expect(table).toHaveProperty(`${name}_FAILED`, `${table[name]}.failed`);
  });
});

describe('pushCategories', () => {
  it('are the nineteen server categories, exactly as sent on the wire', () => {
    // Order counts here, since `toEqual` compares arrays position by position; the next test sorts
    // both sides and so checks membership only.
    expect(pushCategories).toEqual([
      'qv.notification.training_plan_sent',
      'qv.notification.training_comment',
      'qv.notification.training_like',
      'qv.notification.challenge_started',
      'qv.notification.challenge_finished',
      'qv.notification.user_custom.pending_session.created',
      'qv.notification.user_custom.pending_session.exercise.logged',
      'qv.notification.user_custom.pending_session.closed',
      'qv.notification.user_custom.connected_apps.available',
      'qv.notification.user_custom.booking_attendance.removed',
      'qv.notification.user_custom.booking_attendance.moved_from_waiting',
      'qv.notification.user_custom.connected_strength.connect',
      'qv.notification.user_custom.connected_strength.disconnect',
      'qv.notification.user_custom.connected_strength.set_complete',
      'qv.notification.user_custom.zelko.drav_user_id.updated',
      'qv.notification.user_custom.training_plans.multiple_sent_to_member',
      'qv.notification.user_custom.programme.sent_to_member',
      'qv.notification.user_custom.programme.multiple_sent_to_member',
      'qv.notification.user_custom.programme.updated',
    ]);
  });

  it('are the PUSH_NOTIFICATION_ constants except PUSH_NOTIFICATION_SYNCED', () => {
    const push = names.filter((n) => n.startsWith('PUSH_NOTIFICATION_'));
    expect(push.every((n) => table[n].startsWith('qv.notification.'))).toBe(true);
    const server = push.filter((n) => n !== 'PUSH_NOTIFICATION_SYNCED').map((n) => table[n]);
    // The spread copies the list first, because `sort` reorders in place and would otherwise
    // change the shared `pushCategories`.
    expect([...pushCategories].sort()).toEqual(server.sort());
    expect(pushCategories).not.toContain(actionTypes.PUSH_NOTIFICATION_SYNCED);
  });
});
