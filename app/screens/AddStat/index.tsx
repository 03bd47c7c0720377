/*
 * Lets a member record one value of a body stat for a chosen day. AddStatView draws the form from
 * its props, while AddStat connects it to the addStat slice and runs the requests. On opening, the
 * date is set, the types are loaded, and then the last value of the first type is fetched;
 * choosing another type fetches that one's. The number lives in the store and the typed text in
 * the component, and the two are brought into line during render. A successful save closes the
 * screen, and closing clears the form.
 */
import { StyleSheet, View } from 'react-native';
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  Button,
  FooterContainer,
  Icon,
  Input,
  InputDateTimePicker,
  KeyboardAwareView,
  LoadingView,
  Select,
  Text,
} from '../../components';
import { MODE_DATE } from '../../components/DateTimePicker';
import { appTheme } from '../../config/theme';
import { t, tServerValue } from '../../i18n';
import {
  boundLines,
  unitOf,
  type HostStat,
  isValidValue,
  parseStatInput,
  stepOf,
} from '../../models/bodyStat';
import type { AddStatState } from '../../reducers/addStat';
import {
  addMemberStat,
  changeHostStat,
  changeValue,
  clearForm,
  getLastEnteredValue,
  hideDatePicker,
  loadAvailableStats,
  setDateRecorder,
  showDatePicker,
} from '../../actions/addStat';
import { usePressGuard } from '../../components/usePressGuard';
import type { RootState } from '../../store/rootReducer';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch, useLanguage } from '../../store/hooks';
import { isLoading } from '../../models/loadState';

/**
 * form is the whole store slice. The text of the field travels separately because a number cannot
 * hold a half-typed "72.".
 */
export interface AddStatViewProps {
  form: AddStatState;
  /** What the value field shows. */
  fieldText: string;
  /**
   * Governs the button and the keyboard's done key alike, so neither can submit a value the other
   * refuses.
   */
  canAdd: boolean;
  /** The last save was refused; the form keeps what was typed. */
  saveFailed: boolean;
  onShowPicker: () => void;
  onPickDate: (date: Date) => void;
  onCancelPicker: () => void;
  onChooseType: (hostStat: HostStat) => void;
  onRetryTypes: () => void;
  onChangeText: (text: string) => void;
  onAdd: () => void;
}

function Label({ children }: { children: string }) {
  return <Text.SemiBold style={styles.label}>{children}</Text.SemiBold>;
}

/** The form of one stat value: the day, the stat and the value within its bounds. */
export function AddStatView({
  form,
  fieldText,
  canAdd,
  saveFailed,
  onShowPicker,
  onPickDate,
  onCancelPicker,
  onChooseType,
  onRetryTypes,
  onChangeText,
  onAdd,
}: AddStatViewProps) {
  const { hostStat, value } = form;
  // Without a unit the plain label is used: weight reads "Value [kg]", bmi just "Value".
  const unit = hostStat ? unitOf(hostStat.stat) : null;
  const valueLabel = unit ? t('add_stat.value_label_unit', { unit }) : t('add_stat.value_label');
  // The failure and its retry button appear when there is nothing to choose from. If types are
  // already in the store, a failed reload leaves the list usable and shows no message.
  const typesFailed = form.typesLoad.status === 'failed' && form.availableStats.length === 0;
  // Checked against the number in the store, not the text. With waist at 201 and a maximum of 200
  // there is one line, max, which fails; its minimum of 0 gives no line.
  const lines = hostStat ? boundLines(value, hostStat.stat) : [];
  // The value group is left out while a last value is loading, so the member cannot type a number
  // that the answer would then overwrite. The loading view comes last in the tree to lie over the
  // form and the footer.
  return (
    <View style={styles.page} testID="addStat">
      <KeyboardAwareView style={styles.fill}>
        <View style={styles.form}>
          <View style={styles.group}>
            <Label>{t('add_stat.date_label')}</Label>
            <InputDateTimePicker
              mode={MODE_DATE}
              margin
              style={styles.white}
              date={form.date ? new Date(form.date) : new Date()}
              maximumDate={new Date()}
              isVisible={form.isDatePickerVisible}
              togglePicker={onShowPicker}
              onConfirm={(picked) => onPickDate(picked.toDate())}
              onCancel={onCancelPicker}
            />
          </View>
          <View style={styles.group}>
            <Label>{t('add_stat.stat_type_label')}</Label>
            <Select<HostStat>
              items={form.availableStats}
              getLabel={(item) => tServerValue('stat_types', item.stat.tag)}
              getValue={(item) => item.id}
              value={hostStat?.id}
              placeholder={t('add_stat.type_placeholder')}
              onValueChanged={(item) => {
                // The check narrows what the Select hands back to a whole stat, which onChooseType
                // needs for its id and bounds.
                if (typeof item === 'object') onChooseType(item);
              }}
              style={styles.white}
            />
            {typesFailed ? (
              <View style={styles.typesFailed} testID="addStat.typesFailed">
                <Text style={styles.error}>{t('shell.load_failed')}</Text>
                <Button.Bordered
                  color="primary"
                  buttonTestID="addStat.retryTypes"
                  onPress={onRetryTypes}
                >
                  {t('shell.retry')}
                </Button.Bordered>
              </View>
            ) : null}
          </View>
          {form.isLoadingLastValue ? null : (
            <View style={styles.group}>
              <Text.SemiBold style={[styles.label, styles.valueLabel]}>{valueLabel}</Text.SemiBold>
              <Input
                inputTestID="addStat.value"
                accessibilityLabel={valueLabel}
                useDefaultValue={false}
                value={fieldText}
                keyboardType="numeric"
                returnKeyType="done"
                onChangeText={onChangeText}
                onSubmitEditing={canAdd ? onAdd : undefined}
                style={styles.white}
              />
              {lines.map((line) => (
                <View key={line.kind} style={styles.bound} testID={`addStat.bound.${line.kind}`}>
                  <Icon
                    name={line.holds ? 'tick-icon' : 'close-bold'}
                    testID={`addStat.bound.${line.kind}.${line.holds ? 'holds' : 'fails'}`}
                    style={[styles.boundIcon, line.holds ? styles.holds : styles.fails]}
                  />
                  <Text style={styles.boundText}>
                    {t(line.kind === 'min' ? 'add_stat.min_value' : 'add_stat.max_value', {
                      value: line.bound,
                      unit: unit ?? '',
                    })}
                  </Text>
                </View>
              ))}
            </View>
          )}
        </View>
      </KeyboardAwareView>
      <FooterContainer>
        {saveFailed ? (
          <Text style={[styles.error, styles.saveFailed]} testID="addStat.saveFailed">
            {t('add_stat.save_failed')}
          </Text>
        ) : null}
        <Button color="primary" disabled={!canAdd} buttonTestID="add-stat-button" onPress={onAdd}>
          {t('add_stat.button_add')}
        </Button>
      </FooterContainer>
      {form.isSaving || isLoading(form.typesLoad) ? (
        <LoadingView style={styles.overlay} testID="addStat.loading" />
      ) : null}
    </View>
  );
}

/**
 * overlay fills the whole page, so the form stays mounted underneath, with its text intact, during
 * a save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.pageBackground },
  fill: { flex: 1 },
  form: { padding: 15 },
  group: { marginBottom: 10 },
  label: { fontSize: 16, color: appTheme.colors.defaultFont, marginBottom: 5 },
  valueLabel: { marginTop: 5 },
  white: { backgroundColor: appTheme.colors.white },
  typesFailed: { marginTop: 10, gap: 8 },
  error: { color: appTheme.colors.error },
  saveFailed: { textAlign: 'center', marginBottom: 8 },
  bound: { flexDirection: 'row', alignItems: 'center', minHeight: 35 },
  boundIcon: { fontSize: 20, marginRight: 10 },
  holds: { color: appTheme.colors.primaryButton },
  fails: { color: appTheme.colors.defaultFont },
  boundText: { fontSize: 13, color: appTheme.colors.defaultFont },
  overlay: { ...StyleSheet.absoluteFill },
});

/** Presses of the add button are taken once in this long. */
export const ADD_PRESS_GUARD_MS = 500;

/**
 * A missing default becomes 0, so the result is a number in either case: 70 for a weight with that
 * default, 0 for a waist without one.
 */
const defaultOf = (hostStat: HostStat) => hostStat.stat.defaultValue || 0;

/** Recording one value of a body stat. */
export function AddStat() {
  const dispatch = useAppDispatch();
  // Needed after an await, when form still holds the values of the render that started the request
  // and the store already has newer ones.
  const store = useStore<RootState>();
  const navigation = useScreenNavigation(Screens.ADD_STAT);
  const form = useSelector((state: RootState) => state.addStat);
  useLanguage();
  // The chosen type's step, also for the first type the load picks by itself.
  const step = stepOf(form.hostStat);
  // The typed text, which may differ from the number while typing. It starts from whatever value
  // the store holds on the first render.
  const [fieldText, setFieldText] = useState(() => String(form.value));
  // The store value the field was last matched to; a difference from form.value means the number
  // has changed since.
  const [shownValue, setShownValue] = useState(form.value);
  const [saveFailed, setSaveFailed] = useState(false);

  // Whenever the value changes (a last value arrives, or typing changes the number), the field
  // shows it; typing that leaves the number as it was keeps what was typed, such as "72.".
  if (form.value !== shownValue) {
    // Setting state during render makes React render this component again before anything is
    // shown, so the old text does not flash up. shownValue has to be updated along with the text:
    // the next pass then finds both equal and the loop ends.
    setShownValue(form.value);
    setFieldText(String(form.value));
  }

  // The first type is read from the store after the load, because this closure does not see the
  // new list. With no types, first is undefined and no last value is requested. The retry button
  // runs the same sequence.
  const loadTypes = useCallback(async () => {
    await dispatch(loadAvailableStats());
    const [first] = store.getState().addStat.availableStats;
    if (first) await dispatch(getLastEnteredValue(first));
  }, [dispatch, store]);

  // The date is set before the requests start, so the form has a day even while the types are
  // loading. dispatch and the store keep their identity, so loadTypes does too, and this runs once
  // per opening.
  useEffect(() => {
    dispatch(setDateRecorder(new Date().toISOString()));
    void loadTypes();
    return () => {
      dispatch(clearForm());
    };
  }, [dispatch, loadTypes]);

  // Fetches the last value of the chosen stat and falls back to its default. Requests can overlap
  // when the member switches quickly, so an answer is used here only if its stat is still the
  // chosen one.
  const chooseType = async (hostStat: HostStat) => {
    setSaveFailed(false);
    const last = await dispatch(changeHostStat(hostStat));
    // Another type chosen since: its own answer decides.
    if (store.getState().addStat.hostStat?.id !== hostStat.id) return;
    // null means the member has no earlier value of this stat; another result leaves the value
    // untouched here.
    if (last === null) {
      dispatch(changeValue(defaultOf(hostStat)));
      // Set explicitly because the matching during render reacts to a changed number. If the store
      // already held 70 and the field read "70.", a default of 70 would change nothing and the
      // point would stay.
      setFieldText(String(defaultOf(hostStat)));
    }
  };

  // The parser returns cleaned text and its number together. For weight "72.56" gives "72.5" and
  // 72.5, for waist "72.5" gives "72" and 72, and an empty field gives "0" and 0. A failure
  // message from the last save goes away with the first change.
  const changeText = (text: string) => {
    const parsed = parseStatInput(text, step);
    setSaveFailed(false);
    setFieldText(parsed.text);
    dispatch(changeValue(parsed.value));
  };

  // The button and the done key share this guarded handler, so using both in quick succession
  // still saves once. The guard covers the first moments of a save, and isSaving disables the
  // button for as long as the request runs.
  const add = usePressGuard(
    async () => {
      // The outcome comes back as a value, so a refused save is told apart by saved being falsy.
      // Going back unmounts the screen, and its cleanup then clears the form.
      const saved = await dispatch(addMemberStat());
      // A refused save keeps the screen and the value typed, and says so.
      if (saved) navigation.goBack();
      else setSaveFailed(true);
    },
    { interval: ADD_PRESS_GUARD_MS },
  );

  // The null check on the stat has to come first, because the last condition reads its bounds. The
  // date is null until the opening effect has run, so the very first render cannot submit.
  const canAdd =
    form.hostStat !== null &&
    form.date !== null &&
    !form.isSaving &&
    !isLoading(form.typesLoad) &&
    isValidValue(form.value, form.hostStat.stat);

  // The dates go into the store as ISO strings, which keeps the state serializable, and the view
  // turns them back into Date objects.
  return (
    <AddStatView
      form={form}
      fieldText={fieldText}
      canAdd={canAdd}
      saveFailed={saveFailed}
      onShowPicker={() => dispatch(showDatePicker())}
      onPickDate={(date) => dispatch(setDateRecorder(date.toISOString()))}
      onCancelPicker={() => dispatch(hideDatePicker())}
      onChooseType={(hostStat) => void chooseType(hostStat)}
      onRetryTypes={() => void loadTypes()}
      onChangeText={changeText}
      onAdd={add.onPress}
    />
  );
}

export default AddStat;
