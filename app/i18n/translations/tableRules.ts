/**
 * What the table check (translations.test.ts) holds each language table to beyond the key set:
 * which texts stay in English, the glossary, and the table's punctuation and form of address.
 * Only the tests read this file.
 */

/** Says whether a key is one of a set. */
export type KeyFilter = (key: string) => boolean;

/** The given keys, written in full or as "namespace.*" for a whole namespace or group. */
export function keys(...patterns: string[]): KeyFilter {
  // Cutting only the "*" keeps the dot, so "programmes.*" becomes the prefix "programmes." and
  // matches "programmes.my_programmes.empty_message" at any depth, but neither
  // "programmes_filter.goal_types" nor the bare "programmes". A pattern without ".*" has to equal
  // the whole key. With no patterns the filter matches nothing.
  return (key) =>
    patterns.some((pattern) =>
      pattern.endsWith('.*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern,
    );
}

/** Every key under `prefix` but the given ones (relative to it). */
export function allBut(prefix: string, except: string[]): KeyFilter {
  // The slice drops the prefix and its dot: for "login", "login.host_modal.message" is compared as
  // "host_modal.message". Exceptions are compared whole and ".*" has no meaning in them, so
  // excepting that key leaves the rest of "login.host_modal" in the set. "login_error_modal.title"
  // is outside it, because the dot is part of the test.
  return (key) => key.startsWith(`${prefix}.`) && !except.includes(key.slice(prefix.length + 1));
}

/**
 * Joins several sets of keys into one, so that a table can combine a `keys` list with `allBut`
 * namespaces. A key that more than one filter matches does no harm.
 */
export function anyOf(...filters: KeyFilter[]): KeyFilter {
  // Stops at the first filter that matches; without any filters the answer is false for every key.
  return (key) => filters.some((filter) => filter(key));
}

/**
 * The empty set of keys, for a rule that needs a KeyFilter but has no key to name.
 */
export const none: KeyFilter = () => false;

/**
 * One language's rules, as data plus one function. The filters sort keys, `phrases` and `glossary`
 * tie a piece of text to one key, and `sameReading` holds whole texts regardless of key. `check`
 * sees a single text with its key and returns every problem it finds, so one text can give
 * several. The optional fields are left out where a table has nothing of the kind.
 */
export interface TableRules {
  /** The texts that are the US English text of their key. */
  english: KeyFilter;
  /** Texts that mix the languages or stand apart: neither checked as English nor as translated. */
  mixed?: KeyFilter;
  /** English phrases that a translated text keeps, by key. */
  phrases?: readonly (readonly [key: string, phrase: string])[];
  /** Texts that read the same as the English one and still count as translated. */
  sameReading: ReadonlySet<string>;
  /** The table's words for the app's central terms: a key and the word its text holds. */
  glossary: readonly (readonly [key: string, term: string])[];
  /** Another table whose texts this one takes word for word, but for its own wordings. */
  takesFrom?: { readonly code: string; readonly ownWording: KeyFilter };
  /** The problems of one translated text (empty when it follows the table's rules). */
  check(key: string, text: string): string[];
}

/**
 * Compared as whole strings and by exact case, which is why both "KG" and "Kg" stand here. The
 * entry with {{minutes}} is the raw text of the table, before a number is filled in.
 */
const UNITS_AND_ABBREVIATIONS = [
  'OK',
  'QR',
  'RFID',
  'NFC',
  'REM',
  'RPM',
  'BPM',
  'BMI',
  'HDL',
  'LDL',
  'HbA1c',
  'HIIT',
  'TRX',
  'Kcal',
  'KG',
  'Kg',
  'KM',
  'L',
  '%',
  '{{minutes}} min',
];

/** Texts that read the same in a language: the units and abbreviations, and the given words. */
export function sameReading(...words: string[]): ReadonlySet<string> {
  // Each call builds a new Set, so one language's words never leak into another's. A word that
  // repeats a common one, such as "RFID" in the French list, is simply held once.
  return new Set([...UNITS_AND_ABBREVIATIONS, ...words]);
}

/**
 * Returns a list of one or none, so that callers can spread several tests into one array: a test
 * that finds nothing adds nothing, and an empty result means that the text passed.
 */
const problem = (found: boolean, what: string) => (found ? [what] : []);

/** The special characters the password rule lists, the same in every language. */
export const SPECIAL_CHARACTERS = '!@#$%^&*';

/**
 * Full keys, without any ".*", so the other texts of these namespaces may use small letters.
 */
const UPPER_CASE = keys(
  'drawer.new',
  'available_challenges.status_active',
  'available_challenges.status_incoming',
  'available_challenges.status_completed',
  'challenge_details.status_active',
  'challenge_details.status_incoming',
  'challenge_details.status_completed',
);

/** What every table keeps: no doubled spaces, and the badges and challenge states in capitals. */
export function commonProblems(key: string, text: string): string[] {
  // The first test sees two ordinary spaces only; a no-break space next to an ordinary one passes.
  // For the listed keys the text must equal its own upper case: "EN DIRECT" passes and "En direct"
  // doesn't. A "ß" would fail too, since toUpperCase turns it into "SS". The `check` functions
  // below don't call this, so it has to run beside them.
  return [
    ...problem(/ {2}/.test(text), 'two spaces in a row'),
    ...problem(UPPER_CASE(key) && text !== text.toUpperCase(), 'not in capitals'),
  ];
}

/** Straight quotes only, three full stops for an ellipsis, no blank before "?", "!" or ":". */
export function plainPunctuation(text: string): string[] {
  return [
    ...problem(/[“”‘’„«»]/.test(text), 'curly quotes or guillemets'),
    ...problem(text.includes('…'), 'the ellipsis character'),
    ...problem(/\s[?!:]/.test(text), 'a blank before "?", "!" or ":"'),
  ];
}

/** A form of address: the texts that take the other form, and what tells the two apart. */
export function addressedAs(
  other: readonly string[],
  usual: RegExp,
  otherForm: RegExp,
  { otherShows = true } = {},
): (key: string, text: string) => string[] {
  // Built once per table, when its rules are set up, so that each text costs only one lookup.
  const others = new Set(other);
  // A listed key must show the other form (unless `otherShows` is false) and must not hold a word
  // of the usual one, so a text can fail both tests. An unlisted key fails only on a word of the
  // other form; a text that addresses nobody passes. The patterns must not carry the g flag:
  // test() would then remember its position from one text to the next and miss matches.
  return (key, text) =>
    others.has(key)
      ? [
          ...problem(otherShows && !otherForm.test(text), 'lacks its form of address'),
          ...problem(usual.test(text), 'mixes the two forms of address'),
        ]
      : problem(otherForm.test(text), 'takes the other form of address');
}

/**
 * The Dutch table says "je" by default; these texts say "u". Each of them has to contain one of
 * the formal words, so a key whose text addresses nobody can't be listed here. When such a text is
 * reworded to "je", its key has to leave the list as well.
 */
const DUTCH_FORMAL = [
  'connected_apps_list.drav_connect_text',
  'connected_apps_list.welcome_modal.message_1',
  'connected_apps_list.welcome_modal.message_2',
  'toaster.prevent_cancellation_hours_minutes',
  'member_classes.list.collision',
  'connected_equipment_login_modal.header',
  'connected_equipment_login_modal.nfc_reader.message',
  'qv.notification.user_custom.connected_apps.available',
  'pending_session.info_1',
  'pending_session.disconnect.message',
  'uncompleted_exercises_modal.message',
  'connected_exercise.info_message',
  'rfid_info_modal.message',
  'workout_filter.info',
  'workout_filter.age_placeholder',
  'deporwin_booking_system.loading_header',
];

/**
 * \b is enough here because the words are plain ASCII and it keeps "u" from matching inside "uur"
 * or "menu". With the default `otherShows`, "Scan je code" under a listed key gives two problems,
 * the missing "u" and the "je"; "Scan uw code" gives none there, but one under an unlisted key.
 */
const dutchAddress = addressedAs(
  DUTCH_FORMAL,
  /\b(je|jij|jouw|jou|jezelf)\b/i,
  /\b(u|uw|alstublieft)\b/i,
);

/**
 * Only two keys stay wholly in English; `phrases` is for texts that are Dutch around an English
 * term, such as "Squat". A word can belong to two lists: "Trainer" is the glossary's term for
 * "booking_preview.trainer" and also reads the same in English, so it needs its place in
 * `sameReading` to count as translated.
 */
const nlNL: TableRules = {
  english: keys('on_demand_categories.title', 'deporwin_booking_system.powered_by'),
  phrases: [
    ['settings.english_british', 'United Kingdom'],
    ['new_session_footer.push_notification.message_2', 'Connected Workout'],
    ['draventa_progress_modal.fetching_workout', 'Downloading'],
    ['on_demand.report_title', 'On Demand'],
    ['connect_app_modal.message_disconnect', 'Fitness Feed'],
    ['stat_types.1-rep-max-chest-press', 'chest press'],
    ['stat_types.1-rep-max-squat', 'Squat'],
    ['stat_types.1-rep-max-dead-lift', 'Dead lift'],
    ['stat_types.1-rep-max-bent-over-row', 'Bent Over Row'],
  ],
  sameReading: sameReading(
    'Dashboard',
    'Welsh',
    'Cardio',
    'Kettlebell',
    'Trainer',
    'Filters',
    'Beginner',
    'Camera',
    'Week',
    'Status',
    'Live',
    'LIVE',
    'Details',
    'Water',
    'Cholesterol',
    'Calcium',
    'Reset',
    'Circuit',
    'Download',
    'VO2 max',
    'Account',
    'Type',
  ),
  glossary: [
    ['drawer.my_training', 'Trainingen'],
    ['programme_item.workouts.one', 'Training'],
    ['training_plan_preview_list.title', 'Sjabloon Trainingen'],
    ['pending_session.title', 'Actieve training'],
    ['training_plan_item.exercises', 'Oefeningen'],
    ['exercise_targets.sets', 'Series'],
    ['exercise_targets.reps', 'Herhalingen'],
    ['welcome_intro.step_3_title', 'Groepstrainingen'],
    ['timeline_item.fitness_class.name', 'Les'],
    ['drawer.my_bookings', 'Boekingen'],
    ['booking_list_item.waiting_list_button', 'wachtlijst'],
    ['pay_for_booking.tab_credit', 'Krediet'],
    ['pay_for_booking.tab_session_packs', 'Sessie pakketten'],
    ['available_bookings_list.balance', 'Saldo:'],
    ['drawer.my_goal', 'Doel'],
    ['drawer.my_challenges', 'Uitdagingen'],
    ['drawer.programmes', "Programma's"],
    ['drawer.on_demand', 'Op aanvraag'],
    ['activity_timeline.title', 'Fitnessfeed'],
    ['drawer.my_stats', 'Statistieken'],
    ['booking_preview.trainer', 'Trainer'],
    ['login.forgotten_host_placeholder', 'sportschool'],
    ['create_training_plan.search_exercise.equipment', 'Toestellen'],
    ['connected_equipment_login_modal.qr_code_placeholder', 'QR-code scannen'],
    ['login.submit', 'Aanmelden'],
    ['drawer.logout', 'Afmelden'],
    ['drawer.my_settings', 'Instellingen'],
  ],
  // Punctuation is judged without the key, the form of address with it. "Wil je stoppen ?" under
  // "pending_session.info_1" gives three problems: the blank before "?", no formal word, and the
  // informal "je".
  check: (key, text) => [...plainPunctuation(text), ...dutchAddress(key, text)],
};

/**
 * The Spanish table says "tú" by default; these texts say "usted". As their wording may show that
 * only in a verb ending, a listed text isn't asked for "usted", merely kept free of the tú words
 * in the pattern below. An unlisted text fails only when "usted" or "ustedes" is written out.
 */
const SPANISH_FORMAL = [
  'connected_apps_list.welcome_modal.message_1',
  'connected_apps_list.welcome_modal.message_2',
  'training_plan_preview.cancel.message',
  'training_plan_preview.saving.error_message',
  'training_plan_preview.in_edit_bottom_list_text',
  'toaster.joined_challenge',
  'toaster.left_challenge',
  'toaster.programme_downloading_failed',
  'welcome_intro.programmes.desc',
  'training_plan_preview_list.no_workouts_message',
  'connected_equipment_login_modal.camera.permission_text_1',
  'connected_equipment_login_modal.camera.permission_text_3',
  'connected_equipment_login_modal.nfc_reader.message',
  'connected_equipment_login_modal.nfc_reader.permission_text_1',
  'connected_equipment_login_modal.nfc_reader.permission_text_3',
  'my_stats.footer_text',
  'draventa_progress_modal.cardio.connected_message_3',
  'draventa_progress_modal.connected_strength.connected_message_1',
  'draventa_progress_modal.connected_strength.connected_message_3',
  'draventa_progress_modal.exercise_not_found_desc',
  'uncompleted_exercises_modal.title',
  'uncompleted_exercises_modal.message',
  'zelko_identity_resend_merge.resent_success_message',
  'connected_exercise.info_message',
  'coming_soon.message',
  'on_demand.empty_desc',
  'on_demand.report_message',
  'on_demand_categories.empty_desc',
  'deporwin_booking_system.loading_header',
  'session_pack_item.select_session_pack_to_pay',
  'programmes.my_programmes.empty_message',
  'available_programmes.empty_desc',
];

// Usted often shows only in the verb, so only the tú forms are told apart by word.
const spanishAddress = addressedAs(
  SPANISH_FORMAL,
  /(^|[^\p{L}])(tú|tu|tus|te|ti|contigo|inténtalo|quieres|has|tienes|puedes)(?![\p{L}])/iu,
  /(^|[^\p{L}])(usted|ustedes)(?![\p{L}])/iu,
  { otherShows: false },
);

/** Spanish marks: questions open with "¿", exclamations with "¡". */
function spanishMarks(text: string): string[] {
  // The password rule lists the special characters it takes, "!" among them.
  text = text.replace(SPECIAL_CHARACTERS, '');
  // Looks only at whether the opening mark occurs somewhere: one "¿" is enough for a text with two
  // questions, and its place isn't checked. The replace above takes a plain string, so "$" and "^"
  // are matched literally and only the first occurrence is removed.
  return [
    ...problem(text.includes('?') && !text.includes('¿'), 'a question without "¿"'),
    ...problem(text.includes('!') && !text.includes('¡'), 'an exclamation without "¡"'),
  ];
}

/**
 * "Km" is added to `sameReading` because the common list has only "KM" and case counts. Two
 * entries of `phrases` hold no English but a placeholder with its percent sign, and the two keys
 * use different placeholders. In the glossary "Programas" serves both the training plans and the
 * programmes, while a single workout is a "Rutina".
 */
const esES: TableRules = {
  english: keys(
    'drawer.on_demand',
    'on_demand_categories.title',
    'deporwin_booking_system.powered_by',
  ),
  phrases: [
    ['on_demand.empty_title', 'on demand'],
    ['on_demand.report_title', 'On-Demand'],
    ['connect_app_modal.message_disconnect', 'Fitness Feed'],
    ['stat_types.1-rep-max-chest-press', 'chest press'],
    ['booking_refund_modal.refund_info', '{{12hours}} %'],
    ['joining_waiting_list_modal.refund_info', '{{24hours}} %'],
  ],
  sameReading: sameReading(
    'No',
    'Error',
    'Cable',
    'Cardio',
    'Fitness',
    'Kettlebell',
    'Wellness',
    'Peso',
    'Flexibilidad',
    'Core',
    'Km',
    'min',
  ),
  glossary: [
    ['drawer.my_training', 'Mis Programas'],
    ['training_plan_list.title', 'Programas'],
    ['programme_item.workouts.one', 'Rutina'],
    ['pending_session.title', 'Rutina activa'],
    ['training_plan_preview.start_this_plan', 'Empezar entrenamiento'],
    ['training_plan_preview_list.title', 'Rutinas modelo'],
    ['training_plan_item.exercises', 'Ejercicios'],
    ['exercise_targets.sets', 'Series'],
    ['exercise_targets.reps', 'Repeticiones'],
    ['welcome_intro.step_3_title', 'Clases'],
    ['drawer.my_bookings', 'Mis Reservas'],
    ['booking_list_item.waiting_list_button', 'lista de espera'],
    ['pay_for_booking.tab_credit', 'Crédito'],
    ['pay_for_booking.tab_session_packs', 'Packs de sesiones'],
    ['available_bookings_list.balance', 'Saldo:'],
    ['drawer.my_goal', 'Mi Objetivo'],
    ['drawer.my_challenges', 'Mis Retos'],
    ['drawer.programmes', 'Programas'],
    ['activity_timeline.title', 'Mi Actividad'],
    ['drawer.my_stats', 'Estadísticas'],
    ['booking_preview.trainer', 'Instructor'],
    ['login.forgotten_host_placeholder', 'gimnasio'],
    ['create_training_plan.search_exercise.equipment', 'Equipos'],
    ['connected_equipment_login_modal.qr_code_placeholder', 'Escanea el código QR'],
    ['login.submit', 'Iniciar sesión'],
    ['drawer.logout', 'Cerrar sesión'],
    ['drawer.my_settings', 'Ajustes'],
  ],
  // The three parts look for different things, so their results are just joined. "¿Quieres salir
  // ?" under "uncompleted_exercises_modal.title" gives two problems: the blank before "?" and the
  // tú word "Quieres" in a text listed as formal. The marks pass, as "¿" is there.
  check: (key, text) => [
    ...plainPunctuation(text),
    ...spanishMarks(text),
    ...spanishAddress(key, text),
  ],
};

/**
 * Here the default is the other way round from Dutch and Spanish: the German table says "Sie", and
 * these few texts say "du".
 */
const GERMAN_INFORMAL = [
  'training_plan_preview.in_edit_bottom_list_text',
  'connected_equipment_login_modal.camera.permission_text_3',
  'connected_equipment_login_modal.nfc_reader.permission_text_3',
  'draventa_progress_modal.connected_strength.connected_message_3',
  'draventa_progress_modal.sync_error_desc',
  'workout_filter.info',
  'on_demand.write_a_comment',
  'on_demand.report_message',
];

/**
 * The formal pattern has no i flag, because only the capital tells "Sie" and "Ihr" as an address
 * from "sie" and "ihr" in their other meanings. The informal one ignores case and includes verbs
 * such as "tippe" and "halte", since a request may carry no "du" at all; an unlisted text that
 * starts with "Tippe" is therefore reported. Listed texts don't have to show any of these words,
 * only to avoid the formal ones.
 */
const germanAddress = addressedAs(
  GERMAN_INFORMAL,
  /\b(Sie|Ihr|Ihre|Ihnen|Ihren|Ihrem|Ihrer|Ihres)\b/,
  /(^|[^\p{L}])(du|dich|dir|dein|deine|deinen|deinem|deiner|deines|wische|tippe|halte|schreib|möchtest)(?![\p{L}])/iu,
  { otherShows: false },
);

/** German marks: « <<…>> » and „…“ for quotes, a space before an ellipsis, no "[..]". */
function germanPunctuation(text: string): string[] {
  // Complete „…“ pairs are cut out first, with whatever they enclose, so any quote character left
  // over is a wrong one; a straight apostrophe counts as well. "<<" and ">>" aren't in the class
  // and pass. "Lädt..." is reported and "Lädt ..." passes, as does a text that begins with the
  // dots. Unlike in plainPunctuation, the single character "…" is allowed if a space precedes it.
  return [
    ...problem(/["'“”‘’«»]/.test(text.replace(/„[^“]*“/g, '')), 'quotes other than „…“ and <<…>>'),
    ...problem(/[^\s](\.\.\.|…)/.test(text), 'no space before an ellipsis'),
    ...problem(text.includes('[..]'), 'a gap for a word'),
    ...problem(/\s[?!:]/.test(text), 'a blank before "?", "!" or ":"'),
  ];
}

/**
 * Named because it looks just like an ordinary space in the source. The phrases below that use it
 * are different strings from the same ones typed with the space bar.
 */
const NBSP = '\u00a0';

/**
 * Much of this table is still English, so `english` names whole namespaces. "programmes.*" doesn't
 * reach "programmes_filter", which therefore has its own entry. For "toaster" the list is turned
 * round: it names the ten translated texts, so a new toaster key counts as English until it is
 * added there. Many `phrases` aren't English words but marks and spacing that the German text must
 * keep, such as „ or the no-break space after a number.
 */
const deDE: TableRules = {
  english: anyOf(
    keys(
      'goal_type.*',
      'deporwin_booking_system.*',
      'user_balance.*',
      'pay_for_booking.*',
      'session_pack_item.*',
      'render_error.*',
      'programmes.*',
      'available_programmes.*',
      'programmes_filter.*',
      'programme_item.*',
      'programme_details.*',
      'training_plan_list.remove_alert_title',
      'training_plan_list.no_plan_title',
      'training_plan_list.no_plan_message',
      'training_plan_list.plan_send_message_1',
      'training_plan_list.plan_send_message_2',
      'training_plan_list.empty_container.request_plan',
      'training_plan_list.empty_container.create_plan',
      'training_plan_list.copy.placeholder',
      'draventa_progress_modal.error',
      'draventa_progress_modal.qr_code_used',
      'draventa_progress_modal.fetching_workout',
      'draventa_progress_modal.getting_exercise',
      'draventa_progress_modal.processing',
      'draventa_progress_modal.enter_manually',
      'draventa_progress_modal.exercise_not_found',
      'draventa_progress_modal.exercise_not_found_desc',
      'qv.notification.training_comment',
      'qv.notification.training_like',
      'qv.notification.training_plan_sent',
      'qv.notification.user_custom.training_plans.multiple_sent_to_member',
      'qv.notification.user_custom.programme.sent_to_member',
      'qv.notification.user_custom.programme.multiple_sent_to_member',
      'qv.notification.user_custom.programme.updated',
      'welcome_intro.step_2_message',
      'welcome_intro.connected_apps_message',
      'welcome_intro.programmes.*',
      'add_stat.value_label',
      'add_stat.value_label_unit',
      'add_stat.min_value',
      'add_stat.max_value',
      'middle_button.add_training',
      'middle_button.start_pending_session',
      'middle_button.get_programme',
      'drawer.programmes',
      'drawer.rewards',
      'settings.portuguese',
      'settings.welsh',
      'create_training_plan.discard_modal.unsaved_workout',
      'create_training_plan.save_modal.header',
      'session_save_modal.title',
      'session_save_modal.placeholder',
      'trainer_button.request_plan',
      'trainer_button.view_plans',
      'welcome_modal.welcome_message_3',
      'welcome_modal.let_me_know_your_goals',
      'timeline_item.training_session_header.share_title',
      'timeline_item.training_session_header.share_message',
      'connected_equipment_login_modal.hold_near_reader',
      'connected_equipment_login_modal.retry',
      'workout_details.start_plan',
      'session_exercise_form.log_training',
      'booking_refund_modal.charge_info_1',
      'joining_waiting_list_modal.waiting_list',
      'training_plan_preview_list.title',
      'training_plan_item.subtitle_type',
      'challenge_details.leaderboard',
      'access_qr_code.generate_qr_button_text',
      'on_demand.vimeo_video_not_found',
    ),
    allBut('toaster', [
      'user_goal_created',
      'email_validated',
      'exercise_logged',
      'connected_app_connected',
      'connected_app_disconnected',
      'account_deleted',
      'workout_copied',
      'workout_deleted',
      'workout_started',
      'exercise_disconnected',
    ]),
  ),
  phrases: [
    ['connected_apps_list.welcome_modal.header', '<<'],
    ['training_plan_preview.cancel.message', '<<{{name}}>>'],
    ['create_training_plan.info_1', '<<'],
    ['create_training_plan.info_2', '<<'],
    ['training_plan_list.copy.message', '<<{{name}}>>'],
    ['training_plan_preview_list.go_to_my_workouts', '<<'],
    ['pending_session.info_1', '<<'],
    ['session_exercise_form.login_to_equipment', '„'],
    ['user_bookings_list.message_2', '„'],
    ['user_bookings_list.no_bookings_message', '„'],
    ['timeline_item.likes', '„'],
    ['my_stats.no_stats_message', '„'],
    ['my_challenges.placeholder_hint', '„'],
    ['change_password.password_rules.min_max', `8${NBSP}`],
    ['change_password.password_rules.special_character', `1${NBSP}`],
    ['change_password.password_rules.uppercase_lowercase', `1${NBSP}`],
    ['change_password.password_rules.one_number', `1${NBSP}`],
    ['booking_refund_modal.refund_info', `{{12hours}}${NBSP}%`],
    ['joining_waiting_list_modal.refund_info', `{{24hours}}${NBSP}%`],
    ['stat_types.1-min-max-press-up', `1${NBSP}`],
    ['stat_types.1-rep-max-chest-press', `1${NBSP}Wdh.`],
    ['stat_types.1-rep-max-squat', `1${NBSP}Wdh.`],
    ['stat_types.1-rep-max-dead-lift', `1${NBSP}Wdh.`],
    ['stat_types.1-rep-max-bent-over-row', `1${NBSP}Wdh.`],
    ['stat_types.1000m-row', `1.000${NBSP}m`],
    ['request_plan_modal.summary_placeholder', `z.${NBSP}B.`],
    ['params.vitamin_a', `Vitamin${NBSP}A`],
    ['params.vitamin_c', `Vitamin${NBSP}C`],
    ['params.weightExpectedKg', ' – '],
    ['params.weightActualKg', ' – '],
    ['training_session_type.minutes', 'Min.'],
    ['training_session_type.seconds', 'Sek.'],
    ['params.average_unit', 'HF'],
    ['params.rpm', 'U/Min.'],
  ],
  sameReading: sameReading(
    'Version',
    'Name',
    'Trainer',
    'Status',
    'Dashboard',
    'Workouts',
    'Challenges',
    'On Demand',
    'Fitness',
    'Fitness Feed',
    'Wellness',
    'Cardio',
    'Live',
    'LIVE',
    'Reset',
    'Kettlebell',
    'Details',
    'Filter',
    'Min {{minString}} - Max {{maxString}}',
    'Version: {{version}}',
    'Workout',
  ),
  glossary: [
    ['dashboard.my_plans', 'Workouts'],
    ['drawer.my_training', 'Training'],
    ['pending_session.title', 'Aktives Workout'],
    ['training_plan_item.exercise', 'Übung'],
    ['exercise_targets.sets', 'Sätze'],
    ['exercise_targets.reps', 'Wiederholungen'],
    ['timeline_item.fitness_class.name', 'Kurs'],
    ['drawer.my_bookings', 'Buchungen'],
    ['booking_list_item.waiting_list_button', 'Für Warteliste registrieren'],
    ['available_bookings_list.balance', 'Guthaben:'],
    ['drawer.my_goal', 'Ziel'],
    ['drawer.my_challenges', 'Challenges'],
    ['drawer.on_demand', 'On Demand'],
    ['drawer.my_activity', 'Aktivität'],
    ['drawer.my_stats', 'Messungen'],
    ['activity_timeline.title', 'Fitness-Feed'],
    ['booking_preview.trainer', 'Trainer'],
    ['timeline_item.gym_session.name', 'Studio-Trainingseinheit'],
    ['create_training_plan.search_exercise.equipment', 'Geräte'],
    ['connected_equipment_login_modal.qr_code_placeholder', 'QR-Code scannen'],
    ['login.submit', 'Anmelden'],
    ['drawer.logout', 'Abmelden'],
    ['login.password_label', 'Kennwort'],
    ['connected_equipment_login_modal.camera.permission_text_4', 'Einstellungen'],
    ['drawer.connected_apps', 'Verbundene Apps'],
  ],
  // Uses germanPunctuation in place of plainPunctuation, which would report the „…“ quotes this
  // table is written with. 'Tippen Sie auf "Start"...' under "workout_filter.info" gives three
  // problems: the straight quotes, no space before the dots, and "Sie" in a text listed as
  // informal.
  check: (key, text) => [...germanPunctuation(text), ...germanAddress(key, text)],
};

/**
 * French spacing: a no-break space before "?", "!", ":", ";" and a "%" after a number, and
 * inside guillemets; no other special space, no ellipsis character.
 */
export function frenchPunctuation(text: string): string[] {
  // The password rule's list contains a "!" that isn't punctuation and has no space before it.
  // Without this step the text holding the list would be reported for it.
  const t = text.replace(SPECIAL_CHARACTERS, '');
  // "Continuer ?" and "Continuer?" both fail the first test; only a no-break space passes. It
  // needs some character before the mark, so a text that is just "?" passes, while "10:30" and the
  // second mark of "?!" are reported. The percent test looks for a digit or the "}}" that ends a
  // placeholder, so "50%", "50 %" and "{{12hours}}%" fail. The curly apostrophe is left to
  // frenchApostrophe, because it depends on the key.
  return [
    ...problem(/[^\u00a0][?!:;]/.test(t), 'no no-break space before "?", "!", ":" or ";"'),
    ...problem(/(\d|\}\})[ ]?%/.test(t), 'no no-break space before "%"'),
    ...problem(/«(?!\u00a0)|[^\u00a0]»/.test(t), 'guillemets without no-break spaces'),
    ...problem(/[\u202f“”]/.test(t) || t.includes('…'), 'a narrow space, curly quotes or "…"'),
  ];
}

/**
 * The exceptions to the straight apostrophe. They hold for both French tables, as each runs
 * frenchApostrophe.
 */
const FRENCH_CURLY_APOSTROPHE = keys(
  'workouts_filter_modal.filter_by_goal_type',
  'programmes_filter.goal_types',
  'draventa_progress_modal.cardio.connected_message_2',
);

/**
 * With an empty list no key takes "tu", so every text is tested against the second pattern alone;
 * the first would matter only once a key is listed. The borders are spelled out with \p{L} because
 * \b knows only ASCII letters: it would see a border after the "ê" of "tête" and find the word
 * "te" there. A hyphen still counts as a border, so "toi" is found in "connecte-toi".
 */
const frenchAddress = addressedAs(
  [],
  /(^|[^\p{L}])(vous|votre|vos)(?![\p{L}])/iu,
  /(^|[^\p{L}])(tu|te|ton|ta|tes|toi)(?![\p{L}])/iu,
);

/**
 * Works both ways: a listed text without a curly apostrophe is reported just like an unlisted text
 * with one. When a listed text is retyped with straight apostrophes, its key has to come off the
 * list.
 */
const frenchApostrophe = (key: string, text: string) =>
  FRENCH_CURLY_APOSTROPHE(key)
    ? problem(!text.includes('’'), 'lacks its curly apostrophe')
    : problem(text.includes('’'), 'a curly apostrophe');

/**
 * Shared by fr-FR and fr-BE, so a word added here counts as translated in both. Entries with
 * punctuation carry the no-break space that frenchPunctuation demands; since whole strings are
 * compared, the same entry with an ordinary space wouldn't match the text.
 */
const FRENCH_SAME_READING = [
  'Description',
  'Distance',
  'Confirmation',
  'Minutes',
  'Notifications',
  'Participants',
  'Programme',
  'Programmes',
  'Pause',
  'Stop',
  'Fitness',
  'Challenges',
  'Cardio',
  'Kettlebell',
  'Circuit',
  'Date',
  'Machine',
  'Type',
  'Nutrition',
  'Calcium',
  'Potassium',
  'Sodium',
  'Calories',
  'Excellent\u00a0!',
  'Version\u00a0: {{version}}',
  'Session expirée',
  'min',
  'sec',
  'RFID',
  'VO2 max',
  'Squat 1 rép max',
  'places',
];

/**
 * The stability ball text is `mixed`, so it counts neither as English nor as translated, yet
 * `phrases` still names the English part it holds. Glossary terms belong to their key and aren't
 * one word for the whole table: equipment is "Matériel", "Machine" or "équipement", and challenges
 * are "défis" in one title but "Challenges" in the drawer.
 */
const frFR: TableRules = {
  english: keys(
    'drawer.on_demand',
    'on_demand_categories.title',
    'welcome_intro.programmes.name',
    'welcome_intro.programmes.desc',
    'add_stat.value_label',
    'add_stat.value_label_unit',
    'add_stat.min_value',
    'add_stat.max_value',
    'programme_item.next_week_workout',
  ),
  mixed: keys('create_training_plan.equipments.stability-ball'),
  phrases: [
    ['create_training_plan.equipments.stability-ball', 'Stability Ball'],
    ['on_demand.report_title', 'On Demand'],
    ['training_plan_list.no_plan_message', '«\u00a0+\u00a0»'],
    ['user_bookings_list.message_2', '«\u00a0+\u00a0»'],
    ['user_bookings_list.no_bookings_message', '«\u00a0+\u00a0»'],
    ['my_stats.no_stats_message', '«\u00a0+\u00a0»'],
    ['my_challenges.placeholder_hint', '«\u00a0+\u00a0»'],
    ['create_training_plan.info_2', '«\u00a0'],
    ['booking_refund_modal.refund_info', '{{12hours}}\u00a0%'],
    ['joining_waiting_list_modal.refund_info', '{{24to12}}\u00a0%'],
    ['user_balance.session_packs.zero', '0\u00a0séance'],
    ['stat_types.1000m-row', '1\u00a0000'],
    ['params.rpm', 'TR/MIN'],
    ['stat_types.bmi', 'IMC'],
    ['params.average_unit', 'FC'],
    ['params.resting', 'RC'],
  ],
  sameReading: sameReading(...FRENCH_SAME_READING),
  glossary: [
    ['timeline_item.training_session_header.workout', 'Entraînement'],
    ['drawer.my_training', 'Entraînements'],
    ['pending_session.title', 'Entraînement actif'],
    ['training_plan_item.exercise', 'Exercice'],
    ['exercise_targets.sets', 'Séries'],
    ['exercise_targets.reps', 'Répétitions'],
    ['timeline_item.fitness_class.name', 'Cours'],
    ['drawer.my_bookings', 'Réservations'],
    ['booking_list_item.waiting_list_button', "liste d'attente"],
    ['pay_for_booking.tab_credit', 'Crédit'],
    ['pay_for_booking.tab_session_packs', 'Pack de séances'],
    ['drawer.my_goal', 'Objectif'],
    ['my_challenges.title', 'défis'],
    ['drawer.my_challenges', 'Challenges'],
    ['challenge_details.leaderboard', 'Classement'],
    ['programme_details.title', 'Programme'],
    ['drawer.on_demand', 'On Demand'],
    ['drawer.my_activity', 'activité'],
    ['activity_timeline.title', "Fil d'actualités fitness"],
    ['drawer.my_stats', 'Statistiques'],
    ['booking_preview.trainer', 'Coach'],
    ['login.forgotten_host_placeholder', 'salle de sport'],
    ['toaster.zida_raz_ovevi', 'club'],
    ['create_training_plan.filter_modal.equipments', 'Matériel'],
    ['create_training_plan.search_exercise.equipment', 'Machine'],
    ['session_exercise_form.login_to_equipment', 'équipement'],
    ['connected_equipment_login_modal.qr_code_placeholder', 'Scannez le QR code'],
    ['pending_session.scan_qr_code', 'code QR'],
    ['login.submit', 'Connexion'],
    ['drawer.logout', 'Déconnexion'],
    ['drawer.my_settings', 'Réglages'],
  ],
  // "Veux-tu quitter ?" gives two problems under any key outside the curly apostrophe list: the
  // ordinary space before "?" and the "tu". Under one of those three keys the missing curly
  // apostrophe would make a third.
  check: (key, text) => [
    ...frenchPunctuation(text),
    ...frenchApostrophe(key, text),
    ...frenchAddress(key, text),
  ],
};

/**
 * Lists what is translated, where the other tables list what is English, and frBE turns it round.
 * The bare names get ".*" from the map, so "app" covers "app.camera_permission_title" and
 * everything else under "app.". The allBut entries are namespaces translated but for a few texts:
 * a key added to one of them counts as French at once, while a key in a namespace named nowhere
 * here counts as English.
 */
const BELGIAN_FRENCH = anyOf(
  keys(
    ...[
      'app',
      'member_activity_timeline',
      'training_session_type',
      'exercise_targets',
      'exercise_target_form',
      'logout_modal',
      'request_plan_modal',
      'login_error_modal',
      'drawer_content',
      'exercise_details',
      'rest_modal',
      'booking_preview',
      'available_bookings_list',
      'date_time_picker',
      'induction',
      'booking_filter_modal',
      'booking_leave_refund_modal',
      'activity_timeline',
      'booking_permission_placeholder',
      'screen_wrapper',
      'next_workout_date',
      'permission_alert',
      'add_goal',
      'edit_goal',
      'user_goal_preview',
      'user_goal_notification',
      'training_plan_level',
      'line_graph_box',
      'exercise_preview',
    ].map((namespace) => `${namespace}.*`),
    'drawer.logout',
    'drawer.edit_avatar',
    'drawer.take_photo',
    'drawer.upload_from_library',
    'drawer.cancel',
    'settings.header',
    'settings.language_placeholder',
    'settings.language',
    'settings.dutch',
    'settings.spanish',
    'toaster.user_goal_created',
    'new_session_footer.resume',
    'training_plan_list.remove_alert_msg',
    'training_plan_list.cancel',
    'training_plan_list.remove',
    'session_exercise_form.or_skip',
    'session_exercise_form.view_last_exercise_results',
    'session_save_modal.send_to_trainer',
    'trainer_button.view_comments',
    'joining_waiting_list_modal.refund_info',
    'middle_button.add_booking',
    'middle_button.add_goal',
    'middle_button.cancel',
    'middle_button.add_stat',
    'middle_button.available_challenges',
    'timeline_item.share',
    'timeline_item.likes',
    'timeline_item.comments',
    'timeline_item.training_session_header.completed',
    'timeline_item.training_session_header.workout',
    'timeline_item.training_session_header.set',
    'timeline_item.training_session_header.exercises',
    'timeline_item.training_session_header.complete',
    'timeline_item.user_goal.*',
    'welcome_intro.step_1_title',
    'welcome_intro.step_1_message',
    'welcome_intro.step_3_title',
    'welcome_intro.step_3_message',
    'welcome_intro.step_4_title',
    'welcome_intro.step_4_message',
    'welcome_intro.step_5_message',
    'welcome_intro.join',
    'welcome_intro.strength',
    'welcome_intro.weight_loss',
    'welcome_intro.lifestyle',
    'my_stats.no_my_stats',
    'my_stats.no_stats_message',
    'my_stat_details.value',
    'my_challenges.live',
    'my_challenges.future',
    'my_challenges.completed',
  ),
  allBut('login', [
    'welcome',
    'build',
    'host_modal.message',
    'terms_modal.link_text.int.part_1',
    'terms_modal.link_text.int.part_2',
    'terms_modal.link_text.int.part_3',
    'terms_modal.link_text.us.part_1',
    'terms_modal.link_text.us.part_2',
    'terms_modal.link_text.us.part_3',
    'terms_modal.link_text.us.part_4',
    'no_internet_modal.title',
    'no_internet_modal.message',
  ]),
  allBut('dashboard', ['my_plans']),
  allBut('workout_details', ['start_plan']),
  allBut('create_training_plan', [
    'title',
    'empty_message_1',
    'empty_message_2',
    'empty_message_3',
    'info_1',
    'info_2',
    'finish',
    'cancel',
    'add_an_exercise',
    'discard_modal.unsaved_workout',
    'discard_modal.are_you_sure',
    'discard_modal.yes',
    'discard_modal.no',
    'save_modal.header',
    'save_modal.save',
    'equipments.band-tube',
    'equipments.other',
    'bodyParts.core',
  ]),
  allBut('exercise_header', ['skipped_exercise']),
  allBut('select', ['no_data']),
  allBut('welcome_modal', ['welcome_message_3', 'let_me_know_your_goals']),
  allBut('user_bookings_list', ['booking_started_error']),
  allBut('booking_list_item', ['places']),
  allBut('booking_refund_modal', ['charge_info_1']),
  allBut('member_classes', ['list.collision']),
  allBut('training_plan_item', ['subtitle_type']),
  allBut('workouts_filter_modal', ['title', 'view_all']),
  allBut('add_stat', ['value_label', 'value_label_unit', 'min_value', 'max_value']),
  allBut('available_challenges', ['no_challenges']),
  allBut('challenge_details', ['leave_title', 'leave_message', 'cancel', 'yes']),
);

/**
 * The keys whose Belgian text may differ from the fr-FR one, such as "booking_preview.trainer":
 * "Coach" in France, "Entraîneur" here. Each of them is also matched by BELGIAN_FRENCH; one that
 * wasn't would count as English, and an own wording would make no sense for it. A translated key
 * left out of this list has to follow when its fr-FR text changes.
 */
const BELGIAN_OWN_WORDING = keys(
  'app.camera_permission_message',
  'training_session_type.seconds',
  'workout_details.type_message',
  'create_training_plan.search_exercise.equipment',
  'create_training_plan.equipments.stability-ball',
  'exercise_targets.heart-rate',
  'training_plan_list.remove_alert_msg',
  'training_plan_list.remove',
  'edit_goal.remove',
  'edit_goal.complete',
  'edit_goal.remove_message',
  'edit_goal.complete_message',
  'request_plan_modal.type.get-strong',
  'request_plan_modal.summary_placeholder',
  'login_error_modal.title',
  'login_error_modal.message',
  'welcome_modal.welcome_message_2',
  'welcome_intro.step_1_message',
  'booking_preview.back',
  'booking_preview.start',
  'booking_preview.finish',
  'booking_preview.trainer',
  'available_bookings_list.apply',
  'induction.buy_more_credits',
  'booking_refund_modal.refund_info',
  'joining_waiting_list_modal.refund_info',
  'booking_leave_refund_modal.refund',
  'booking_leave_refund_modal.no_refund',
  'timeline_item.training_session_header.completed',
  'add_goal.weight_loss_desc',
  'user_goal_notification.completed_header',
  'line_graph_box.min_max',
  'available_challenges.status_active',
  'challenge_details.status_active',
  'my_challenges.live',
  'challenge_details.challenge_type.distance_cycled',
);

/**
 * Depends on the French table through the code in `takesFrom`, which has to be the name that table
 * goes by in TABLE_RULES. The glossary repeats French terms such as "Séries" and adds the Belgian
 * ones, for example "EN DIRECT" for an active challenge and "s" for seconds.
 */
const frBE: TableRules = {
  // "login.submit" is in the French set, so this gives false; "login.welcome" is an exception
  // there and "drawer.programmes" isn't listed, so both give true. English is thus the default for
  // any key that nobody has added to the set.
  english: (key) => !BELGIAN_FRENCH(key),
  takesFrom: { code: 'fr-FR', ownWording: BELGIAN_OWN_WORDING },
  phrases: [
    ['app.camera_permission_title', 'appareil photo'],
    ['app.camera_permission_message', 'Draventa'],
    ['line_graph_box.min_max', 'Min.\u00a0:'],
  ],
  sameReading: sameReading(...FRENCH_SAME_READING),
  glossary: [
    ['timeline_item.training_session_header.workout', 'Entraînement'],
    ['exercise_targets.sets', 'Séries'],
    ['exercise_targets.reps', 'Répétitions'],
    ['exercise_targets.heart-rate', 'Rythme cardiaque'],
    ['exercise_targets.target', 'Objectif'],
    ['welcome_intro.step_3_title', 'Cours'],
    ['booking_list_item.waiting_list_button', "liste d'attente"],
    ['induction.buy_more_credits', 'crédit'],
    ['add_goal.header', 'objectif'],
    ['challenge_details.leave_challenge', 'défi'],
    ['challenge_details.leaderboard', 'Classement'],
    ['available_challenges.status_active', 'EN DIRECT'],
    ['my_challenges.live', 'En direct'],
    ['dashboard.activity', 'Activité'],
    ['activity_timeline.title', "Fil d'actualités fitness"],
    ['my_stats.no_my_stats', 'statistiques'],
    ['booking_preview.trainer', 'Entraîneur'],
    ['login.forgotten_host_placeholder', 'salle de sport'],
    ['create_training_plan.search_exercise.equipment', 'Matériel'],
    ['create_training_plan.filter_modal.equipments', 'Matériel'],
    ['login.submit', 'Connexion'],
    ['drawer.logout', 'Déconnexion'],
    ['training_session_type.seconds', 's'],
  ],
  // The French checks plus one of its own. The pattern ignores case and has no word borders, so
  // "Coachs" and "coaching" are reported too. A fr-FR text with "coach" in it can't be taken over
  // word for word and still pass: it needs a Belgian wording and its key in BELGIAN_OWN_WORDING.
  check: (key, text) => [
    ...frenchPunctuation(text),
    ...frenchApostrophe(key, text),
    ...frenchAddress(key, text),
    ...problem(/coach/i.test(text), 'the trainer as coach'),
  ],
};

/** The rules of each language table, by locale code. */
export const TABLE_RULES: Readonly<Record<string, TableRules>> = {
  'nl-NL': nlNL,
  'es-ES': esES,
  'de-DE': deDE,
  'fr-FR': frFR,
  'fr-BE': frBE,
};
