/**
 * The three programme lists: pages, filters, the download of a template and the deletion of an
 * own programme.
 */
import { t } from '../i18n';
import { Screens } from '../navigation/screens';
import {
  buildProgrammeFilterObject,
  ProgrammeStatusFilter,
  ProgrammeSubPage,
  programmeListAnswer,
  templateListAnswer,
  type ProgrammeFilters,
  type ProgrammeListName,
  type ProgrammeRecord,
} from '../models/programme';
import { isLoading } from '../models/loadState';
import { isFullPage } from '../models/paging';
import type { ServerId } from '../models/trainingPlan';
import type { ProgrammeListState } from '../reducers/programmeList';
import { PROGRAMME_LIST_TYPES } from '../reducers/programmeList';
import { AnalyticsEvents } from '../store/analyticsEvents';
import { failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import type { Services } from '../services';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

/** The my list asks for every pending run at once, beside its first page of programmes. */
export const PENDING_LOGS_LIMIT = 200;

const STORE_KEY = {
  my: 'myProgrammes',
  completed: 'completedProgrammes',
  available: 'availableProgrammes',
} as const satisfies Record<ProgrammeListName, keyof RootState>;

const listState = (state: RootState, list: ProgrammeListName): ProgrammeListState =>
  state[STORE_KEY[list]];

/** The list whose filters a screen and sub-page address. */
export function programmeListFor(screen: string, subPage?: string): ProgrammeListName {
  if (screen === Screens.AVAILABLE_PROGRAMMES) return 'available';
  return subPage === ProgrammeSubPage.MY ? 'my' : 'completed';
}

/** The screen and sub-page that address a list's filters. */
const addressOf = (list: ProgrammeListName) =>
  list === 'available'
    ? { screen: Screens.AVAILABLE_PROGRAMMES }
    : {
        screen: Screens.PROGRAMMES,
        subPage: list === 'my' ? ProgrammeSubPage.MY : ProgrammeSubPage.COMPLETED,
      };

interface Page {
  programmes: ProgrammeRecord[];
  canLoadMore: boolean;
}

async function fetchPage(
  list: ProgrammeListName,
  { limit, offset, filters }: ProgrammeListState,
  { clients, answers }: Services,
): Promise<Page> {
  const filter = buildProgrammeFilterObject(filters);
  if (list === 'completed') {
    const response = await clients.main.post('/programme-log/list', {
      offset,
      limit,
      filters: { ...filter, status: ['completed'] },
    });
    const page = answers.readPage('programme list', programmeListAnswer, response.data);
    return { programmes: page.items, canLoadMore: isFullPage(page, limit) };
  }
  if (list === 'available') {
    const response = await clients.main.post('/programme/list/visible-system-group-gym', {
      offset,
      limit,
      filters: filter,
    });
    const page = answers.readPage('programme templates', templateListAnswer, response.data);
    return {
      programmes: page.items.map((e) => e.programme),
      canLoadMore: isFullPage(page, limit),
    };
  }
  const { status } = filters;
  const wantsLogs = status.length === 0 || status.includes(ProgrammeStatusFilter.ACTIVE);
  const wantsOwn = status.length === 0 || status.includes(ProgrammeStatusFilter.TEMPLATE);
  // Later pages hold own programmes only: every pending run came with the first.
  const [logs, own] = await Promise.all([
    wantsLogs && offset === 0
      ? clients.main.post('/programme-log/list', {
          offset: 0,
          limit: PENDING_LOGS_LIMIT,
          filters: { ...filter, status: ['pending'] },
        })
      : null,
    wantsOwn
      ? clients.main.post('/programme/list/user', {
          offset,
          limit,
          filters: { ...filter, excludePendingProgrammes: true },
        })
      : null,
  ]);
  const read = (body: unknown) => answers.readPage('programme list', programmeListAnswer, body);
  const pending = logs ? read(logs.data).items : [];
  const page = own ? read(own.data) : { items: [], sent: 0 };
  return { programmes: [...pending, ...page.items], canLoadMore: isFullPage(page, limit) };
}

/**
 * Loads the page at the held offset. The offset moves on only once that page has arrived, so
 * a page that failed is asked for again by the next load, never skipped.
 */
export const loadProgrammes =
  (list: ProgrammeListName): AppThunk =>
  async (dispatch, getState, services) => {
    const types = PROGRAMME_LIST_TYPES[list];
    const held = listState(getState(), list);
    const page = { generation: held.generation, offset: held.offset };
    dispatch({ type: types.load });
    try {
      const { programmes, canLoadMore } = await fetchPage(list, held, services);
      dispatch({ type: types.success, programmes, canLoadMore, page });
      dispatch({ type: types.nextPage, page });
    } catch (error) {
      dispatch({ type: types.failed, error, reason: failureReason(error), page });
    }
  };

/** The end of the list came near: the next page, while whole pages keep coming. */
export const loadNextProgrammesPage =
  (list: ProgrammeListName): AppThunk =>
  async (dispatch, getState) => {
    const { canLoadMore, load, shouldReset } = listState(getState(), list);
    if (!canLoadMore || isLoading(load) || shouldReset) return;
    await dispatch(loadProgrammes(list));
  };

export const resetPage = (list: ProgrammeListName) => ({
  type: PROGRAMME_LIST_TYPES[list].resetPage,
});

/** From the first page again: the answer replaces the list. */
export const resetAndLoad =
  (list: ProgrammeListName): AppThunk =>
  async (dispatch) => {
    dispatch(resetPage(list));
    await dispatch(loadProgrammes(list));
  };

/** The list's screen closed: its filters and records go back to their start. */
export const exitProgrammeList =
  (list: ProgrammeListName): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: actionTypes.PROGRAMMES_FILTERS_RESET, ...addressOf(list), list });
    dispatch({ type: PROGRAMME_LIST_TYPES[list].exit });
  };

export interface FilterAddress {
  screen: string;
  subPage?: string;
}

/** Stores a list's filters and loads it again from its first page. */
export const changeFilters =
  ({ screen, subPage, filters }: FilterAddress & { filters: ProgrammeFilters }): AppThunk =>
  async (dispatch) => {
    const list = programmeListFor(screen, subPage);
    dispatch({ type: actionTypes.PROGRAMMES_FILTERS_CHANGE, screen, subPage, list, filters });
    await dispatch(resetAndLoad(list));
  };

/** A list's filters back to their defaults; the list keeps what it shows until it reloads. */
export const resetFilters = ({ screen, subPage }: FilterAddress) => ({
  type: actionTypes.PROGRAMMES_FILTERS_RESET,
  screen,
  subPage,
  list: programmeListFor(screen, subPage),
});

const toast = (type: 'success' | 'error', message: string) => ({ toaster: { type, message } });

/** Copies a template into the member's programmes; resolves to whether it worked. */
export const downloadProgramme =
  ({ programme }: { programme: ProgrammeRecord }): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, operations }) => {
    const done = await operations.once(`programme.download.${String(programme.id)}`, async () => {
      dispatch({ type: actionTypes.DOWNLOAD_PROGRAMME_LOAD });
      try {
        await clients.main.post(`/programme/${pathId(programme.id)}/system-group-gym/copy`);
      } catch (error) {
        dispatch({
          type: actionTypes.DOWNLOAD_PROGRAMME_LOAD_FAILED,
          error,
          meta: {
            ...toast('error', t('toaster.programme_downloading_failed')),
            mixPanel: { event: AnalyticsEvents.PROGRAMME_DOWNLOADING_FAILED },
          },
        });
        return null;
      }
      dispatch({
        type: actionTypes.DOWNLOAD_PROGRAMME_LOAD_SUCCESS,
        meta: {
          ...toast('success', t('toaster.programme_downloaded')),
          mixPanel: { event: AnalyticsEvents.PROGRAMME_DOWNLOADED },
        },
      });
      return true;
    });
    return wentThrough(done === true);
  };

/** Deletes one of the member's own programmes; the my list then loads again. */
export const deleteProgramme =
  ({ id }: { id: ServerId }): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, operations }) => {
    const done = await operations.once(`programme.delete.${String(id)}`, async () => {
      dispatch({ type: actionTypes.MY_PROGRAMME_DELETE_LOAD });
      try {
        await clients.main.delete(`/programme/${pathId(id)}/user`);
      } catch {
        dispatch({
          type: actionTypes.MY_PROGRAMME_DELETE_LOAD_FAILED,
          meta: toast('error', t('toaster.programme_delete_failed')),
        });
        return null;
      }
      dispatch({ type: actionTypes.MY_PROGRAMME_DELETE_LOAD_SUCCESS });
      void dispatch(resetAndLoad('my'));
      return true;
    });
    return wentThrough(done === true);
  };
