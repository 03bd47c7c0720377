import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  addComment,
  incrementView,
  loadComments,
  replaceListData,
  reportOnDemand,
  toggleDislike,
  toggleLike,
} from '../../actions/onDemand';
import {
  AndroidSoftInputModes,
  KeyboardController,
} from '../../components/KeyboardAwareView/softInput';
import { Icon, KeyboardAwareView, SwipeableModal } from '../../components';
import { useAlerts } from '../../components/RNAlert';
import { OnDemandContentItem } from '../../containers/OnDemandContentItem/OnDemandContentItem';
import { isAndroid } from '../../config/platform';
import { t } from '../../i18n';
import { LOAD_LOADED, LOAD_LOADING, loadFailed, type LoadState } from '../../models/loadState';
import type { OnDemandComment, OnDemandContent } from '../../models/onDemand';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

export const OPEN_DELAY_MS = 100;

/** A video's sheet: the player, its counts, its comments and a report button. */
export function OnDemandContentPreview() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.ON_DEMAND_CONTENT_PREVIEW);
  const { params } = route;
  const { content } = params;
  const { RNAlert } = useAlerts();
  const [visible, setVisible] = useState(false);
  const [comments, setComments] = useState<OnDemandComment[]>([]);
  // The first page is asked for at once.
  const [commentsLoad, setCommentsLoad] = useState<LoadState>(LOAD_LOADING);
  // The paging as it stands right now: a scroll event may come before the redraw of a page
  // taken in, and must not ask for that page again. `request` counts the loads: only the
  // latest one's page is taken, so a page asked for before a reload never joins the new list.
  const paging = useRef({ page: 0, canLoadMore: true, loading: true, request: 0 });
  // The page asked for last, which a retry asks for again.
  const asked = useRef({ page: 1, replace: false });
  // The content on show, for handlers that run after an answer replaced it.
  const shown = useRef(content);
  useEffect(() => {
    shown.current = content;
  }, [content]);

  /** Shows a record the server returned, here and in the list behind. */
  const apply = useCallback(
    (updated: OnDemandContent | null) => {
      if (!updated) return;
      navigation.setParams({ content: updated });
      dispatch(replaceListData(undefined, updated));
    },
    [dispatch, navigation],
  );

  // Without a spinner of its own: the first page's is there from the start.
  const fetchPage = useCallback(
    async (page: number, replace: boolean) => {
      const request = paging.current.request + 1;
      paging.current = { ...paging.current, loading: true, request };
      asked.current = { page, replace };
      const result = await dispatch(loadComments(shown.current, page));
      if (request !== paging.current.request) return;
      paging.current.loading = false;
      if (result.status === 'failed') {
        // The paging stays, so the retry or the next end of the list asks for this page again.
        setCommentsLoad(loadFailed(result.reason));
        return;
      }
      paging.current = { page, canLoadMore: result.canLoadMore, loading: false, request };
      setCommentsLoad(LOAD_LOADED);
      setComments((held) => (replace ? result.comments : [...held, ...result.comments]));
    },
    [dispatch],
  );
  const loadPage = (page: number, replace: boolean) => {
    setCommentsLoad(LOAD_LOADING);
    return fetchPage(page, replace);
  };

  useEffect(() => {
    // The comment field stays above the keyboard.
    if (isAndroid())
      KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_RESIZE);
    const open = setTimeout(() => setVisible(true), OPEN_DELAY_MS);
    void fetchPage(1, false);
    return () => {
      clearTimeout(open);
      if (isAndroid()) KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN);
    };
  }, [fetchPage]);

  const report = () =>
    RNAlert(
      t('on_demand.report_title'),
      t('on_demand.report_message'),
      [
        { text: t('common.no_uppercase'), style: 'cancel' },
        {
          text: t('common.yes_uppercase'),
          style: 'destructive',
          onPress: () => void dispatch(reportOnDemand(shown.current)),
        },
      ],
      { cancelable: true },
    );

  return (
    <KeyboardAwareView scrollEnabled={false} extraScrollHeight={100} style={styles.fill}>
      <SwipeableModal
        visible={visible}
        onClosed={() => {
          if (!visible) return;
          setVisible(false);
          navigation.goBack();
        }}
        rightButtonText={
          <Icon
            name="info"
            accessibilityLabel={t('shell.video_report')}
            style={[styles.report, { color: appTheme.colors.error }]}
          />
        }
        rightButtonLabel={t('shell.video_report')}
        onPressRight={report}
      >
        <OnDemandContentItem
          content={content}
          fullPreview
          comments={comments}
          commentsLoad={commentsLoad}
          onRetryComments={() => void loadPage(asked.current.page, asked.current.replace)}
          onVideoPlayed={() => void dispatch(incrementView(shown.current)).then(apply)}
          onLiked={() => void dispatch(toggleLike(shown.current)).then(apply)}
          onDisliked={() => void dispatch(toggleDislike(shown.current)).then(apply)}
          onCommented={async (message) => {
            const updated = await dispatch(addComment(shown.current, message));
            if (!updated) return false;
            apply(updated);
            await loadPage(1, true);
            return true;
          }}
          onEndReached={() => {
            const { loading, canLoadMore, page } = paging.current;
            if (!loading && canLoadMore && page > 0) void loadPage(page + 1, false);
          }}
        />
      </SwipeableModal>
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  report: { fontSize: 20, transform: [{ rotate: '180deg' }] },
});
