/*
 * Edits a space-separated keyword string as a row of chips with a text field behind them. Changes
 * to the chips go through report, which updates the state and hands the joined chips to onChange.
 * Text still being typed stays in the component until a space, the end of editing or a blur turns
 * it into a chip.
 */
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { i18n } from '../../i18n';
import { VQChip } from '../../ui/form';
import { Styles } from '../../ui/theme';

export interface KeywordChipsInputProps {
  /** The keywords, separated by single spaces. */
  value?: string;
  onChange: (text: string) => void;
  testID?: string;
}

interface State {
  chips: string[];
  text: string;
}

/**
 * Dropping the empty pieces keeps doubled or outer spaces from making blank chips: 'a  b ' gives a
 * and b.
 */
const wordsOf = (text: string | undefined): string[] => (text ? text.split(' ').filter((w) => w !== '') : []);
/**
 * Removes inner whitespace too, so a pasted 'new york ' becomes the one chip newyork. A chip with
 * a space in it would fall apart when the joined value is split again.
 */
const squeezed = (text: string): string => text.replace(/\s/g, '');

/** Keywords as chips: a word and a space make a chip, backspace in the empty field takes the last one back. */
export class KeywordChipsInput extends Component<KeywordChipsInputProps, State> {
  /**
   * The value is read only here; a later change of the prop does not reach the chips unless the
   * component is mounted anew.
   */
  state: State = { chips: wordsOf(this.props.value), text: '' };

  private report(chips: string[], text: string): void {
    this.setState({ chips, text });
    this.props.onChange(chips.join(' '));
  }

  /**
   * Returns false when nothing but whitespace was typed, which lets onChangeText keep the text as
   * it is.
   */
  private addChip(typed: string): boolean {
    const word = squeezed(typed);
    if (word === '') return false;
    this.report([...this.state.chips, word], '');
    return true;
  }

  onChangeText = (text: string): void => {
    if (text.endsWith(' ') && this.addChip(text)) return;
    this.setState({ text });
  };

  /**
   * Serves both end of editing and blur; once the first has emptied the text, the second adds
   * nothing.
   */
  onEndEditing = (): void => {
    this.addChip(this.state.text);
  };

  /**
   * With chips bar and cafe and an empty field, backspace reports 'bar' and puts cafe back into
   * the field for editing.
   */
  onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    const { chips, text } = this.state;
    if (event.nativeEvent.key !== 'Backspace' || text !== '' || chips.length === 0) return;
    this.report(chips.slice(0, -1), chips[chips.length - 1] ?? '');
  };

  /**
   * Goes by index, not by word, so of two equal chips only the pressed one disappears; the typed
   * text is kept.
   */
  removeChip(index: number): void {
    this.report(
      this.state.chips.filter((_, i) => i !== index),
      this.state.text,
    );
  }

  render() {
    const { testID = 'keywords' } = this.props;
    return (
      <View style={styles.box} testID={testID}>
        {this.state.chips.map((chip, index) => (
          <VQChip
            key={`chip-${index}`}
            checked
            onPress={() => this.removeChip(index)}
            testID={`${testID}.chip.${index}`}
          >
            {chip}
          </VQChip>
        ))}
        <TextInput
          value={this.state.text}
          onChangeText={this.onChangeText}
          onEndEditing={this.onEndEditing}
          onBlur={this.onEndEditing}
          onKeyPress={this.onKeyPress}
          placeholder={this.state.chips.length === 0 ? i18n('SEARCH_OPTIONS_KEYWORD_TITLE') : undefined}
          placeholderTextColor={Styles.colors.app.inputPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, Styles.shared.input.noFocusRing]}
          testID={`${testID}.input`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: Styles.size(2),
    paddingVertical: Styles.size(1),
    borderBottomWidth: 1,
    borderBottomColor: Styles.colors.app.cardBorder,
    backgroundColor: Styles.colors.app.blankBg,
  },
  input: {
    height: 36,
    minWidth: '25%',
    flexGrow: 1,
    color: Styles.colors.app.text,
    ...Styles.texts.app.body,
  },
});
