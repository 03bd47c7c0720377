/*
 * Shows one of three programme lists from its own part of the store and dispatches the loads that
 * fill it. With no rows, the load state decides between the loading, failed and empty views. Once
 * rows exist they stay on screen through later loads, and a failure is reported in a footer below
 * them. First load, pull to refresh, paging and retry each go through an action, so the component
 * holds no list data itself.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { loadNextProgrammesPage, loadProgrammes, resetAndLoad } from '../../actions/programmes';
import { Button } from '../../components/Button';
import { EmptyDataPlaceholder } from '../../components/EmptyDataPlaceholder';
import { LIST_WINDOW, List } from '../../components/List';
import { LoadStateView } from '../../components/LoadStateView';
import { isLoading } from '../../models/loadState';
import { Text } from '../../components/Text';
import { ProgrammeBasicDetails } from '../ProgrammeBasicDetails';
import { t } from '../../i18n';
import type {
  ProgrammeDetailsViewTypeValue,
  ProgrammeListName,
  ProgrammeRecord,
} from '../../models/programme';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';
import { appTheme } from '../../config/theme';

/**
 * Each list name has its own slice, so the three lists load and page apart. The const assertion
 * keeps the literal keys, which lets the state be indexed with its proper type.
 */
const STORE_KEY = {
  my: 'myProgrammes',
  completed: 'completedProgrammes',
  available: 'availableProgrammes',
} as const;

export interface ProgrammeListProps {
  list: ProgrammeListName;
  /** How a row opens the details: the records of the gym's list are templates. */
  viewType?: ProgrammeDetailsViewTypeValue;
  emptyHeader: string;
  emptyDescription: string;
  /** White spinner and empty texts, on the full-modal background. */
  light?: boolean;
  /** Room kept below the last row, for a footer laid over the list. */
  bottomSpace?: number;
  testID: string;
}

/**
 * React needs keys that are unique among siblings, so a programme id may appear once in a list.
 */
const keyOf = (programme: ProgrammeRecord) => String(programme.id);

/**
 * One programme list: it loads its first page when first shown, pages on as the member
 * scrolls, reloads on a pull, and says when it is empty only once a load has succeeded.
 */
export function ProgrammeList({
  list,
  viewType,
  emptyHeader,
  emptyDescription,
  light = false,
  bottomSpace = 0,
  testID,
}: ProgrammeListProps) {
  const dispatch = useAppDispatch();
  // Compares the slice field by field, so a new slice object holding the same values does not
  // redraw the list.
  const { programmes, load, canLoadMore } = useSelector(
    (state: RootState) => state[STORE_KEY[list]],
    shallowEqual,
  );

  // The effect below reads the state once through the store. Using the selected load state there
  // would make it a dependency, and the effect would run again after every load.
  const store = useStore<RootState>();

  useEffect(() => {
    // A list that a reload filled, or is filling, before it was shown is shown as it is.
    const held = store.getState()[STORE_KEY[list]];
    // Both conditions are needed: the first avoids a second request beside one under way, the
    // second keeps a list that is already filled. A failed load is not repeated from here, since
    // the load state is no dependency; the member retries it.
    if (!isLoading(held.load) && held.shouldReset) void dispatch(loadProgrammes(list));
  }, [dispatch, store, list]);

  // Starts the list over, and so also serves as the retry when there are no rows to keep.
  const onRefresh = useCallback(() => void dispatch(resetAndLoad(list)), [dispatch, list]);
  const onEndReached = useCallback(
    () => void dispatch(loadNextProgrammesPage(list)),
    [dispatch, list],
  );
  // Loads without the reset, so the rows already shown are kept while the failed page is tried
  // again.
  const retryPage = useCallback(() => void dispatch(loadProgrammes(list)), [dispatch, list]);
  const renderItem = useCallback(
    ({ item }: { item: ProgrammeRecord }) => (
      <ProgrammeBasicDetails programme={item} viewType={viewType} />
    ),
    [viewType],
  );
  const white = light ? styles.light : null;
  // A failure with rows on screen belongs in the footer. With 20 rows and a failed next page this
  // is true; with none it is false and LoadStateView gets the failed state.
  const failedPage = load.status === 'failed' && programmes.length > 0;

  // When rows exist the wrapper is told "loaded" whatever the real state is, so that a failed page
  // or refresh does not replace them. The end-of-list handler is passed just while canLoadMore is
  // true, which stops paging at the last page.
  return (
    <LoadStateView
      state={programmes.length === 0 ? load : { status: 'loaded' }}
      hasContent={programmes.length > 0}
      onRetry={programmes.length === 0 ? onRefresh : retryPage}
      testID={testID}
    >
      {programmes.length === 0 ? (
        <EmptyDataPlaceholder
          iconName="programme"
          headerText={emptyHeader}
          descriptionText={emptyDescription}
          isLoading={isLoading(load)}
          onRefresh={onRefresh}
          loaderColor={light ? appTheme.colors.white : undefined}
          iconStyle={white}
          styleHeader={white}
          styleDescription={white}
        />
      ) : (
        <List<ProgrammeRecord>
          testID={`${testID}.list`}
          style={styles.list}
          data={programmes}
          getKey={keyOf}
          renderItem={renderItem}
          isRefreshing={isLoading(load)}
          onRefresh={onRefresh}
          loaderColor={light ? appTheme.colors.white : undefined}
          onEndReached={canLoadMore ? onEndReached : undefined}
          onEndReachedThreshold={0.5}
          contentContainerStyle={[styles.content, { paddingBottom: 10 + bottomSpace }]}
          ListFooterComponent={
            failedPage ? (
              <View style={styles.failedPage} testID={`${testID}.pageFailed`}>
                <Text style={[styles.failedText, white]}>{t('shell.load_failed')}</Text>
                <Button.Bordered
                  color="primary"
                  buttonTestID={`${testID}.retryPage`}
                  onPress={retryPage}
                >
                  {t('shell.retry')}
                </Button.Bordered>
              </View>
            ) : null
          }
          {...LIST_WINDOW}
        />
      )}
    </LoadStateView>
  );
}

/**
 * The bottom padding is set inline because it depends on a prop: 10 plus bottomSpace, so a footer
 * 60 high gives 70.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 5 },
  light: { color: appTheme.colors.white },
  failedPage: { padding: 20, alignItems: 'center' },
  failedText: { textAlign: 'center', marginBottom: 10, color: appTheme.colors.defaultFont },
});
