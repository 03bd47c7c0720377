/*
 * Draws one swipeable exercise row and decides which state icon stands at its right end. The icon
 * comes from a pure function of the option and the row's flags, which can be tested without
 * rendering. A tap on the row and a tap on the icon run the same handler, while the swipe buttons
 * run the copy or delete handler and then close the row.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { ThreeDotsLoader } from '../../components';
import {
  ButtonIcon,
  Container,
  Label,
  PreviewEmptyView,
  PreviewImage,
  RightIcon,
  RightIconContainer,
  RightIconText,
  Row,
} from '../../components/ListRow/rowPieces';
import { ACTION_WIDTH, SWIPE_SETTINGS } from '../../components/RowSwipeable/RowSwipeable';
import { TICK_ICON } from '../../config/appConfig';
import { styleConstants } from '../../config/styleConstants';
import { t } from '../../i18n';
import { getPreviewImageUrl } from '../../reducers/exerciseModels';
import type { TrainingGroup, TrainingOption } from '../../reducers/trainingPlanModels';

export type RowAction = (group: TrainingGroup, option: TrainingOption) => unknown;

export interface ExerciseListItemProps {
  option: TrainingOption;
  group: TrainingGroup;
  onPress?: (option: TrainingOption) => void;
  isTouchable?: boolean;
  isLogged?: boolean;
  inSession?: boolean;
  canDelete?: boolean;
  canCopy?: boolean;
  onPressDelete?: RowAction;
  onPressCopy?: RowAction;
  isDraggable?: boolean;
  isDragActive?: boolean;
  testID?: string;
}

/**
 * Telling the cases apart by kind means a name and an active flag exist just for an icon, so the
 * row has to rule out the loader before reading them.
 */
type RightIconKind =
  { kind: 'none' } | { kind: 'loader' } | { kind: 'icon'; name: string; isActive: boolean };

/** The state a row shows at its right end. */
export function rightIconOf({
  option,
  inSession,
  isDraggable,
  isLogged,
  isTouchable,
}: {
  /**
   * Two fields of the option are enough here, so a caller can pass a small object instead of a
   * full option.
   */
  option: Pick<TrainingOption, 'isConnected' | 'completeDate'>;
  inSession: boolean;
  isDraggable: boolean;
  isLogged: boolean;
  isTouchable: boolean;
}): RightIconKind {
  // Outside a session the option's own state is not looked at: a connected or completed option
  // still gives the drag icon in edit mode and nothing otherwise.
  if (!inSession) {
    return isDraggable ? { kind: 'icon', name: 'drag', isActive: false } : { kind: 'none' };
  }
  // This comes before the logged and done checks, so a connected option shows the loader even when
  // it has a complete date.
  if (option.isConnected) return { kind: 'loader' };
  // Any value other than null or undefined counts as done; the date itself is not parsed or
  // compared.
  const done = option.completeDate !== null && option.completeDate !== undefined;
  // A logged workout always gets a mark, tick or cross, and whether the row is touchable plays no
  // part.
  if (isLogged) return { kind: 'icon', name: done ? TICK_ICON : 'close-bold', isActive: false };
  if (done) return { kind: 'icon', name: TICK_ICON, isActive: false };
  // Reached by an exercise still to do in a running workout. With isTouchable true it gives the
  // active arrow, with false it falls through to no icon.
  if (isTouchable) return { kind: 'icon', name: 'arrow-right-bold', isActive: true };
  return { kind: 'none' };
}

const noop = () => {};
const ICON_HIT_SLOP = 40;

/** One exercise of a plan or a workout: picture, name, state icon, swipe to copy or delete. */
export const ExerciseListItem = memo(function ExerciseListItem({
  option,
  group,
  onPress = noop,
  isTouchable = false,
  isLogged = false,
  inSession = false,
  canDelete = false,
  canCopy = false,
  onPressDelete,
  onPressCopy,
  isDraggable = false,
  isDragActive = false,
  testID = 'exerciseListItem',
}: ExerciseListItemProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const press = useCallback(() => onPress(option), [onPress, option]);

  // The row closes only once the caller's handler has finished.
  const act = useCallback(
    async (handler: RowAction | undefined) => {
      // Awaiting works for a plain result and for a missing handler too, so the row also closes
      // when the handler returns no promise.
      await handler?.(group, option);
      swipeable.current?.close();
    },
    [group, option],
  );

  const picture = getPreviewImageUrl(option.exercise);
  const right = rightIconOf({ option, inSession, isDraggable, isLogged, isTouchable });

  // Builds the button behind the row for either side. The name ends the test id, so the row
  // trainingExerciseList.row.1.0 gets a button trainingExerciseList.row.1.0.delete.
  const action = (icon: string, color: string, handler: RowAction | undefined, name: string) => (
    <Pressable
      testID={`${testID}.${name}`}
      onPress={() => act(handler)}
      style={[styles.action, { backgroundColor: color }]}
    >
      <ButtonIcon name={icon} />
    </Pressable>
  );

  // Copy is revealed on the left and delete on the right. A side whose flag is off gets undefined
  // instead of a renderer, so no button is drawn there, even if a handler was passed.
  return (
    <Container style={isDragActive ? styles.lifted : undefined}>
      <Swipeable
        ref={swipeable}
        {...SWIPE_SETTINGS}
        renderLeftActions={
          canCopy
            ? () => action('copy', styleConstants.primaryButtonColor, onPressCopy, 'copy')
            : undefined
        }
        renderRightActions={
          canDelete
            ? () => action('trash', styleConstants.errorColor, onPressDelete, 'delete')
            : undefined
        }
      >
        <Row testID={testID} onPress={press} style={styles.row}>
          {picture ? (
            <PreviewImage testID={`${testID}.picture`} source={{ uri: picture }} />
          ) : (
            <PreviewEmptyView />
          )}
          <Label numberOfLines={2} style={styles.label}>
            {option.exercise.name}
          </Label>
          {right.kind !== 'none' && (
            <Pressable
              testID={`${testID}.rightIcon`}
              hitSlop={ICON_HIT_SLOP}
              unstable_pressDelay={0}
              onPress={press}
            >
              <RightIconContainer>
                {right.kind === 'loader' ? (
                  <>
                    <ThreeDotsLoader />
                    <RightIconText>{t('common.in_progress')}</RightIconText>
                  </>
                ) : (
                  <RightIcon
                    testID={`${testID}.icon.${right.name}`}
                    name={right.name}
                    isActive={right.isActive}
                  />
                )}
              </RightIconContainer>
            </Pressable>
          )}
        </Row>
      </Swipeable>
    </Container>
  );
});

/**
 * The lifted style sets the shadow twice because the shadow properties serve iOS and elevation
 * serves Android.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  label: { marginHorizontal: 10 },
  action: { width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
  lifted: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
    backgroundColor: 'white',
  },
});
