import { translationsByLocale } from '../index';
import { enGBTranslations } from './enGB';
import { enUSTranslations } from './enUS';
import type { TextTable } from './types';

type Entry = [key: string, text: string];

function entries(table: TextTable, prefix = ''): Entry[] {
  return Object.entries(table).flatMap(([name, node]): Entry[] =>
    typeof node === 'string' ? [[prefix + name, node]] : entries(node, `${prefix}${name}.`),
  );
}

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

const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}/g)].map((m) => m[1]).sort();

const british = entries(enGBTranslations);
const britishText = new Map(british);

// Keys the app looks up that the older tables never had; they exist only in British English.
const addedLater = [
  'setup_exercise.add_to_session_failed',
  'training_plan_list.copy.error_length.title',
  'training_plan_list.copy.error_length.message',
  'training_plan_list.no_access_title',
  'training_plan_list.no_access_message',
  'training_plan_preview.load_failed_title',
  'training_plan_preview.load_failed_message',
  'toaster.training_plan_download_failed',
  'toaster.workout_copy_failed',
  'toaster.workout_delete_failed',
  'toaster.plan_request_failed',
  'qv.notification.user_custom.connected_strength.connect',
  'qv.notification.user_custom.connected_strength.disconnect',
  'qv.notification.user_custom.connected_strength.set_complete',
  'qr_code_scanner.placeholder',
  'connected_equipment_login_modal.code_entry_placeholder',
  'connected_equipment_login_modal.code_entry_send',
  'workout_details.comment_failed',
  'new_session_footer.record_failed',
  'session_stop_modal.discard_failed',
  'session_save_modal.save_failed',
  'pending_session.close_failed',
  'access_qr_code.load_failed',
  'access_qr_code.retry',
  'profile.show_pin',
  'profile.hide_pin',
  'shell.in_development',
  'shell.load_failed',
  'shell.load_failed_offline',
  'shell.load_failed_forbidden',
  'shell.retry',
  'shell.error_title',
  'shell.error_message',
  'login.sign_in_not_saved',
  'add_stat.save_failed',
];

const missingFromUS = [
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
  ...addedLater,
];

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

/** The US key order as it follows from the British one. */
function expectedUSKeys(): string[] {
  const skip = new Set(missingFromUS);
  const notInSettings = new Set(['profile.trainer', 'profile.referral_code', 'profile.pin']);
  return british.flatMap(([key]) => {
    if (key === 'drawer.profile') return ['drawer.edit_avatar'];
    if (skip.has(key) || key.startsWith('on_demand_filter.') || notInSettings.has(key)) return [];
    return [key.replace(/^profile\./, 'settings.')];
  });
}

describe('British table', () => {
  it('holds one non-empty line per key, under names that never contain a dot', () => {
    for (const [key, text] of british) {
      expect({ key, ok: text.trim() !== '' && !/[\r\n]/.test(text) }).toEqual({ key, ok: true });
    }
    expect(new Set(british.map(([key]) => key)).size).toBe(british.length);
    for (const [path, names] of groups(enGBTranslations)) {
      expect({ path, names: names.filter((name) => name === '' || name.includes('.')) }).toEqual({
        path,
        names: [],
      });
    }
    expect(Object.keys(enGBTranslations)).toHaveLength(115);
    expect(british).toHaveLength(1129 + addedLater.length);
  });

  it('holds exactly the eight plural groups, each with "one", "zero", "other" in that order', () => {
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
  const us = entries(enUSTranslations);

  it('keeps the older key set in British order', () => {
    expect(us.map(([key]) => key)).toEqual(expectedUSKeys());
    expect(Object.keys(enUSTranslations)).toHaveLength(112);
    expect(us).toHaveLength(1091);
  });

  it('reads like British English except for its own wordings', () => {
    const differing = us
      .filter(([key, text]) => {
        const britishKey = key.replace(/^settings\./, 'profile.');
        return britishText.has(britishKey) && britishText.get(britishKey) !== text;
      })
      .map(([key]) => key);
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

describe('other languages', () => {
  const usKeys = new Set(expectedUSKeys());
  const others = Object.entries(translationsByLocale).filter(
    ([code]) => !['en', 'en-GB', 'en-US'].includes(code),
  );

  it('registers the ten tables, each using only the US key set with the British placeholders', () => {
    expect(others.map(([code]) => code).sort()).toEqual([
      'cy-GB',
      'de-DE',
      'es-ES',
      'fr-BE',
      'fr-FR',
      'ja-JP',
      'nl-NL',
      'pt-PT',
      'zh-CN',
      'zh-TW',
    ]);
    for (const [code, table] of others) {
      for (const [key, text] of entries(table)) {
        expect({ code, key, known: usKeys.has(key) }).toEqual({ code, key, known: true });
        const britishKey = key.replace(/^settings\./, 'profile.');
        if (britishText.has(britishKey)) {
          expect({ code, key, names: placeholders(text) }).toEqual({
            code,
            key,
            names: placeholders(britishText.get(britishKey)!),
          });
        }
      }
    }
  });
});
