import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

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
import { isValidValue, parseStatInput, stepOf, type HostStat } from '../../models/bodyStat';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { AddStatView } from './AddStatView';
import { useScreenNavigation } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';

/** Presses of the add button are taken once in this long. */
export const ADD_PRESS_GUARD_MS = 500;

const defaultOf = (hostStat: HostStat) => hostStat.stat.defaultValue || 0;

/** Recording one value of a body stat. */
export function AddStat() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useScreenNavigation(Screens.ADD_STAT);
  const form = useSelector((state: RootState) => state.addStat);
  useSelector((state: RootState) => state.app.language);
  // The chosen type's step, also for the first type the load picks by itself.
  const step = stepOf(form.hostStat);
  const [fieldText, setFieldText] = useState(() => String(form.value));
  const [shownValue, setShownValue] = useState(form.value);
  const [saveFailed, setSaveFailed] = useState(false);

  // Whenever the value changes (a last value arrives, or typing changes the number), the field
  // shows it; typing that leaves the number as it was keeps what was typed, such as "72.".
  if (form.value !== shownValue) {
    setShownValue(form.value);
    setFieldText(String(form.value));
  }

  const loadTypes = useCallback(async () => {
    await dispatch(loadAvailableStats());
    const [first] = store.getState().addStat.availableStats;
    if (first) await dispatch(getLastEnteredValue(first));
  }, [dispatch, store]);

  useEffect(() => {
    dispatch(setDateRecorder(new Date().toISOString()));
    void loadTypes();
    return () => {
      dispatch(clearForm());
    };
  }, [dispatch, loadTypes]);

  const chooseType = async (hostStat: HostStat) => {
    setSaveFailed(false);
    const last = await dispatch(changeHostStat(hostStat));
    // Another type chosen since: its own answer decides.
    if (store.getState().addStat.hostStat?.id !== hostStat.id) return;
    if (last === null) {
      dispatch(changeValue(defaultOf(hostStat)));
      setFieldText(String(defaultOf(hostStat)));
    }
  };

  const changeText = (text: string) => {
    const parsed = parseStatInput(text, step);
    setSaveFailed(false);
    setFieldText(parsed.text);
    dispatch(changeValue(parsed.value));
  };

  const add = usePressGuard(
    async () => {
      const saved = await dispatch(addMemberStat());
      // A refused save keeps the screen and the value typed, and says so.
      if (saved) navigation.goBack();
      else setSaveFailed(true);
    },
    { interval: ADD_PRESS_GUARD_MS },
  );

  const canAdd =
    form.hostStat !== null &&
    form.date !== null &&
    !form.isLoading &&
    isValidValue(form.value, form.hostStat.stat);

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
