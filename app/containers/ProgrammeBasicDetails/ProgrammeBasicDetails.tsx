/*
 * Draws one programme as a card and decides what its button says, what a tap does and whether it
 * can be swiped away. The record, the requested view type and the member's deletion right go into
 * programmeRowChoice, whose answer drives the label, the details view and the swipe action.
 * Opening, continuing and deleting are dispatched as actions. The single piece of local state
 * marks a deletion in progress and covers the row meanwhile.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { continueProgramme, showProgrammeDetails } from '../../actions/programmeDetails';
import { deleteProgramme } from '../../actions/programmes';
import { LoadingView } from '../../components/LoadingView';
import { ProgrammeItem } from '../../components/ProgrammeItem';
import { SwipeActionsRow } from '../../components/SwipeActionsRow';
import { CorePermission, hasPermission } from '../../config/permissions';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';
import {
  getNextWeekAndWorkout,
  isActiveProgramme,
  programmeRowChoice,
  ProgrammeDetailsViewType,
  type ProgrammeDetailsViewTypeValue,
  type ProgrammeRecord,
  type ProgrammeRowButton,
} from '../../models/programme';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

export interface ProgrammeBasicDetailsProps {
  programme: ProgrammeRecord;
  /** How the details open, unless the record is a run: default PREVIEW. */
  viewType?: ProgrammeDetailsViewTypeValue;
}

/**
 * The button kind comes from programmeRowChoice, and the programme itself is needed for the
 * continue text alone.
 */
function buttonText(button: ProgrammeRowButton, programme: ProgrammeRecord): string {
  switch (button) {
    case 'continue':
      // The week and workout numbers are worked out just for an active run; any other record
      // reaching this case gets an empty label.
      return isActiveProgramme(programme)
        ? t('programme_item.next_week_workout', getNextWeekAndWorkout(programme))
        : '';
    case 'complete':
      return t('programme_item.complete_programme');
    case 'review':
      return t('programme_item.review_programme');
    case 'preview':
      return t('programme_item.preview_programme');
    default:
      return t('programme_item.template_button_text');
  }
}

/**
 * One programme of a list: its card opens the details, its button continues a run or opens the
 * details, and an own programme may be swiped away.
 */
function ProgrammeBasicDetailsView({
  programme,
  viewType = ProgrammeDetailsViewType.PREVIEW,
}: ProgrammeBasicDetailsProps) {
  const dispatch = useAppDispatch();
  const mayDelete = useSelector((state: RootState) =>
    hasPermission(CorePermission.PERMISSION_DELETE_USER_PROGRAMMES, state.user),
  );
  // Kept per row, so one deletion covers its own card and leaves the other rows usable.
  const [deleting, setDeleting] = useState(false);
  const {
    viewType: detailsView,
    button,
    canDelete,
  } = useMemo(
    () => programmeRowChoice(programme, viewType, mayDelete),
    [programme, viewType, mayDelete],
  );
  const testID = `programme.${String(programme.id)}`;

  // Uses the view type programmeRowChoice settled on and not the prop: a completed run opens as
  // PREVIEW_COMPLETED even though the prop defaults to PREVIEW.
  const open = () => dispatch(showProgrammeDetails({ programme, viewType: detailsView }));
  const onPressButton = () => {
    // An active run opens its details and then its next workout through one action; with any other
    // record the button does the same as a tap on the card.
    if (isActiveProgramme(programme))
      dispatch(continueProgramme({ programme, openProgramme: true }));
    else open();
  };

  // Shared by the swipeable and the plain row, so the two differ in their wrapper and not in the
  // card.
  const card = (onPress?: () => unknown) => (
    <ProgrammeItem
      testID={testID}
      programme={programme}
      onPress={onPress}
      buttonText={buttonText(button, programme)}
      onPressButton={onPressButton}
    />
  );

  return (
    <View style={styles.row} testID={`${testID}.row`}>
      {canDelete ? (
        <SwipeActionsRow
          rowBackground={appTheme.colors.pageBackground}
          right={{
            icon: 'trash',
            label: t('accessibility.remove'),
            backgroundColor: appTheme.colors.error,
            testID: `${testID}.delete`,
            onPress: async () => {
              setDeleting(true);
              try {
                await dispatch(deleteProgramme({ id: programme.id }));
              } finally {
                // The finally takes the cover off whether the deletion resolves or throws; without
                // it a rejected dispatch would leave the row covered. Nothing is caught here, so
                // an error still reaches the caller.
                setDeleting(false);
              }
            },
          }}
        >
          {/* The row's swipe cancels the tap it started as, so a swipe never opens the card. */}
          {card(open)}
        </SwipeActionsRow>
      ) : (
        card(open)
      )}
      {deleting ? (
        <View style={styles.deleting} testID={`${testID}.deleting`}>
          <LoadingView style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With memo, a redraw of the list skips rows whose programme and viewType are the same references.
 * A record must therefore be replaced when it changes; one altered in place would not be redrawn
 * by its parent.
 */
export const ProgrammeBasicDetails = memo(ProgrammeBasicDetailsView);

/**
 * The cover fills the row's own box, which excludes the row's margins, and lies over the card
 * because it is rendered after it.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginVertical: 5 },
  fill: { flex: 1 },
  deleting: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.colors.shade },
});
