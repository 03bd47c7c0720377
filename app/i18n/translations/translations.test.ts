/*
 * Holds the text tables to one another, with British English as the yardstick. Each table is
 * flattened to dotted keys in source order, and the key set the other tables must have is worked
 * out from the British keys, so moving or adding a British text changes what every one of them has
 * to contain. US English is checked first; its texts then serve as the reference for the language
 * tables. Those are loaded through their registered loaders and tested against their own entry in
 * the rules. Most checks collect the offending keys and expect an empty list, so a failing run
 * names them together.
 */
import * as OpenCC from 'opencc-js';

import { translationsByLocale } from '../index';
import { enGBTranslations } from './enGB';
import { enUSTranslations } from './enUS';
import { commonProblems, TABLE_RULES } from './tableRules';
import type { TextTable } from './types';

type Entry = [key: string, text: string];

/**
 * Walks depth first and keeps source order, which the order checks below rely on. A text `b` in
 * group `a` becomes `['a.b', text]`; an empty group leaves no entry.
 */
function entries(table: TextTable, prefix = ''): Entry[] {
  return Object.entries(table).flatMap(([name, node]): Entry[] =>
    typeof node === 'string' ? [[prefix + name, node]] : entries(node, `${prefix}${name}.`),
  );
}

/**
 * Lists each group before the groups inside it, with the names directly under it. Texts at the top
 * level yield nothing, since they have no names below them.
 */
function groups(table: TextTable, prefix = ''): [path: string, names: string[]][] {
  return Object.entries(table).flatMap(([name, node]) =>
    typeof node === 'string'
      ? []
      : [
          [prefix + name, Object.keys(node)] as [string, string[]],
          ...groups(node, `${prefix}${name}.`),
        ],
  );
}

/**
 * The pattern needs just one closing brace, so `{{count}` and `{{count}}` both give `count`.
 * Sorting lets a translation reorder its placeholders, while a name used twice still has to appear
 * twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}/g)].map((m) => m[1]).sort();

// Some English texts close a placeholder with one brace; every other table writes two.
const withTwoBraces = (text: string) => text.replace(/\{\{([^}]*)\}(?!\})/g, '{{$1}}');

// Characters both scripts write alike, which the character-by-character conversion still maps.
const SHARED_CHARACTERS = '台游';

const british = entries(enGBTranslations);
const britishText = new Map(british);

// The app's own texts that the older tables never had: the ten tables and US English hold them
// too, in the British order.
const addedLater = [
  'login.sign_in_not_saved',
  'workout_details.comment_failed',
  'training_plan_preview.load_failed_title',
  'training_plan_preview.load_failed_message',
  'setup_exercise.add_to_session_failed',
  'toaster.training_plan_download_failed',
  'toaster.workout_copy_failed',
  'toaster.workout_delete_failed',
  'toaster.plan_request_failed',
  'toaster.booking_no_answer',
  'toaster.booking_failed',
  'toaster.language_load_failed',
  'new_session_footer.record_failed',
  'training_plan_list.no_access_title',
  'training_plan_list.no_access_message',
  'training_plan_list.copy.error_length.title',
  'training_plan_list.copy.error_length.message',
  'session_stop_modal.discard_failed',
  'session_save_modal.save_failed',
  'connected_equipment_login_modal.code_entry_placeholder',
  'connected_equipment_login_modal.code_entry_send',
  'qv.notification.user_custom.connected_strength.connect',
  'qv.notification.user_custom.connected_strength.disconnect',
  'qv.notification.user_custom.connected_strength.set_complete',
  'pending_session.close_failed',
  'access_qr_code.load_failed',
  'access_qr_code.retry',
  'shell.in_development',
  'shell.load_failed',
  'shell.video_play',
  'shell.video_pause',
  'shell.video_full_screen',
  'shell.video_like',
  'shell.video_dislike',
  'shell.video_report',
  'shell.load_failed_offline',
  'shell.load_failed_forbidden',
  'shell.refresh',
  'shell.retry',
  'shell.error_title',
  'shell.error_message',
  'add_stat.save_failed',
  'toaster.programme_start_failed',
  'toaster.programme_finish_failed',
  'toaster.programme_delete_failed',
  'toaster.challenge_join_failed',
  'toaster.challenge_leave_failed',
  'programme_details.week',
  'qr_code_scanner.placeholder',
  // The profile's link to the gym, two workout messages, and the names of icon-only controls,
  // which have a namespace of their own.
  'profile.contact_club',
  'toaster.training_plan_save_failed',
  'pending_session.ended_by_equipment',
  ...[
    'open_menu',
    'close',
    'back',
    'filter',
    'notifications',
    'scan_equipment',
    'door_code',
    'trainer_notes',
    'create_plan',
    'add_menu',
    'show_password',
    'hide_password',
    'copy_referral_code',
    'change_picture',
    'previous_exercise',
    'next_exercise',
    'notifications_info',
    'add_exercise',
    'record_without_equipment',
    'copy',
    'remove',
  ].map((name) => `accessibility.${name}`),
  'available_bookings_list.filtered',
  'available_bookings_list.show_all',
  'trainer_button.open_menu',
];

// British texts not translated yet: the other tables fall back to British English for them.
const untranslated: string[] = [];

// Texts only the British table holds, in every language.
const britishOnly = [
  ...untranslated,
  'drawer.profile',
  'workout_details.workout_not_found',
  'workout_details.workout_not_found_desc',
  'toaster.copied_to_clipboard',
  'session_save_modal.add_workout_to_library',
  'session_save_modal.schedule_another_workout',
  'session_save_modal.note_label',
  'session_save_modal.update_workout',
  'session_save_modal.update_workout_desc',
  'session_save_modal.enter_workout_name',
  'login_error_modal.help_text',
  'login_error_modal.zelko_help.title',
  'login_error_modal.zelko_help.message_1',
  'login_error_modal.zelko_help.message_2',
  'login_error_modal.zelko_help.message_3',
  'login_error_modal.zelko_help.message_4',
  'on_demand.category_name.all',
];

/**
 * Keys, as British English names them, whose US text differs. The list is exact both ways: a key
 * must be removed once its two texts become equal, and added once they part.
 */
const worded = [
  'member_activity_timeline.start_date',
  'session_exercise_form.scan_equipment',
  'session_exercise_form.use_nfc',
  'session_save_modal.title',
  'user_bookings_list.message_1',
  'user_bookings_list.no_bookings_title',
  'user_bookings_list.no_bookings_message',
  'booking_list_item.view_details',
  'available_bookings_list.title',
  'available_bookings_list.search_placeholder',
  'available_bookings_list.types_placeholder',
  'available_bookings_list.filter_by_booking_type',
  'member_classes.list.already_assigned',
  'middle_button.add_booking',
  'booking_permission_placeholder.title',
  'booking_permission_placeholder.message',
  'booking_permission_placeholder.yes',
  'booking_permission_placeholder.no',
  'welcome_intro.step_1_message',
  'welcome_intro.step_3_title',
  'welcome_intro.step_3_message',
  'welcome_intro.step_4_title',
  'welcome_intro.step_4_message',
  'welcome_intro.step_5_message',
  'connect_app_modal.disconnected_title',
];

/**
 * The key set of US English and the ten other tables, as it follows from the British order:
 * `settings` where British English has `profile` (less the three texts it never had and the
 * PIN switch), `drawer.edit_avatar` for `drawer.profile`, no `on_demand_filter`.
 */
function expectedKeySet(): string[] {
  const skip = new Set(britishOnly);
  // Names without their namespace. They are compared with the whole key, so only `profile.pin`
  // itself is dropped, not a longer key that begins with it.
  const notInSettings = ['trainer', 'referral_code', 'pin', 'show_pin', 'hide_pin'];
  // Returning an array per key lets one pass keep, rename or drop it without disturbing the order
  // of the rest.
  return british.flatMap(([key]) => {
    // Has to come before the skip test: `drawer.profile` is also listed in `britishOnly`, so it
    // would otherwise be dropped and its replacement would never take its place.
    if (key === 'drawer.profile') return ['drawer.edit_avatar'];
    if (skip.has(key) || key.startsWith('on_demand_filter.')) return [];
    if (notInSettings.some((name) => key === `profile.${name}`)) return [];
    // Anchored at the start, so `profile.header` becomes `settings.header` while a `profile`
    // further along a key stays.
    return [key.replace(/^profile\./, 'settings.')];
  });
}

const keySet = expectedKeySet();
const us = entries(enUSTranslations);
/**
 * The reference for placeholders and English wording in the language tables, because it shares
 * their key names, such as `settings.` for `profile.`.
 */
const usText = new Map(us);

describe('British table', () => {
  it('holds one non-empty line per key, under names that never contain a dot', () => {
    for (const [key, text] of british) {
      // The key is part of both compared objects so that a failure shows which text broke the
      // rule.
      expect({ key, ok: text.trim() !== '' && !/[\r\n]/.test(text) }).toEqual({ key, ok: true });
    }
    // Two flattened keys can only collide when a name contains a dot: a text named `a.b` beside a
    // group `a` holding `b`. The loop below looks for such names inside the groups.
    expect(new Set(british.map(([key]) => key)).size).toBe(british.length);
    for (const [path, names] of groups(enGBTranslations)) {
      expect({ path, names: names.filter((name) => name === '' || name.includes('.')) }).toEqual({
        path,
        names: [],
      });
    }
    // The names of icon-only controls have a namespace of their own.
    expect(Object.keys(enGBTranslations)).toHaveLength(115 + 1);
    // A text that all tables get belongs in `addedLater`, which raises this count and the US one
    // together. A key put in `untranslated` raises only this one, and through `britishOnly` it
    // also leaves the expected key set.
    expect(british).toHaveLength(1129 + addedLater.length + 2 + untranslated.length);
  });

  it('holds exactly the eight plural groups, each with "one", "zero", "other" in that order', () => {
    // Either name is enough to count as plural, so a group that lost one of its forms is still
    // found and then fails the comparison. `other` alone is no sign, as it may be an ordinary
    // name.
    const plural = groups(enGBTranslations).filter(
      ([, names]) => names.includes('one') || names.includes('zero'),
    );
    expect(plural).toEqual(
      [
        'on_demand.views',
        'on_demand.comments_with_number',
        'user_balance.session_packs',
        'session_pack_item.remaining_sessions',
        'session_pack_item.cost_in_session',
        'programme_item.weeks',
        'programme_item.workouts',
        'programme_item.workouts_per_week',
      ].map((path) => [path, ['one', 'zero', 'other']]),
    );
  });
});

describe('US table', () => {
  it('holds the key set in British order', () => {
    expect(us.map(([key]) => key)).toEqual(keySet);
    // One namespace fewer than in British English: `on_demand_filter` is absent, while `profile`
    // merely changes its name to `settings`.
    expect(Object.keys(enUSTranslations)).toHaveLength(114 + 1);
    expect(us).toHaveLength(1091 + addedLater.length);
  });

  it('reads like British English except for its own wordings', () => {
    const differing = us
      .filter(([key, text]) => {
        const britishKey = key.replace(/^settings\./, 'profile.');
        // A US key without a British namesake is left out here instead of being reported as a
        // different wording.
        return britishText.has(britishKey) && britishText.get(britishKey) !== text;
      })
      .map(([key]) => key);
    // Both sides are sorted because only membership counts. `settings.header` is added by hand
    // since it carries the US namespace, unlike the keys in `worded`.
    expect(differing.sort()).toEqual([...worded, 'settings.header'].sort());
  });

  it('fills the same placeholders as British English', () => {
    for (const [key, text] of us) {
      const britishKey = key.replace(/^settings\./, 'profile.');
      if (!britishText.has(britishKey)) continue;
      expect({ key, names: placeholders(text) }).toEqual({
        key,
        names: placeholders(britishText.get(britishKey)!),
      });
    }
  });
});

// Three English codes and ten others, thirteen in all. Registering a further locale fails here
// until its code is listed.
it('registers the ten language tables beside the two English ones', () => {
  expect(Object.keys(translationsByLocale).sort()).toEqual(
    [
      'en',
      'en-GB',
      'en-US',
      'nl-NL',
      'es-ES',
      'de-DE',
      'fr-FR',
      'fr-BE',
      'zh-CN',
      'zh-TW',
      'ja-JP',
      'pt-PT',
      'cy-GB',
    ].sort(),
  );
});

// The rules decide which tables run through this block, so a locale that is registered but has no
// entry in `TABLE_RULES` is not examined by it.
describe.each(Object.keys(TABLE_RULES))('%s table', (code) => {
  const rules = TABLE_RULES[code];
  // Still empty while the tests are being collected, as `beforeAll` fills it later. Read it only
  // inside a test or in a helper called from one.
  let table: Entry[] = [];
  beforeAll(async () => {
    table = entries(await translationsByLocale[code]());
  });

  /** The keys whose text breaks a rule, with what is wrong: empty when the table holds. */
  const failing = (wrong: (key: string, text: string) => string | false) =>
    table.flatMap(([key, text]) => {
      // `false` and an empty string both mean that the text holds. The text is quoted as JSON in
      // the message, which makes line breaks and outer blanks visible.
      const what = wrong(key, text);
      return what ? [`${key}: ${what} (${JSON.stringify(text)})`] : [];
    });

  it('holds the key set in its order, every text non-empty, line breaks only where it has them', () => {
    expect(table.map(([key]) => key)).toEqual(keySet);
    expect(
      failing((key, text) => {
        if (text.trim() === '') return 'empty';
        // Works both ways: a text with an unexpected break fails, and so does one that lacks the
        // break its rule asks for. Without a `lineBreaks` rule no key may have one.
        return /[\r\n]/.test(text) !== (rules.lineBreaks?.(key) ?? false) && 'line breaks';
      }),
    ).toEqual([]);
  });

  it('carries exactly the placeholders of each key, each closed with two braces', () => {
    expect(
      failing((key, text) => {
        const wanted = placeholders(usText.get(key) ?? '');
        const found = placeholders(text);
        if (found.join() !== wanted.join()) return `placeholders ${found.join()}`;
        // `placeholders` reads one and two closing braces alike, so the brace count needs its own
        // test: the text changes here only if some placeholder closes with a single brace.
        return text !== withTwoBraces(text) && 'a placeholder with one closing brace';
      }),
    ).toEqual([]);
  });

  it('keeps in English exactly the texts it lists, and nothing else', () => {
    const english = (key: string) => withTwoBraces(usText.get(key) ?? '');
    const ownCase = new Map(rules.ownCase);
    // An entry in `ownCase` may differ from the English text in capitals only; otherwise it could
    // excuse any wording at all.
    expect(
      [...ownCase].filter(([key, text]) => text.toLowerCase() !== english(key).toLowerCase()),
    ).toEqual([]);
    expect(
      failing((key, text) => {
        // Keys the table marks as mixed are exempt from both directions of the check, the English
        // and the translated one.
        if (rules.mixed?.(key)) return false;
        if (rules.english(key)) {
          return text !== (ownCase.get(key) ?? english(key)) && 'not the English text';
        }
        // A translation may coincide with the English text if that text is in `sameReading`, which
        // is looked up by text and not by key.
        return text === english(key) && !rules.sameReading.has(text) && 'left in English';
      }),
    ).toEqual([]);
    const found = new Map(table);
    // A key missing from the table gives `undefined`, which counts as a missing phrase and is
    // reported.
    expect(
      (rules.phrases ?? []).filter(([key, phrase]) => !found.get(key)?.includes(phrase)),
    ).toEqual([]);
  });

  it('takes the texts it shares with another table word for word', async () => {
    if (!rules.takesFrom) return;
    const { code: other, ownWording } = rules.takesFrom;
    const theirs = new Map(entries(await translationsByLocale[other]()));
    expect(
      failing((key, text) => {
        if (rules.english(key)) return false;
        // Keys said to have their own wording must really differ, so the exceptions cannot outlive
        // their reason. For the others, a key the other table lacks is reported as well.
        if (ownWording(key)) return text === theirs.get(key) && `the same as ${other}`;
        return text !== theirs.get(key) && `not the text of ${other}`;
      }),
    ).toEqual([]);
  });

  it('writes its Chinese in one script', () => {
    if (!rules.script) return;
    // A character the conversion to the other script changes belongs to the other script.
    const toOwn =
      rules.script === 'simplified'
        ? OpenCC.Converter({ from: 't', to: 'cn' })
        : OpenCC.Converter({ from: 'cn', to: 't' });
    expect(
      failing((key, text) => {
        if (rules.english(key)) return false;
        // Spreading splits by code point, so rare characters outside the basic plane stay whole.
        // In a simplified table 國 converts to 国 and is reported, while 国 converts to itself and
        // passes.
        const foreign = [...text].filter((c) => toOwn(c) !== c && !SHARED_CHARACTERS.includes(c));
        return foreign.length > 0 && `characters of the other script: ${foreign.join('')}`;
      }),
    ).toEqual([]);
  });

  it('uses its words for the central terms', () => {
    const found = new Map(table);
    // Plain substring search, so capitals matter and a term may sit inside a longer word. A key
    // that is absent fails too.
    expect(rules.glossary.filter(([key, term]) => !found.get(key)?.includes(term))).toEqual([]);
  });

  it('follows its punctuation and form of address', () => {
    expect(
      failing((key, text) => {
        if (rules.english(key) || rules.sameReading.has(text)) return false;
        // Shared and table-specific problems are joined, so one message shows everything wrong
        // with a text.
        const problems = [...commonProblems(key, text), ...rules.check(key, text)];
        return problems.length > 0 && problems.join(', ');
      }),
    ).toEqual([]);
  });
});
