/*
 * Draws classes grouped in day sections and supplies the hook that ties such a list to store
 * actions. A row's button calls `onClickButton`, and once the row has slid out it calls
 * `afterAnimationAction` to have the class dropped. The list holds no data itself: sections,
 * loading flag and load state all come from the caller, and pulling down, the retry and the stale
 * line share one `onRefresh`.
 */
import { useCallback, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type SectionListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { DebouncedTouchable } from '../../components/DebouncedTouchable';
import { LoadStateView } from '../../components/LoadStateView';
import { SectionList } from '../../components/SectionList';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import type { BookingEvent, BookingSection } from '../../models/booking';
import type { LoadState } from '../../models/loadState';
import type { AppThunk } from '../../store/thunk';
import { BookingListItem, type BookingListItemProps } from '../BookingListItem/BookingListItem';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';
import type { Outcome } from '../../actions/outcome';

/** Windowed: a long timetable draws a few screens of rows. */
export const BOOKING_LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 5,
} as const;

/**
 * The row's own callback types are reused, so the list and `BookingListItem` cannot drift apart.
 */
export interface BookingSectionListProps extends Pick<
  BookingListItemProps,
  'onClickButton' | 'afterAnimationAction' | 'inPreview'
> {
  sections: readonly BookingSection[];
  isLoading: boolean;
  /**
   * Separate from `isLoading`, which only drives the refresh spinner: this one decides between the
   * failure view, the stale line and the plain list.
   */
  load: LoadState;
  onRefresh: () => void;
  headerTextStyle?: StyleProp<TextStyle>;
  refreshControlColor?: string;
  /** Shown when there is no class and the load did not fail. */
  ListEmptyComponent?: ReactElement | null;
  /**
   * Also the base of the failure view's id (`.load`) and the stale line's (`.stale`).
   */
  testID: string;
}

/**
 * Keyed by the class and not by its position, so a row keeps its own animation and busy state when
 * another class is dropped above it.
 */
const keyOf = (booking: BookingEvent) => String(booking.id);

/**
 * A class list by day, with pull to refresh. A failed load with nothing to show is a failure
 * with a retry; with classes held, they stay and a line above them says the list is not fresh.
 */
export function BookingSectionList({
  sections,
  isLoading,
  load,
  onRefresh,
  onClickButton,
  afterAnimationAction,
  inPreview = false,
  headerTextStyle,
  refreshControlColor,
  ListEmptyComponent = null,
  testID,
}: BookingSectionListProps) {
  // Keeps its identity while the handlers do. `BookingListItem` is memoised, so a handler created
  // anew on each draw would redraw the rows each time.
  const renderItem = useCallback<SectionListRenderItem<BookingEvent, BookingSection>>(
    ({ item }) => (
      <BookingListItem
        booking={item}
        onClickButton={onClickButton}
        afterAnimationAction={afterAnimationAction}
        inPreview={inPreview}
      />
    ),
    [onClickButton, afterAnimationAction, inPreview],
  );
  const failed = load.status === 'failed';
  // Needs both: a failure with sections held goes on to the list below, where the stale line
  // appears above the classes. After this return, an empty list means the load has not failed, so
  // `ListEmptyComponent` never hides an error.
  if (failed && sections.length === 0) {
    return (
      <LoadStateView state={load} onRetry={onRefresh} testID={`${testID}.load`}>
        {null}
      </LoadStateView>
    );
  }
  return (
    <SectionList<BookingEvent, BookingSection>
      testID={testID}
      style={styles.list}
      sections={sections as BookingSection[]}
      getKey={keyOf}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Text.SemiBold style={[styles.headerText, headerTextStyle]}>
            {section.title}
          </Text.SemiBold>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      isRefreshing={isLoading}
      onRefresh={onRefresh}
      refreshControlColor={refreshControlColor}
      ListHeaderComponent={
        failed ? (
          <DebouncedTouchable
            preventTime={500}
            style={styles.stale}
            onPress={onRefresh}
            accessibilityRole="button"
            testID={`${testID}.stale`}
          >
            <Text style={styles.staleText}>
              {t(load.reason === 'offline' ? 'shell.load_failed_offline' : 'shell.load_failed')}{' '}
              <Text.SemiBold style={styles.staleText}>{t('shell.retry')}</Text.SemiBold>
            </Text>
          </DebouncedTouchable>
        ) : null
      }
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={sections.length === 0 ? styles.empty : styles.content}
      {...BOOKING_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  // Bounded by the screen, so it scrolls and draws only what is in view.
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  empty: { flexGrow: 1 },
  header: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 2 },
  headerText: { fontSize: 13, color: appTheme.colors.defaultFont },
  stale: {
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    borderRadius: 5,
    backgroundColor: appTheme.colors.white,
  },
  staleText: { fontSize: 13, color: appTheme.colors.defaultFont, textAlign: 'center' },
});

/** A class list's handlers, bound to the store: reload, the row's button, dropping a class. */
export function useClassListHandlers(
  load: () => AppThunk<Promise<unknown>>,
  press: (booking: BookingEvent) => AppThunk<Promise<Outcome>>,
  drop: (booking: BookingEvent) => AppThunk,
) {
  // The three callbacks are stable only if `load`, `press` and `drop` are. Pass action creators
  // defined outside the component, or memoised ones; inline functions would give the rows new
  // props on each draw.
  const dispatch = useAppDispatch();
  const onRefresh = useCallback(() => void dispatch(load()), [dispatch, load]);
  // Returns the thunk's promise instead of discarding it, because the row awaits the result to
  // decide whether to slide out.
  const onPress = useCallback(
    (booking: BookingEvent) => dispatch(press(booking)),
    [dispatch, press],
  );
  const onDrop = useCallback((booking: BookingEvent) => dispatch(drop(booking)), [dispatch, drop]);
  return { onRefresh, onPress, onDrop };
}
