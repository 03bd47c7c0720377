import { Component, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../../config/platform';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';

/** Android drops typing into a field made editable in its first frame. */
export const ANDROID_EDITABLE_DELAY_MS = 100;

/** The text field an `inputRef` receives, for screens that move the focus. */
export type InputField = TextInput;

export interface InputProps extends Omit<TextInputProps, 'style' | 'value' | 'defaultValue'> {
  value?: string;
  /** True: `value` is the starting text. False: the field shows exactly `value` at every draw. */
  useDefaultValue?: boolean;
  /** When set the text is masked unless shown with the eye button. */
  password?: boolean;
  canShowPassword?: boolean;
  /** Icon-font glyph before the field. */
  icon?: string;
  hasError?: boolean;
  /** Shown one per line below the field. */
  errors?: readonly string[];
  /** Adds the inputs' bottom margin under the whole component. */
  margin?: boolean;
  /** Style of the bordered row. */
  style?: StyleProp<ViewStyle>;
  wholeContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Receives the text field, so a screen can focus it. */
  inputRef?: Ref<TextInput>;
  inputTestID?: string;
}

interface InputState {
  height: number;
  showPassword: boolean;
  editable: boolean;
  focused: boolean;
}

/** The app's text field: optional icon, error look and texts, and a password eye. */
export class Input extends Component<InputProps, InputState> {
  static MultiLine = MultiLineInput;
  static Small = SmallInput;

  private editableTimer: ReturnType<typeof setTimeout> | undefined;

  isSecureTextEntry = (): boolean => Boolean(this.props.password) && !this.state.showPassword;

  togglePassword = (): void => {
    this.setState((state) => ({ showPassword: !state.showPassword }));
  };

  override state: InputState = {
    height: 0,
    showPassword: false,
    editable: !isAndroid(),
    focused: false,
  };

  private onFocus: NonNullable<TextInputProps['onFocus']> = (event) => {
    this.setState({ focused: true });
    this.props.onFocus?.(event);
  };

  private onBlur: NonNullable<TextInputProps['onBlur']> = (event) => {
    this.setState({ focused: false });
    this.props.onBlur?.(event);
  };

  override componentDidMount(): void {
    if (!this.state.editable) {
      this.editableTimer = setTimeout(() => {
        this.editableTimer = undefined;
        this.setState({ editable: true });
      }, ANDROID_EDITABLE_DELAY_MS);
    }
  }

  override componentWillUnmount(): void {
    if (this.editableTimer !== undefined) clearTimeout(this.editableTimer);
  }

  private onRowLayout = (event: LayoutChangeEvent): void => {
    this.setState({ height: event.nativeEvent.layout.height });
  };

  override render() {
    const {
      value,
      useDefaultValue = true,
      password: _password,
      canShowPassword = false,
      icon,
      hasError = false,
      errors,
      margin = false,
      style,
      wholeContainerStyle,
      inputStyle,
      inputRef,
      inputTestID = 'inputText',
      multiline,
      ...rest
    } = this.props;
    const { height, showPassword, editable, focused } = this.state;
    const valueProps = useDefaultValue ? { defaultValue: value } : { value };
    return (
      <View style={[styles.container, wholeContainerStyle, margin && styles.margin]}>
        <View
          testID={`${inputTestID}.row`}
          onLayout={this.onRowLayout}
          // The rounded row shows the focus, in place of the browser's square box round the text.
          style={[
            styles.row,
            focused && styles.rowFocused,
            hasError && styles.rowError,
            multiline && styles.rowMultiLine,
            style,
          ]}
        >
          {icon ? <Icon name={icon} style={styles.icon} /> : null}
          <TextInput
            testID={inputTestID}
            ref={inputRef}
            style={[styles.field, multiline && { height: height - 10, paddingTop: 10 }, inputStyle]}
            textAlignVertical={multiline ? 'top' : 'center'}
            secureTextEntry={this.isSecureTextEntry()}
            clearTextOnFocus={false}
            placeholderTextColor={appTheme.colors.placeholder}
            allowFontScaling={false}
            editable={editable}
            multiline={multiline}
            {...rest}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            {...valueProps}
          />
          {canShowPassword ? (
            <TouchableOpacity
              testID="input.showPassword"
              accessibilityRole="button"
              accessibilityLabel={t(
                showPassword ? 'accessibility.hide_password' : 'accessibility.show_password',
              )}
              activeOpacity={1}
              hitSlop={{ top: 40, bottom: 40, left: 40, right: 40 }}
              onPress={this.togglePassword}
            >
              <Icon
                testID="input.passwordIcon"
                name="eye-2"
                style={[
                  styles.passwordIcon,
                  {
                    color: showPassword
                      ? appTheme.colors.primaryButton
                      : appTheme.colors.defaultFont,
                  },
                ]}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        {errors?.map((error, index) => (
          // Error texts have no identity of their own and may repeat.

          <Text key={index} style={styles.errorText}>
            {error}
          </Text>
        ))}
      </View>
    );
  }
}

function MultiLineInput({ style, ...rest }: InputProps) {
  // The caller's size applies to the row and the field alike.
  return (
    <Input
      {...rest}
      multiline
      style={[styles.multiLineRow, style]}
      inputStyle={style as StyleProp<TextStyle>}
    />
  );
}

function SmallInput({ inputStyle, ...rest }: InputProps) {
  return <Input {...rest} inputStyle={[styles.smallField, inputStyle]} />;
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column' },
  margin: { marginBottom: appTheme.sizes.inputMarginBottom },
  row: {
    backgroundColor: appTheme.colors.white,
    borderWidth: 1,
    borderColor: appTheme.colors.controlBorder,
    borderRadius: appTheme.sizes.input / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  rowFocused: { borderColor: appTheme.colors.primary, borderWidth: 2, paddingHorizontal: 14 },
  rowError: { borderColor: appTheme.colors.error },
  rowMultiLine: { borderRadius: appTheme.sizes.input / 3, paddingVertical: 10 },
  multiLineRow: { paddingVertical: 5 },
  icon: { fontSize: 25, marginRight: 5, color: appTheme.colors.slate },
  field: {
    minHeight: appTheme.sizes.input,
    fontSize: 17,
    flex: 1,
    fontFamily: appTheme.fonts.regular,
    color: appTheme.colors.ink,
    // A solid line of no width in place of the browser's own focus ring, a square box round
    // the text inside the rounded field: the field's row shows the focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  smallField: { height: appTheme.sizes.input * 0.75 },
  passwordIcon: { fontSize: 25 },
  errorText: {
    color: appTheme.colors.error,
    paddingTop: 5,
    paddingRight: 10,
    paddingBottom: 0,
    paddingLeft: 15,
  },
});
