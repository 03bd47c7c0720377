/*
 * Shows one category's videos from the store's `onDemand` slice. Opening a category resets the
 * list and loads it, nearing the end loads more, a refresh starts over, and leaving clears the
 * data. A like or dislike goes through `mark`, which writes the updated video back to the store,
 * from where the changed row is drawn. The callbacks are kept stable so that the memoized rows can
 * skip draws that do not concern them.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  clearData,
  loadContent,
  replaceListData,
  resetList,
  toggleDislike,
  toggleLike,
} from '../../actions/onDemand';
import { drawNextInBackground, useNavigation } from '../../navigation/library';
import { Box, Button, EmptyDataPlaceholder, List, LoadStateView, Text } from '../../components';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import { hasFailed, isLoading, LOAD_LOADED } from '../../models/loadState';
import type { OnDemandCategory, OnDemandContent } from '../../models/onDemand';
import { Screens } from '../../navigation/screens';
import type { ScreenParamList } from '../../navigation/types';
import type { RootState } from '../../store/rootReducer';
import {
  CARD_PICTURE_HEIGHT,
  OnDemandContentItem,
} from '../OnDemandContentItem/OnDemandContentItem';
import { useAppDispatch } from '../../store/hooks';

/**
 * Gives the whole slice, so the list component draws again whenever that object is replaced; the
 * memo on the rows keeps them out of it.
 */
const selectOnDemand = (state: RootState) => state.onDemand;

/**
 * Serves both as the card's bottom margin and in the count below, so the two stay in step. For a
 * window 800 high, 800 / (200 + 10) is 3.8, and four cards are drawn first.
 */
const CARD_GAP = 10;

// A page's ten cards in one render took ~90 ms at 4x CPU: the first render draws those that can
// fill the window (a card is at least its picture high), the rest come in the next batch.
const FIRST_CARDS = Math.ceil(appTheme.sizes.window.height / (CARD_PICTURE_HEIGHT + CARD_GAP));

/** The videos of one category, a page at a time. It owns the list while it is shown. */
export function OnDemandList({ category }: { category: OnDemandCategory }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScreenParamList>>();
  const { data, limit, load } = useSelector(selectOnDemand);
  const { name } = category;
  // The category whose first load has ended; until then an empty list is not yet "empty".
  const [loadedFor, setLoadedFor] = useState<string | undefined>(undefined);
  // Compared by name rather than kept as a flag: in the very render that brings another category
  // the old name stops matching, so the empty placeholder cannot flash up before that category's
  // load has ended.
  const loaded = loadedFor === name;

  // The reset goes ahead of the load. `alive` belongs to one run of the effect: if the member
  // moves on while a load is under way, its end no longer marks the category left behind as
  // loaded.
  useEffect(() => {
    let alive = true;
    dispatch(resetList());
    void dispatch(loadContent({ name })).then(() => {
      if (alive) setLoadedFor(name);
    });
    // Each category opens unfiltered, and nothing of it stays once it is left.
    return () => {
      // When `name` changes, React runs this before the effect for the new name, so the clearing
      // comes ahead of the new category's reset and load and cannot wipe its videos.
      alive = false;
      dispatch(clearData());
    };
  }, [dispatch, name]);

  // Serves the pull to refresh and the retry of a load that left nothing to show. The footer's
  // retry skips the reset and only asks for the load again.
  const reload = useCallback(() => {
    dispatch(resetList());
    void dispatch(loadContent({ name }));
  }, [dispatch, name]);

  const open = useCallback(
    (content: OnDemandContent) => {
      drawNextInBackground();
      // The preview is handed the video as it stood at the press, not an id to look up in this
      // list.
      navigation.navigate(Screens.ON_DEMAND_CONTENT_PREVIEW, { content });
    },
    [navigation],
  );
  // One path for both marks, with the action to run passed in. When it resolves to nothing the
  // list stays as it is; otherwise the updated video is put in.
  const mark = useCallback(
    async (toggle: typeof toggleLike, content: OnDemandContent) => {
      const updated = await dispatch(toggle(content));
      if (updated) dispatch(replaceListData(undefined, updated));
    },
    [dispatch],
  );
  const like = useCallback((content: OnDemandContent) => void mark(toggleLike, content), [mark]);
  const dislike = useCallback(
    (content: OnDemandContent) => void mark(toggleDislike, content),
    [mark],
  );

  // A failure is shown in one place only. With videos held, the wrapper is told LOAD_LOADED and
  // the footer offers the retry; with none, the wrapper gets the failed load itself.
  const laterPageFailed = hasFailed(load) && data.length > 0;
  return (
    <LoadStateView
      state={data.length > 0 ? LOAD_LOADED : load}
      hasContent={data.length > 0 || loaded}
      onRetry={reload}
      testID="onDemand.list"
    >
      <List<OnDemandContent>
        testID="onDemand.list"
        data={data}
        getKey={(content) => String(content.id)}
        renderItem={({ item }) => (
          <ContentRow content={item} onOpen={open} onLiked={like} onDisliked={dislike} />
        )}
        isRefreshing={isLoading(load)}
        onRefresh={reload}
        onEndReachedThreshold={1}
        onEndReached={() => {
          // The end can be reported again while a page is on its way, so a running load blocks
          // another. Fewer videos than `limit` means there is no more to ask for: with a limit of
          // 20, holding 20 loads on and holding 17 does not.
          if (!isLoading(load) && data.length >= limit) void dispatch(loadContent({ name }));
        }}
        showsVerticalScrollIndicator={false}
        initialNumToRender={FIRST_CARDS}
        contentContainerStyle={data.length === 0 ? styles.stretched : styles.content}
        ListEmptyComponent={
          loaded ? (
            <EmptyDataPlaceholder
              iconName="videos"
              headerText={t('on_demand.empty_title')}
              descriptionText={t('on_demand.empty_desc')}
              canRefresh={false}
            />
          ) : null
        }
        ListFooterComponent={
          laterPageFailed ? (
            <View style={styles.footer} testID="onDemand.list.pageFailed">
              <Text style={styles.footerText}>{t('shell.load_failed')}</Text>
              <Button
                buttonTestID="onDemand.list.pageRetry"
                onPress={() => void dispatch(loadContent({ name }))}
              >
                {t('shell.retry')}
              </Button>
            </View>
          ) : null
        }
      />
    </LoadStateView>
  );
}

/**
 * The callbacks take the video as an argument, so the list can pass the same three functions to
 * each row. Closures made per row in `renderItem` would be new at each draw and defeat the memo.
 */
interface ContentRowProps {
  content: OnDemandContent;
  onOpen: (content: OnDemandContent) => void;
  onLiked: (content: OnDemandContent) => void;
  onDisliked: (content: OnDemandContent) => void;
}

/** A card of the list; redrawn only when its own video changes. */
const ContentRow = memo(function ContentRow({
  content,
  onOpen,
  onLiked,
  onDisliked,
}: ContentRowProps) {
  // The video is bound to the callbacks here, inside the memo, where new closures cost nothing
  // unless the row is drawn anyway.
  return (
    <Box isButton style={styles.card} onPress={() => onOpen(content)} testID="onDemand.row">
      <OnDemandContentItem
        content={content}
        onLiked={() => onLiked(content)}
        onDisliked={() => onDisliked(content)}
      />
    </Box>
  );
});

/**
 * `stretched` lets the content fill the list's height while there are no videos. The card has no
 * padding, so its picture reaches the edges.
 */
const styles = StyleSheet.create({
  stretched: { flexGrow: 1 },
  content: { padding: 10 },
  card: { marginBottom: CARD_GAP, padding: 0, overflow: 'hidden' },
  footer: { padding: 15, alignItems: 'center', gap: 10 },
  footerText: { textAlign: 'center' },
});
