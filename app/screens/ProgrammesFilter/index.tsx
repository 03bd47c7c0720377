/*
 * Connects the filter form to the store and to the route it is shown on. The route's parameters
 * name the list, which decides the filters that are read, and the same parameters go along with a
 * search or a reset. Visibility is kept apart from the route: the sheet opens shortly after the
 * route does, and is hidden before the route goes back.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { changeFilters, programmeListFor, resetFilters } from '../../actions/programmes';
import { useLater } from '../../components/useLater';
import type { ProgrammeFilters } from '../../models/programme';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import type { RootState } from '../../store/rootReducer';
import { ProgrammesFilterForm } from './ProgrammesFilterForm';
import { useAppDispatch } from '../../store/hooks';

export const OPEN_DELAY_MS = 100;
/** After a search the sheet starts to close, and the route goes this long after that. */
export const CLOSE_DELAY_MS = 300;

/**
 * Maps each list to its part of the store; the literal types let the selector index the state by
 * it.
 */
const STORE_KEY = {
  my: 'myProgrammes',
  completed: 'completedProgrammes',
  available: 'availableProgrammes',
} as const;

/** The filter sheet of one programme list, named by the opener's screen and sub-page. */
export function ProgrammesFilter() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.PROGRAMMES_FILTER);
  const { params } = route;
  const list = programmeListFor(params.screen, params.subPage);
  const filters = useSelector((state: RootState) => state[STORE_KEY[list]].filters);
  const [visible, setVisible] = useState(false);
  const later = useLater();

  // What the call returns is handed to React as the effect's cleanup.
  useEffect(() => later(() => setVisible(true), OPEN_DELAY_MS), [later]);

  // Hides the sheet first and leaves the route 300 ms later.
  const close = () => {
    setVisible(false);
    later(() => navigation.goBack(), CLOSE_DELAY_MS);
  };
  // The closing doesn't wait for the list to load. The search is sent at 0 ms, the sheet is hidden
  // at 300 ms and the route goes back at 600 ms.
  const search = (working: ProgrammeFilters) => {
    void dispatch(
      changeFilters({ screen: params.screen, subPage: params.subPage, filters: working }),
    );
    later(close, CLOSE_DELAY_MS);
  };

  return (
    <ProgrammesFilterForm
      visible={visible}
      filters={filters}
      withStatus={list === 'my'}
      onClose={close}
      onReset={() => dispatch(resetFilters({ screen: params.screen, subPage: params.subPage }))}
      onSearch={search}
    />
  );
}
