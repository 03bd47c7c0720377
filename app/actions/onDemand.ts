/** The gym's on-demand video library: categories, pages of videos, views, likes, comments. */
import { t } from '../i18n';
import {
  categoryListAnswer,
  COMMENTS_PAGE_SIZE,
  commentListAnswer,
  contentAnswer,
  contentListAnswer,
  contentListBody,
  replaceContent,
  withAllEntry,
  type OnDemandComment,
  type OnDemandContent,
  type OnDemandFilters,
} from '../models/onDemand';
import type { LoadFailureReason } from '../models/loadState';
import { isFullPage } from '../models/paging';
import { analyticsRecord, AnalyticsEvents, type AnalyticsEventKey } from '../store/analyticsEvents';
import type {
  OnDemandFailureType,
  OnDemandRequestType,
  OnDemandSuccessType,
} from '../reducers/onDemand';
import { failureCode, failureReason } from '../services/api/errors';
import { pathId } from '../services/api/ids';
import { actionTypes } from '../store/actionTypes';
import type { Services } from '../services';
import type { AppThunk } from '../store/thunk';
import { type Outcome, wentThrough } from './outcome';

type EventWithoutProps = Exclude<
  AnalyticsEventKey,
  typeof AnalyticsEvents.ON_DEMAND_VIDEO | typeof AnalyticsEvents.ON_DEMAND_REPORTING_FAILED
>;
const event = (name: EventWithoutProps) => ({ meta: { mixPanel: analyticsRecord(name) } });

export const resetList = () => ({ type: actionTypes.ON_DEMAND_RESET_LIST });
export const clearData = () => ({ type: actionTypes.ON_DEMAND_CLEAR });

export const loadCategories =
  (): AppThunk =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.ON_DEMAND_CATEGORIES_LOAD });
    try {
      const response = await clients.main.get('/on-demand-category/list');
      const entries = answers.read('onDemandCategories', categoryListAnswer, response.data);
      dispatch({
        type: actionTypes.ON_DEMAND_CATEGORIES_LOAD_SUCCESS,
        data: withAllEntry(entries),
      });
    } catch (error) {
      dispatch({
        type: actionTypes.ON_DEMAND_CATEGORIES_LOAD_FAILED,
        error,
        reason: failureReason(error),
      });
    }
  };

/**
 * Loads the next page of the category's videos. Nothing is sent once a short page has come back.
 * Goes through when the page arrived; a page of a list replaced meanwhile is dropped.
 */
export const loadContent =
  (category: { name: string }): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { clients, answers }) => {
    const { canLoadMore, limit, offset, filters, generation } = getState().onDemand;
    if (!canLoadMore) return true;
    dispatch({ type: actionTypes.ON_DEMAND_LOAD, generation });
    try {
      const body = contentListBody(filters, category, { limit, offset });
      const response = await clients.main.post('/on-demand-content/list', body);
      const page = answers.readPage('onDemandContents', contentListAnswer, response.data);
      dispatch({
        type: actionTypes.ON_DEMAND_LOAD_SUCCESS,
        generation,
        data: page.items,
        canLoadMore: isFullPage(page, limit),
        ...event(AnalyticsEvents.ON_DEMAND_LOADED),
      });
      return true;
    } catch (error) {
      dispatch({
        type: actionTypes.ON_DEMAND_LOAD_FAILED,
        generation,
        error,
        reason: failureReason(error),
        ...event(AnalyticsEvents.ON_DEMAND_LOADING_FAILED),
      });
      return null;
    }
  };

/** Resets the list to the filters and loads its first page; resolves whether that page came. */
export const applyFilters =
  (filters: OnDemandFilters, category: { name: string }): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(resetList());
    dispatch({ type: actionTypes.ON_DEMAND_APPLY_FILTERS, filters });
    return dispatch(loadContent(category));
  };

/** Replaces the list, or merges one updated video into the list the store holds now. */
export const replaceListData =
  (list?: OnDemandContent[], content?: OnDemandContent): AppThunk<void> =>
  (dispatch, getState) => {
    if (list) {
      dispatch({ type: actionTypes.ON_DEMAND_VIDEO_LIST_REPLACE, data: list });
    } else if (content) {
      const data = replaceContent(getState().onDemand.data, content);
      dispatch({ type: actionTypes.ON_DEMAND_VIDEO_LIST_REPLACE, data });
    }
  };

type MainClient = Services['clients']['main'];

interface OperationTypes {
  request: OnDemandRequestType;
  success: OnDemandSuccessType;
  failure: OnDemandFailureType;
}

/**
 * One request about a video that answers with the updated video. A second one of the same kind
 * for the same video while the first is on its way sends nothing (a double tap is one like).
 */
const contentOperation =
  (
    kind: 'view' | 'like' | 'dislike' | 'comment',
    content: OnDemandContent,
    send: (main: MainClient, id: string) => Promise<{ data: unknown }>,
    types: OperationTypes,
    successEvent?: EventWithoutProps,
  ): AppThunk<Promise<Outcome<OnDemandContent>>> =>
  async (dispatch, _getState, { clients, operations, answers }) => {
    const result = await operations.once(`onDemand.${kind}.${String(content.id)}`, async () => {
      dispatch({ type: types.request });
      try {
        const response = await send(clients.main, pathId(content.id));
        const updated = answers.read('onDemandContent', contentAnswer, response.data);
        dispatch({
          type: types.success,
          content: updated,
          ...(successEvent ? event(successEvent) : {}),
        });
        return updated;
      } catch (error) {
        dispatch({ type: types.failure, error });
        return null;
      }
    });
    return result ?? null;
  };

export const incrementView = (content: OnDemandContent) =>
  contentOperation('view', content, (main, id) => main.post(`/on-demand-content/view/${id}`), {
    request: actionTypes.ON_DEMAND_VIDEO_INCREMENT_VIEW_LOAD,
    success: actionTypes.ON_DEMAND_VIDEO_INCREMENT_VIEW_LOAD_SUCCESS,
    failure: actionTypes.ON_DEMAND_VIDEO_INCREMENT_VIEW_LOAD_FAILED,
  });

/** Takes the member's like away when the video holds it, else gives it. */
export const toggleLike = (content: OnDemandContent) => {
  const remove = content.likedByMe === true;
  return contentOperation(
    'like',
    content,
    (main, id) => (remove ? main.delete : main.post)(`/on-demand-video/${id}/like`),
    {
      request: actionTypes.ON_DEMAND_VIDEO_LIKE_LOAD,
      success: actionTypes.ON_DEMAND_VIDEO_LIKE_LOAD_SUCCESS,
      failure: actionTypes.ON_DEMAND_VIDEO_LIKE_LOAD_FAILED,
    },
    remove ? AnalyticsEvents.ON_DEMAND_LIKE_REMOVED : AnalyticsEvents.ON_DEMAND_LIKE_ADDED,
  );
};

export const toggleDislike = (content: OnDemandContent) => {
  const remove = content.dislikedByMe === true;
  return contentOperation(
    'dislike',
    content,
    (main, id) => (remove ? main.delete : main.post)(`/on-demand-video/${id}/dislike`),
    {
      request: actionTypes.ON_DEMAND_VIDEO_DISLIKE_LOAD,
      success: actionTypes.ON_DEMAND_VIDEO_DISLIKE_LOAD_SUCCESS,
      failure: actionTypes.ON_DEMAND_VIDEO_DISLIKE_LOAD_FAILED,
    },
    remove ? AnalyticsEvents.ON_DEMAND_DISLIKE_REMOVED : AnalyticsEvents.ON_DEMAND_DISLIKE_ADDED,
  );
};

/** Adds a comment; a blank text is not sent. */
export const addComment = (
  content: OnDemandContent,
  message: string,
): AppThunk<Promise<Outcome<OnDemandContent>>> =>
  message.trim() === ''
    ? async () => null
    : contentOperation(
        'comment',
        content,
        (main, id) => main.post(`/on-demand-content/${id}/comment`, { message }),
        {
          request: actionTypes.ON_DEMAND_VIDEO_ADD_COMMENT_LOAD,
          success: actionTypes.ON_DEMAND_VIDEO_ADD_COMMENT_LOAD_SUCCESS,
          failure: actionTypes.ON_DEMAND_VIDEO_ADD_COMMENT_LOAD_FAILED,
        },
        AnalyticsEvents.ON_DEMAND_COMMENTED,
      );

/** A page of a video's comments, or why it could not be loaded. */
export type CommentsPage =
  | { status: 'loaded'; comments: OnDemandComment[]; canLoadMore: boolean }
  | { status: 'failed'; reason: LoadFailureReason };

/**
 * One page of a video's comments, counted from 1. A failure resolves to its reason, so the caller
 * keeps its paging, shows the failure and asks for the same page again.
 */
export const loadComments =
  (content: OnDemandContent, page: number): AppThunk<Promise<CommentsPage>> =>
  async (dispatch, _getState, { clients, answers }) => {
    dispatch({ type: actionTypes.ON_DEMAND_VIDEO_COMMENTS_LOAD });
    try {
      const response = await clients.main.post(
        `/on-demand-content/${pathId(content.id)}/comment/list`,
        { offset: (page - 1) * COMMENTS_PAGE_SIZE, limit: COMMENTS_PAGE_SIZE },
      );
      const received = answers.readPage('onDemandComments', commentListAnswer, response.data);
      dispatch({ type: actionTypes.ON_DEMAND_VIDEO_COMMENTS_LOAD_SUCCESS, data: received.items });
      return {
        status: 'loaded',
        comments: received.items,
        canLoadMore: isFullPage(received, COMMENTS_PAGE_SIZE),
      };
    } catch (error) {
      dispatch({ type: actionTypes.ON_DEMAND_VIDEO_COMMENTS_LOAD_FAILED, error });
      return { status: 'failed', reason: failureReason(error) };
    }
  };

/** Reports a video as inappropriate; resolves whether the server took the report. */
export const reportOnDemand =
  (content: OnDemandContent): AppThunk<Promise<Outcome>> =>
  async (dispatch, _getState, { clients, operations }) => {
    const sent = await operations.once(`onDemand.report.${String(content.id)}`, async () => {
      dispatch({ type: actionTypes.ON_DEMAND_VIDEO_REPORT });
      try {
        await clients.main.post(`/on-demand-content/${pathId(content.id)}/report`);
      } catch (error) {
        dispatch({
          type: actionTypes.ON_DEMAND_VIDEO_REPORT_FAILED,
          error,
          // The server's own text never goes to analytics.
          meta: {
            mixPanel: analyticsRecord(AnalyticsEvents.ON_DEMAND_REPORTING_FAILED, {
              message: failureCode(error),
            }),
          },
        });
        return null;
      }
      dispatch({
        type: actionTypes.ON_DEMAND_VIDEO_REPORT_SUCCESS,
        meta: {
          mixPanel: analyticsRecord(AnalyticsEvents.ON_DEMAND_REPORTED),
          toaster: {
            type: 'success',
            header: t('toaster.on_demand_reported.header'),
            message: t('toaster.on_demand_reported.message'),
          },
        },
      });
      return true;
    });
    return wentThrough(sent ?? false);
  };
