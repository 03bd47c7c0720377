/*
 * Draws one row of an exercise list: picture, name and a state icon, wrapped in a container whose
 * swipe actions copy on the left and delete on the right. The icon is chosen first, from the
 * option's own state and the host's flags, and its touch area is drawn only when there is an icon.
 * Row and icon share one press handler. The row keeps no state: what it shows comes from its
 * props, and each action hands the option back to the host.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TICK_ICON } from '../../config/appConfig';
import { t } from '../../i18n';
import type { TrainingGroup, TrainingOption } from '../../models/trainingPlan';
import { getPreviewImageUrl } from '../../models/exercise';
import {
  Container,
  Label,
  PreviewEmptyView,
  PreviewImage,
  RightIcon,
  RightIconContainer,
  RightIconText,
  Row,
} from '../ListRow/rowPieces';
import { SwipeActionsRow } from '../SwipeActionsRow';
import { ThreeDotsLoader } from '../ThreeDotsLoader';
import { appTheme } from '../../config/theme';

export interface ExerciseListItemProps {
  option: TrainingOption;
  group: TrainingGroup;
  onPress?: (option: TrainingOption) => void;
  isTouchable?: boolean;
  isLogged?: boolean;
  /**
   * Switches the icon's meaning: progress inside a session, at most a drag handle outside one.
   */
  inSession?: boolean;
  canDelete?: boolean;
  canCopy?: boolean;
  onPressDelete?: (group: TrainingGroup, option: TrainingOption) => unknown;
  onPressCopy?: (group: TrainingGroup, option: TrainingOption) => unknown;
  /**
   * Has no effect while inSession is set.
   */
  isDraggable?: boolean;
  /** The lifted copy while a row is dragged. */
  isDragActive?: boolean;
  testID?: string;
}

const ICON_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };
const noop = () => {};

/**
 * The order of the checks decides which state wins: in a session, connected beats logged, logged
 * beats done, done beats touchable. A logged option without a completeDate gets the cross, while
 * the same option not logged gets the arrow, or nothing when it is not touchable.
 */
function rightIcon({
  option,
  inSession,
  isDraggable,
  isLogged,
  isTouchable,
  testID,
}: Pick<
  ExerciseListItemProps,
  'option' | 'inSession' | 'isDraggable' | 'isLogged' | 'isTouchable' | 'testID'
>): ReactNode {
  // Without a testID on the row the icon gets none either; with "row" the drag handle becomes
  // "row.icon.drag".
  const glyph = (name: string, isActive = false) => (
    <RightIcon name={name} isActive={isActive} testID={testID && `${testID}.icon.${name}`} />
  );
  const done = option.completeDate !== null && option.completeDate !== undefined;
  if (!inSession) return isDraggable ? glyph('drag') : null;
  if (option.isConnected) {
    return (
      <>
        <ThreeDotsLoader />
        <RightIconText>{t('common.in_progress')}</RightIconText>
      </>
    );
  }
  // Only the way on to an exercise still to do takes the active colour.
  if (isLogged) return glyph(done ? TICK_ICON : 'close-bold');
  if (done) return glyph(TICK_ICON);
  return isTouchable ? glyph('arrow-right-bold', true) : null;
}

/** One exercise of a plan or workout: picture, name, and an icon telling its state. */
function ExerciseListItemView({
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
  testID,
}: ExerciseListItemProps) {
  const image = getPreviewImageUrl(option.exercise);
  const icon = rightIcon({ option, inSession, isDraggable, isLogged, isTouchable, testID });
  // The icon's Pressable takes the touch from the row around it, so both need this handler.
  const press = () => onPress(option);
  return (
    <Container style={isDragActive ? styles.lifted : null}>
      <SwipeActionsRow
        left={
          canCopy
            ? {
                icon: 'copy',
                label: t('accessibility.copy'),
                backgroundColor: appTheme.colors.primaryButton,
                // canCopy alone makes the action appear; without a handler, pressing it does
                // nothing.
                onPress: () => onPressCopy?.(group, option),
                testID: testID && `${testID}.copy`,
              }
            : undefined
        }
        right={
          canDelete
            ? {
                icon: 'trash',
                label: t('accessibility.remove'),
                backgroundColor: appTheme.colors.error,
                onPress: () => onPressDelete?.(group, option),
                testID: testID && `${testID}.delete`,
              }
            : undefined
        }
      >
        <Row onPress={press} testID={testID}>
          {image ? <PreviewImage uri={image} contentFit="cover" /> : <PreviewEmptyView />}
          <Label numberOfLines={2}>{option.exercise.name}</Label>
          {icon ? (
            <Pressable
              onPress={press}
              hitSlop={ICON_HIT_SLOP}
              unstable_pressDelay={0}
              accessibilityLabel={option.exercise.name}
            >
              <RightIconContainer>{icon}</RightIconContainer>
            </Pressable>
          ) : null}
        </Row>
      </SwipeActionsRow>
    </Container>
  );
}

/**
 * Props are compared shallowly, so an option changed in place does not redraw the row; hosts must
 * pass a new object.
 */
export const ExerciseListItem = memo(ExerciseListItemView);

const styles = StyleSheet.create({
  lifted: {
    backgroundColor: appTheme.colors.white,
    shadowColor: appTheme.colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
