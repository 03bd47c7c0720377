import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import {
  clearDetailsItems,
  loadStatDetailsEntries,
  removeStat,
  showMyStatDetails,
} from '../../actions/statDetails';
import { useAlerts } from '../../components/RNAlert';
import { formatDate, t } from '../../i18n';
import {
  oneDecimal,
  unitOf,
  type LatestStat,
  type StatEntry,
  type ViewOption,
} from '../../models/bodyStat';
import { useScreenProps } from '../../navigation/screenProps';
import type { ParamsOf } from '../../navigation/types';
import { Screens } from '../../navigation/screens';
import { failureOf, isLoading } from '../../models/loadState';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/thunk';
import { MyStatDetailsView } from './MyStatDetailsView';

/** A period change waits this long after the last tab press, so only the last one loads. */
export const PERIOD_CHANGE_DELAY_MS = 500;

export function MyStatDetails() {
  // A route opened without its stat (an old link) shows nothing rather than failing.
  const params = useScreenProps(Screens.MY_STAT_DETAILS).route.params as
    Partial<ParamsOf<typeof Screens.MY_STAT_DETAILS>> | undefined;
  const latestStat = params?.latestStat;
  if (!latestStat) return null;
  return <StatDetailsScreen latestStat={latestStat} />;
}

export default MyStatDetails;

/** The history of one stat for the last week, month or year. */
function StatDetailsScreen({ latestStat }: { latestStat: LatestStat }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { RNAlert } = useAlerts();
  const details = useSelector(
    (state: RootState) => ({
      statDetails: state.myStatDetails.statDetails,
      defaultGraph: state.myStatDetails.defaultGraph,
      view: state.myStatDetails.view,
      isLoadingItems: isLoading(state.myStatDetails.load),
      failure: failureOf(state.myStatDetails.load),
    }),
    shallowEqual,
  );
  useSelector((state: RootState) => state.app.language);
  const [ready, setReady] = useState(false);
  const [initialView] = useState(() => store.getState().myStatDetails.view);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const chosen = useRef<ViewOption>(initialView);
  const unit = unitOf(latestStat.hostStat.stat);

  useEffect(() => {
    let open = true;
    // Opened other than from the stats list: the details still know their stat, so a saved or
    // removed value reloads them.
    if (store.getState().myStatDetails.latestStat !== latestStat) {
      dispatch(showMyStatDetails(latestStat));
    }
    void dispatch(loadStatDetailsEntries(latestStat, store.getState().myStatDetails.view)).then(
      () => open && setReady(true),
    );
    return () => {
      open = false;
      clearTimeout(pending.current);
      dispatch(clearDetailsItems());
    };
  }, [dispatch, store, latestStat]);

  const onChangeView = useCallback(
    (view: ViewOption) => {
      chosen.current = view;
      clearTimeout(pending.current);
      pending.current = setTimeout(
        () => void dispatch(loadStatDetailsEntries(latestStat, view)),
        PERIOD_CHANGE_DELAY_MS,
      );
    },
    [dispatch, latestStat],
  );

  const onRetry = useCallback(
    () => void dispatch(loadStatDetailsEntries(latestStat, chosen.current)),
    [dispatch, latestStat],
  );

  const onRemove = useCallback(
    (entry: StatEntry) =>
      // The row stays open until the member answers; a dismissed alert leaves it open.
      new Promise<void>((closeRow) => {
        RNAlert(
          t('my_stat_details.remove_title'),
          t('my_stat_details.remove_desc', {
            from: formatDate(entry.date, 'LL'),
            value: unit ? `${oneDecimal(entry.value)} ${unit}` : oneDecimal(entry.value),
          }),
          [
            { text: t('my_stat_details.cancel'), style: 'cancel', onPress: () => closeRow() },
            {
              text: t('my_stat_details.yes'),
              onPress: () => void dispatch(removeStat(entry)).then(() => closeRow()),
            },
          ],
          { cancelable: true },
        );
      }),
    [RNAlert, dispatch, unit],
  );

  return (
    <MyStatDetailsView
      {...details}
      ready={ready}
      unit={unit}
      initialView={initialView}
      onChangeView={onChangeView}
      onRetry={onRetry}
      onRemove={onRemove}
    />
  );
}
