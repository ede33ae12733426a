/*
 * Draws the message input bar and a notice card with action buttons. The text, the quote and the
 * loading flag belong to the parent, which learns of edits and presses through callbacks; the bar
 * itself keeps only whether the keyboard is up. Each draw passes through `ScreenInsets`, whose
 * bottom inset joins the keyboard flag in setting the padding, while the loading flag and the text
 * decide which button stands beside the input.
 */
import { PureComponent } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { i18n } from '../../i18n';
import { Icon, ScreenInsets, Spinner, kitKeyboard } from '../base';
import { Button } from '../page';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;
const grey = Styles.colors.std;
/**
 * The styles below call this while the module loads, so their sizes are fixed from then on.
 */
const unit = Styles.size;

/**
 * The bar wraps: the quote's full width puts it on a line of its own above the input. The input
 * box keeps at least half the width, so extra buttons that do not fit go to a further line. At a
 * line height of 20, the 200 limit lets the input grow to ten lines.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fffddd', margin: unit(1), padding: unit(2), borderRadius: 8 },
  noticeText: { color: grey.grey900 },
  noticeAction: { flexDirection: 'row', justifyContent: 'flex-end', width: '100%', marginTop: unit(1) },
  noticeButton: { height: 34 },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: colors.inputContainerBg,
    paddingTop: unit(1),
    paddingHorizontal: unit(1),
    shadowColor: grey.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  quote: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingBottom: unit(1),
    marginBottom: unit(1),
    borderBottomWidth: Styles.size.hairline,
    borderBottomColor: grey.grey400,
  },
  quoteColumn: { flex: 1 },
  // Dark on the bar's light grey: white text there cannot be read.
  quoteText: { color: colors.quoteFg },
  inputBox: {
    flex: 1,
    minWidth: '50%',
    backgroundColor: colors.inputBg,
    borderRadius: 8,
    paddingHorizontal: unit(1),
    paddingVertical: 6,
    justifyContent: 'center',
  },
  input: {
    minHeight: Platform.OS === 'ios' ? 20 : 28,
    maxHeight: 200,
    fontSize: 16,
    lineHeight: 20,
    color: colors.text,
    textAlignVertical: 'center',
    padding: 0,
  },
  button: {
    marginLeft: unit(1),
    justifyContent: 'center',
    alignItems: 'center',
    minWidth: 32,
    minHeight: 32,
  },
  spinner: { width: 32, height: 32 },
});

export interface MessageNoticeAction {
  title: string;
  danger?: boolean;
  onPress?: () => void;
}

export interface MessageNoticeProps {
  /**
   * Null, undefined or an empty text draws no card, even when actions are given.
   */
  notice?: string | null;
  /**
   * Keys and test ids come from the position, as in `messageNotice.action.0`, so inserting an
   * action renumbers those after it.
   */
  actions?: readonly MessageNoticeAction[];
  /**
   * Goes to every button of the card, not only to the one pressed.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pale yellow card with a text and buttons, each on its own line at the right. */
export function MessageNotice({
  notice,
  actions,
  loading,
  style,
  testID = 'messageNotice',
}: MessageNoticeProps) {
  if (!notice) return null;
  return (
    <Card elevation={2} style={[styles.card, style]} testID={testID}>
      <Text type="body" style={styles.noticeText}>
        {notice}
      </Text>
      {(actions ?? []).map((action, index) => (
        <View key={index} style={styles.noticeAction}>
          <Button
            flat
            danger={action.danger}
            loading={loading}
            onPress={action.onPress}
            style={styles.noticeButton}
            testID={`${testID}.action.${index}`}
          >
            {action.title}
          </Button>
        </View>
      ))}
    </Card>
  );
}

export interface MessageEditorQuote {
  nickname?: string;
  /**
   * Cut to one line when drawn, as is the nickname.
   */
  content?: string;
}

export interface MessageEditorProps {
  /**
   * Left undefined, the input keeps its own text, but the button choice then counts the text as
   * blank.
   */
  value?: string;
  onInputChange?: (text: string) => void;
  placeholder?: string;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  /**
   * Any object shows the quote line, even one without fields; null hides it.
   */
  quote?: MessageEditorQuote | null;
  /**
   * Only reports the press: the quote stays until the parent passes none.
   */
  onQuoteClose?: () => void;
  /** Given: the attach button replaces the send button while the text is blank. */
  onAttachBtnPress?: () => void;
  /**
   * Receives no text, so the parent uses the value it holds. Without an attach handler it can also
   * be called while the text is blank.
   */
  onInputSubmit?: () => void;
  /**
   * Puts a spinner in the button's place; the input still takes text.
   */
  loading?: boolean;
  /**
   * Drawn after the send button, keyed by position. The component is pure, so pass a new array to
   * show a change: one altered in place does not redraw the bar.
   */
  extraActions?: readonly ReactNode[];
  style?: StyleProp<ViewStyle>;
  /** The prefix of the controls' test ids. */
  testID?: string;
}

interface MessageEditorState {
  keyboard: boolean;
}

/** The input bar under conversations, rooms and comment threads. */
export class MessageEditor extends PureComponent<MessageEditorProps, MessageEditorState> {
  state: MessageEditorState = { keyboard: false };
  unsubscribe?: () => void;

  componentDidMount(): void {
    this.unsubscribe = kitKeyboard.subscribe((shown) => this.setState({ keyboard: shown }));
  }

  componentWillUnmount(): void {
    // Ends the subscription so that no later keyboard event sets state on an unmounted bar.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  renderButton(id: string) {
    const { value, loading, onAttachBtnPress, onInputSubmit } = this.props;
    // Loading is tested first and wins over any text. Its 32 by 32 spinner fits the button box's
    // minimum size.
    if (loading) return <Spinner style={styles.spinner} testID={`${id}.loading`} />;
    // Trimmed, so spaces and line breaks alone count as blank: "  " shows attach, " hi " shows
    // send.
    if (onAttachBtnPress && (value ?? '').trim() === '')
      return (
        <TouchableOpacity onPress={onAttachBtnPress} testID={`${id}.attach`}>
          <Icon name="chat/send-photo" size={30} />
        </TouchableOpacity>
      );
    // Also reached with blank text when no attach handler was given.
    return (
      <TouchableOpacity onPress={onInputSubmit} testID={`${id}.send`}>
        <Icon name="send-circle" size={30} color={colors.primary} />
      </TouchableOpacity>
    );
  }

  render() {
    // The inline function is new on each render, so `ScreenInsets` gets a changed child whenever
    // props or the keyboard flag change.
    return <ScreenInsets>{(insets) => this.renderBar(insets.bottom)}</ScreenInsets>;
  }

  renderBar(buttonBar: number): ReactNode {
    const {
      value,
      onInputChange,
      placeholder,
      inputRef,
      autoFocus,
      quote,
      onQuoteClose,
      extraActions,
      style,
    } = this.props;
    // The default is applied here rather than in the props, and the controls extend it, as in
    // `messageEditor.input`.
    const id = this.props.testID ?? 'messageEditor';
    // The bottom inset counts only while the keyboard is down: with an inset of 24 the padding is
    // `unit(1) + 24`, and `unit(1)` once the keyboard shows. The caller's `style` is laid over
    // this and may replace it.
    const bottom = unit(1) + (this.state.keyboard ? 0 : buttonBar);
    return (
      <View style={[styles.bar, { paddingBottom: bottom }, style]} testID={id}>
        {quote ? (
          <View style={styles.quote} testID={`${id}.quote`}>
            <View style={styles.quoteColumn}>
              <Text type="footnote" weight="bold" numberOfLines={1} style={styles.quoteText}>
                {i18n('QUOTE_WITH_%s', quote.nickname ?? '')}
              </Text>
              <Text type="footnote" numberOfLines={1} ellipsizeMode="tail" style={styles.quoteText}>
                {quote.content}
              </Text>
            </View>
            <TouchableOpacity onPress={onQuoteClose} testID={`${id}.quote.close`}>
              <Icon name="close" size={24} color={colors.actionText} />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.inputBox}>
          <TextInput
            ref={inputRef}
            multiline
            autoFocus={autoFocus}
            value={value}
            onChangeText={onInputChange}
            placeholder={placeholder}
            placeholderTextColor={colors.inputPlaceholder}
            // The return key adds a line; only the send button sends.
            submitBehavior="newline"
            style={[styles.input, Styles.shared.input.noFocusRing]}
            testID={`${id}.input`}
          />
        </View>
        <View style={styles.button}>{this.renderButton(id)}</View>
        {(extraActions ?? []).map((action, index) => (
          <View key={index} style={styles.button}>
            {action}
          </View>
        ))}
      </View>
    );
  }
}
