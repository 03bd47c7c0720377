/**
 * The add form of a stat value: the types the gym offers, the last value of a stat, saving a
 * value. Stat ids reach request paths only through the path-id check.
 */
import { t } from '../i18n';
import { NavigationEvent, Screens } from '../navigation/screens';
import {
  hostStatsAnswer,
  lastValueAnswer,
  memberStatBody,
  type ChosenHostStat,
  type HostStat,
  type LastValue,
} from '../models/bodyStat';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { trackNavigationEvent } from './analytics';
import { loadLatestStatsEntries } from './myStats';
import { markModulesAsVisited, ModuleName } from './navigationShell';
import { loadStatDetailsEntries } from './statDetails';
import { type Outcome, wentThrough } from './outcome';

export const showDatePicker = () => ({ type: actionTypes.ADD_STAT_SHOW_DATE_PICKER }) as const;
export const hideDatePicker = () => ({ type: actionTypes.ADD_STAT_HIDE_DATE_PICKER }) as const;
/** The chosen day, as an ISO text. */
export const setDateRecorder = (date: string | null) =>
  ({ type: actionTypes.ADD_STAT_SET_RECORDED_DATE, date }) as const;
export const changeValue = (value: number) =>
  ({ type: actionTypes.ADD_STAT_CHANGE_VALUE, value }) as const;
export const clearForm = () => ({ type: actionTypes.ADD_STAT_CLEAR }) as const;

const typesFailed = { mixPanel: { event: AnalyticsEvents.MEMBER_STAT_TYPES_LOADING_FAILED } };

/**
 * The stat types the gym offers. A failed or unusable answer keeps the types held and says why,
 * instead of reporting an empty offer as loaded.
 */
export const loadAvailableStats =
  (): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.LOAD_AVAILABLE_STATS_TYPES });
    let availableStats: HostStat[];
    try {
      const response = await clients.main.get('/member/stats/types');
      availableStats = answers.read('hostStats', hostStatsAnswer, response.data);
    } catch (error) {
      dispatch({
        type: actionTypes.LOAD_AVAILABLE_STATS_TYPES_FAILED,
        error,
        reason: failureReason(error),
        meta: typesFailed,
      });
      return;
    }
    dispatch({ type: actionTypes.LOAD_AVAILABLE_STATS_TYPES_SUCCESS, availableStats });
  };

/** The member's last value of a stat: the entry, or null when there is none or it failed. */
export const getLastEnteredValue =
  (hostStat: ChosenHostStat): AppThunk<Promise<Outcome<LastValue>>> =>
  async (dispatch, _getState, { clients, answers }) => {
    const statId = hostStat.stat.id;
    dispatch({ type: actionTypes.LAST_ENTERED_STAT_LOAD, statId });
    try {
      const response = await clients.main.get(`/member/stats/last/${pathId(statId)}`);
      const lastValue = answers.read('lastValue', lastValueAnswer, response.data) ?? null;
      dispatch({ type: actionTypes.LAST_ENTERED_STAT_LOAD_SUCCESS, lastValue, statId });
      return lastValue;
    } catch (error) {
      dispatch({ type: actionTypes.LAST_ENTERED_STAT_LOAD_FAILED, error, statId });
      return null;
    }
  };

/** Chooses a stat type and asks for its last value. */
export const changeHostStat =
  (hostStat: HostStat): AppThunk<Promise<Outcome<LastValue>>> =>
  async (dispatch) => {
    const chosen: ChosenHostStat = { id: hostStat.id, stat: hostStat.stat };
    dispatch({ type: actionTypes.ADD_STAT_CHANGE_HOST_STAT, hostStat: chosen });
    try {
      return await dispatch(getLastEnteredValue(chosen));
    } catch {
      return null;
    }
  };

/** The middle button's entry: the add screen, with the first type's last value on its way. */
export const navigateToAddStat =
  (): AppThunk<void> =>
  (dispatch, getState, { navigation }) => {
    const [first] = getState().addStat.availableStats;
    if (first) void dispatch(getLastEnteredValue(first));
    trackNavigationEvent(NavigationEvent.MIDDLE_BUTTON, Screens.ADD_STAT);
    navigation.showModal({ screen: Screens.ADD_STAT });
  };

/**
 * Saves the value of the form; true once the server has it. Open details are reloaded so that
 * they show it, and so are the latest values. A failed save leaves the form as it is, so the
 * add screen can stay open with the value the member typed.
 */
export const addMemberStat =
  (): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, operations }) => {
    const saved = await operations.once('stat.add', async () => {
      const { date, hostStat, value } = getState().addStat;
      if (date === null || hostStat === null) return null;
      const memberStat = memberStatBody(date, hostStat, value);
      dispatch({ type: actionTypes.ADD_STAT_SAVE_STAT, memberStat });
      try {
        await clients.main.post('/member/stats', memberStat);
      } catch (error) {
        dispatch({ type: actionTypes.ADD_STAT_SAVE_STAT_FAILED, error });
        return null;
      }
      const { latestStat, view, onDetailsView } = getState().myStatDetails;
      if (onDetailsView && latestStat) void dispatch(loadStatDetailsEntries(latestStat, view));
      dispatch({
        type: actionTypes.ADD_STAT_SAVE_STAT_SUCCESS,
        meta: {
          mixPanel: {
            event: AnalyticsEvents.MEMBER_STAT_ADDED,
            props: { name: hostStat.stat.tag },
          },
          toaster: { type: 'success', message: t('toaster.stat_added') },
        },
      });
      void dispatch(markModulesAsVisited(ModuleName.STATS));
      void dispatch(loadLatestStatsEntries());
      return true;
    });
    return wentThrough(saved === true);
  };
