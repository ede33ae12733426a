import { PureComponent, createRef } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { HelperText, TextInput as MaterialTextInput } from 'react-native-paper';

import { Icon } from '../base';
import { Styles } from '../theme';
import type { IFieldClass } from './types';

const colors = Styles.colors.app;
const hairline = Styles.size.hairline;

type MaterialProps = ComponentProps<typeof MaterialTextInput>;
type MaterialHandle = { focus(): void; blur(): void; isFocused(): boolean };

export interface TextInputProps extends Omit<
  MaterialProps,
  'style' | 'error' | 'label' | 'value' | 'theme' | 'keyboardType' | 'secureTextEntry'
> {
  type?: string;
  name?: string;
  label?: ReactNode;
  value?: string | null;
  hint?: ReactNode;
  error?: boolean;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  inputHeight?: number;
  inputContainerStyle?: StyleProp<ViewStyle>;
  underline?: boolean;
  labelTextStyle?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Ignored: a text input has no list form. */
  list?: boolean;
  border?: unknown;
  testID?: string;
}

interface TextInputState {
  hidden: boolean;
  focused: boolean;
}

const KEYBOARDS: Readonly<Record<string, KeyboardTypeOptions>> = {
  email: 'email-address',
  phone: 'phone-pad',
  number: 'number-pad',
};

export function keyboardOf(type: string | undefined): KeyboardTypeOptions {
  return (type && KEYBOARDS[type]) || 'default';
}

// The component set's field in the app's colours: label and line at rest, while focused, and in error.
const fieldTheme = {
  ...Styles.theme,
  colors: {
    ...Styles.theme.colors,
    primary: colors.active,
    placeholder: colors.subtitle,
    error: colors.formErrorTint,
    text: colors.text,
    background: 'transparent',
  },
};

/** The text entry of the form kit: floating label, hint or error line, optional icon and password eye. */
export class TextInput extends PureComponent<TextInputProps, TextInputState> implements IFieldClass {
  state: TextInputState = { hidden: true, focused: false };
  input = createRef<MaterialHandle>();

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): string {
    return this.props.value ?? '';
  }

  get focused(): boolean {
    return this.input.current?.isFocused() === true;
  }

  get invalid(): boolean {
    return this.props.error === true;
  }

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  toggleHidden = (): void => {
    this.setState((state) => ({ hidden: !state.hidden }));
  };

  handleFocus: MaterialProps['onFocus'] = (event) => {
    this.setState({ focused: true });
    this.props.onFocus?.(event);
  };

  handleBlur: MaterialProps['onBlur'] = (event) => {
    this.setState({ focused: false });
    this.props.onBlur?.(event);
  };

  renderLabel(): MaterialProps['label'] {
    const { label, labelTextStyle } = this.props;
    if (label === undefined || label === null || label === '') return undefined;
    // The floating label paints the colour; the body face and the caller's style come from here.
    return (
      <Text
        style={[styles.label, labelTextStyle]}
        testID={this.props.testID ? `${this.props.testID}.label` : undefined}
      >
        {label}
      </Text>
    );
  }

  renderIcon(): ReactNode {
    const { icon } = this.props;
    if (!icon) return null;
    return (
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={colors.icon} style={styles.icon} />
      </View>
    );
  }

  renderEye(): ReactNode {
    const { type, value, testID } = this.props;
    if (type !== 'password' || !value) return null;
    return (
      <TouchableOpacity
        style={styles.eye}
        onPress={this.toggleHidden}
        testID={testID ? `${testID}.eye` : undefined}
        accessibilityRole="button"
      >
        <Icon name={this.state.hidden ? 'eye' : 'eye-off'} size={22} color={colors.icon} />
      </TouchableOpacity>
    );
  }

  render() {
    const {
      type,
      name: _name,
      label: _label,
      value,
      hint,
      error,
      icon: _icon,
      style,
      textStyle,
      inputHeight,
      inputContainerStyle,
      underline,
      labelTextStyle: _labelTextStyle,
      secureTextEntry,
      list: _list,
      border: _border,
      multiline,
      returnKeyType,
      testID,
      onFocus: _onFocus,
      onBlur: _onBlur,
      ...rest
    } = this.props;
    const lines = underline !== false;
    const containerHeight = inputHeight === undefined ? undefined : inputHeight + (lines ? 36 : 18);
    const lineWidth = !lines ? 0 : this.state.focused ? 1 + hairline : 1;
    const below = hint === undefined || hint === null ? '' : hint;
    return (
      <View style={[styles.row, style]}>
        {this.renderIcon()}
        <View style={styles.field}>
          <View
            style={[containerHeight === undefined ? null : { height: containerHeight }, inputContainerStyle]}
            testID={testID ? `${testID}.container` : undefined}
          >
            <MaterialTextInput
              mode="flat"
              {...rest}
              ref={this.input as never}
              testID={testID}
              label={this.renderLabel()}
              value={value ?? ''}
              error={!!error}
              theme={fieldTheme}
              textColor={colors.text}
              underlineColor={colors.subtitle}
              activeUnderlineColor={colors.active}
              placeholderTextColor={colors.subtitle}
              underlineStyle={{ height: lineWidth, transform: [{ scaleY: 1 }] }}
              keyboardType={keyboardOf(type)}
              secureTextEntry={type === 'password' ? this.state.hidden : secureTextEntry === true}
              multiline={multiline}
              returnKeyType={multiline ? 'default' : returnKeyType}
              style={styles.material}
              contentStyle={[
                styles.input,
                inputHeight === undefined ? null : { height: inputHeight },
                textStyle,
              ]}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
            />
          </View>
          <HelperText
            type={error ? 'error' : 'info'}
            visible
            padding="none"
            testID={testID ? `${testID}.hint` : undefined}
            theme={fieldTheme}
            style={[styles.below, { color: error ? colors.formErrorTint : colors.subtitle }]}
          >
            {below as string}
          </HelperText>
          {this.renderEye()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  iconBox: { width: 24, height: 24, marginTop: 15, marginRight: 5, alignSelf: 'flex-start' },
  icon: { backgroundColor: 'transparent' },
  field: { flex: 1 },
  material: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  input: { width: '100%', textAlignVertical: 'bottom', paddingHorizontal: 0 },
  below: { ...Styles.texts.app.footnote },
  label: { fontFamily: Styles.texts.app.body.fontFamily, paddingTop: 3 },
  eye: { position: 'absolute', right: 4, bottom: 24 },
});
