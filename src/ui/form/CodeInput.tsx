import { PureComponent, createRef } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputKeyPressEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { Styles } from '../theme';
import type { IFieldClass } from './types';

const colors = Styles.colors.app;
const BLANK = ' ';

export interface CodeInputProps {
  /** How many boxes, one character each. */
  size?: number;
  /** "codes" opens the default keyboard, anything else the number pad. */
  type?: string;
  name?: string;
  value?: string | null;
  /** The failed look. */
  error?: boolean;
  onModify?: (code: string) => void;
  onFinish?: () => void;
  onFocus?: (input: CodeInput) => void;
  onBlur?: (input: CodeInput) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  codeStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface CodeInputState {
  /** The focused box, -1 for none. */
  index: number;
}

/** A code typed one character per box; a cleared box drops its character, and the later ones move left. */
export class CodeInput extends PureComponent<CodeInputProps, CodeInputState> implements IFieldClass {
  state: CodeInputState = { index: -1 };
  private boxes: RefObject<TextInput | null>[] = [];
  private finishTimer: ReturnType<typeof setTimeout> | undefined;

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): string {
    return this.props.value ?? '';
  }

  // What was typed last, until the owner hands it back as `value`: moving on to the next box happens before the
  // owner has drawn again, and must not count the code as still empty.
  private typed: string | undefined;

  private get current(): string {
    return this.typed ?? this.value;
  }

  componentDidUpdate(prev: CodeInputProps): void {
    if (prev.value !== this.props.value) this.typed = undefined;
  }

  get size(): number {
    return Math.max(1, this.props.size ?? 6);
  }

  componentDidMount(): void {
    if (this.props.autoFocus) this.focus(0);
  }

  componentWillUnmount(): void {
    if (this.finishTimer !== undefined) clearTimeout(this.finishTimer);
  }

  private box(index: number): RefObject<TextInput | null> {
    let ref = this.boxes[index];
    if (!ref) {
      ref = createRef<TextInput>();
      this.boxes[index] = ref;
    }
    return ref;
  }

  /** The last box by default; an empty code always starts at the first. */
  focus = (index = -1): void => {
    const at = index === -1 ? this.size - 1 : index;
    this.box(at).current?.focus();
  };

  /** Every box by default. */
  blur = (index = -1): void => {
    if (index !== -1) {
      this.box(index).current?.blur();
      return;
    }
    for (let i = 0; i < this.size; i += 1) this.box(i).current?.blur();
  };

  private onBoxFocus(i: number): void {
    if (this.current === '' && i !== 0) {
      this.box(0).current?.focus();
      return;
    }
    const before = this.state.index;
    this.setState({ index: i });
    if (before === -1) this.props.onFocus?.(this);
  }

  private onBoxBlur(): void {
    if (this.state.index === -1) return;
    this.setState({ index: -1 });
    this.props.onBlur?.(this);
  }

  /** The value's characters on `size` positions, a blank where none is. */
  private characters(value = this.current): string[] {
    const chars = [...value].slice(0, this.size);
    while (chars.length < this.size) chars.push(BLANK);
    return chars;
  }

  private onBoxChange(i: number, text: string): void {
    const chars = this.characters();
    const typed = [...text].pop() ?? '';
    chars[i] = typed;
    // Blanks that stand for nothing at the end are not part of the code.
    const joined = chars.join('').replace(/ +$/, '');
    this.typed = joined;
    if (typed === '') {
      this.props.onModify?.(joined);
      return;
    }
    const next = i + 1;
    this.setState({ index: next });
    if (next === this.size) {
      this.box(i).current?.blur();
      this.props.onModify?.(joined);
      this.finishTimer = setTimeout(() => {
        this.finishTimer = undefined;
        this.props.onFinish?.();
      }, 0);
      return;
    }
    this.box(next).current?.focus();
    this.props.onModify?.(joined);
  }

  private onBoxKey(i: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>): void {
    if (event.nativeEvent.key === 'Backspace' && i > 0) this.box(i - 1).current?.focus();
  }

  private boxLook(i: number): TextStyle {
    if (this.props.error) return { borderBottomColor: colors.danger, color: colors.danger };
    if (this.state.index === i) return { borderBottomColor: colors.text };
    return { borderBottomColor: Styles.colors.color(colors.text).alpha(0.2).string() };
  }

  render() {
    const { type, style, codeStyle, testID } = this.props;
    const chars = this.characters(this.value);
    return (
      <TouchableWithoutFeedback onPress={() => this.focus()} testID={testID} accessible={false}>
        <View style={[styles.row, style]}>
          {chars.map((char, i) => (
            <TextInput
              key={i}
              ref={this.box(i)}
              style={[styles.box, Styles.shared.input.noFocusRing, this.boxLook(i), codeStyle]}
              value={char === BLANK ? '' : char}
              maxLength={1}
              keyboardType={type === 'codes' ? 'default' : 'number-pad'}
              returnKeyType="done"
              autoCapitalize="none"
              autoCorrect={false}
              selectTextOnFocus
              onFocus={() => this.onBoxFocus(i)}
              onBlur={() => this.onBoxBlur()}
              onChangeText={(text) => this.onBoxChange(i, text)}
              onKeyPress={(event) => this.onBoxKey(i, event)}
              testID={testID ? `${testID}.box.${i}` : undefined}
            />
          ))}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 50 },
  box: {
    width: 25,
    height: 50,
    fontSize: 40,
    marginHorizontal: 6,
    padding: 0,
    textAlign: 'center',
    borderBottomWidth: 1,
    color: colors.text,
    // The underline is the box's focus mark; a browser would draw its own frame around the box.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
