import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';

export interface ListRowProps {
  /** A text, or an action that draws the label. */
  label: string | (() => ReactNode);
  /** When set the row is tappable and shows the arrow. */
  onClickItem?: () => void;
  /** While true the row ignores taps. */
  clicked?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Icon-font glyph before the label. */
  leftIcon?: string;
  testID?: string;
}

/** A plain row: label, optional icon, and an arrow when it can be tapped. */
export class ListRow extends PureComponent<ListRowProps> {
  handleClick = (): void => {
    this.props.onClickItem?.();
  };

  override render() {
    const { label, onClickItem, clicked = false, style, leftIcon, testID = 'listRow' } = this.props;
    const content = (
      <>
        {leftIcon ? <Icon name={leftIcon} style={styles.leftIcon} /> : null}
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label()}
        {onClickItem ? (
          <Icon testID={`${testID}.arrow`} name="arrow-right" style={styles.arrow} />
        ) : null}
      </>
    );
    return (
      <View style={[styles.row, style]}>
        {onClickItem ? (
          <TouchableOpacity
            testID={testID}
            style={styles.inner}
            disabled={clicked}
            onPress={this.handleClick}
          >
            {content}
          </TouchableOpacity>
        ) : (
          <View testID={testID} style={styles.inner}>
            {content}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: appTheme.colors.white },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftIcon: { fontSize: 25, color: appTheme.colors.defaultFont },
  label: { flex: 1, fontSize: 18, color: appTheme.colors.defaultFont },
  arrow: { fontSize: 18, color: appTheme.colors.defaultFont },
});
