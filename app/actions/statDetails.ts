/** The history of one stat by week, month or year, and removing an entry of it. */
import { t } from '../i18n';
import {
  statDetailsAnswer,
  type LatestStat,
  type StatDetails,
  type StatEntry,
  type ViewOption,
} from '../models/bodyStat';
import type { Services } from '../services';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { loadLatestStatsEntries } from './myStats';

export const clearDetailsItems = () =>
  ({ type: actionTypes.MY_STAT_DETAILS_ENTRIES_CLEAR }) as const;
export const showMyStatDetails = (latestStat: LatestStat) =>
  ({ type: actionTypes.MY_STAT_DETAILS_LOAD, latestStat }) as const;

/** The timeline of a stat for a period: the whole answer body, which has no envelope. */
export async function loadSpecifiedStatData(
  { clients, answers }: Pick<Services, 'clients' | 'answers'>,
  latestStat: LatestStat,
  view: ViewOption,
): Promise<StatDetails> {
  const statId = pathId(latestStat.hostStat.stat.id);
  const response = await clients.main.get(`/user/stat/${statId}/timeline`, { params: { view } });
  return answers.read('statDetails', statDetailsAnswer, response.data);
}

/** Loads the details of a stat for a period; only the newest load is taken. */
export const loadStatDetailsEntries =
  (latestStat: LatestStat, view: ViewOption): AppThunk =>
  async (dispatch, getState, services) => {
    dispatch({ type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES });
    const { generation } = getState().myStatDetails;
    try {
      const statDetails = await loadSpecifiedStatData(services, latestStat, view);
      dispatch({
        type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_SUCCESS,
        statDetails,
        view,
        generation,
      });
    } catch (error) {
      dispatch({
        type: actionTypes.MY_STAT_DETAILS_LOAD_ENTRIES_FAILED,
        error,
        reason: failureReason(error),
        generation,
      });
    }
  };

/** Removes an entry of the open details, then reloads them and the latest values. */
export const removeStat =
  (entry: StatEntry): AppThunk =>
  async (dispatch, getState, { clients, dialog, operations }) => {
    await operations.once(`stat.remove.${String(entry.id)}`, async () => {
      dispatch({ type: actionTypes.MY_STAT_REMOVE });
      const { view, latestStat } = getState().myStatDetails;
      try {
        await clients.main.delete(`/member/stats/${pathId(entry.id)}`);
      } catch (error) {
        dispatch({ type: actionTypes.MY_STAT_REMOVE_FAILED, error });
        dialog.alert(
          t('my_stat_details.error_removing_title'),
          t('my_stat_details.error_removing_message'),
          [{ text: t('common.ok'), style: 'default' }],
        );
        return;
      }
      if (latestStat) void dispatch(loadStatDetailsEntries(latestStat, view));
      void dispatch(loadLatestStatsEntries());
      dispatch({ type: actionTypes.MY_STAT_REMOVE_SUCCESS, stat: entry });
    });
  };
