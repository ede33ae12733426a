/*
 * Lets the member write a suggestion and send it, keeping the unfinished text as a stored draft.
 * The connected wrapper reads the draft from the store, the class copies it into its state once,
 * and from then on each edit goes to both state and draft. Sending locks the button; success
 * clears the draft and goes back, while failure leaves text and draft in place for another try.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { doSetMessageDrafts, getMessageDraft } from '../../status';
import { BasicController } from '../../ui/base';
import { SectionHeader } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { doSendSuggest } from '../actions';

/** The suggestion being written waits among the drafts under this key until it is sent. */
export const SUGGEST_DRAFT = 'competition-suggest';

export interface CompetitionSuggestScreenProps {
  dispatch: AppDispatch;
  draft?: string;
}

interface State {
  /**
   * What the input shows. It lives in state, so typing does not wait for the store.
   */
  text: string;
  sending: boolean;
}

/** An idea for a future competition's topic. */
export class CompetitionSuggestScreenBase extends BasicController<CompetitionSuggestScreenProps, State> {
  /**
   * The draft prop is read only here, at construction. Later changes of the prop, which the
   * screen's own edits cause, do not touch the text.
   */
  state: State = { text: this.props.draft ?? '', sending: false };

  onChange = (text: string): void => {
    this.setSafeState({ text });
    // Saved on each change, so there is no save step on leaving. Emptying the field stores an
    // empty string, not null.
    void this.props.dispatch(doSetMessageDrafts(SUGGEST_DRAFT, text));
  };

  onSend = async (): Promise<void> => {
    const { text, sending } = this.state;
    // Only the empty string is refused; text is sent as typed, without trimming. The sending check
    // covers calls that don't come through the disabled button.
    if (!text || sending) return;
    this.setSafeState({ sending: true });
    const result = (await this.props.dispatch(doSendSuggest(text))) as ResultAction | undefined;
    // Released before the result is looked at, so a failed send also gives the button back.
    this.setSafeState({ sending: false });
    if (!result || result.error) return;
    // Must stay behind the error check, or a failed send would lose the draft.
    void this.props.dispatch(doSetMessageDrafts(SUGGEST_DRAFT, null));
    void this.props.dispatch(doNavBack());
  };

  render() {
    const { text, sending } = this.state;
    return (
      <Page scroll safe testID="competitionSuggest">
        <SectionHeader />
        <View style={styles.card}>
          <TextInput
            multiline
            value={text}
            onChangeText={this.onChange}
            placeholder={i18n('COMPETITION_SUGGEST_CONTENT_PLACEHOLDER')}
            placeholderTextColor={Styles.colors.app.subtitle}
            style={[styles.input, Styles.shared.input.noFocusRing]}
            textAlignVertical="top"
            testID="competitionSuggest.input"
          />
        </View>
        <Button
          onPress={() => void this.onSend()}
          disabled={text === '' || sending}
          loading={sending}
          style={styles.send}
          testID="competitionSuggest.send"
        >
          {i18n('COMPETITION_SUGGEST_SEND_BUTTON')}
        </Button>
      </Page>
    );
  }
}

/**
 * With no stored draft the prop is undefined, and the state then starts from an empty string.
 */
export const CompetitionSuggestScreen = connectWithRef(
  (state): Pick<CompetitionSuggestScreenProps, 'draft'> => ({
    draft: getMessageDraft(state)(SUGGEST_DRAFT)?.content,
  }),
)(CompetitionSuggestScreenBase);

export default CompetitionSuggestScreen;

const styles = StyleSheet.create({
  card: { backgroundColor: Styles.colors.app.cardBg, padding: 16 },
  // Room inside the field, so the text keeps off the web page's focus ring.
  input: { height: 180, padding: 8, fontSize: 16, color: Styles.colors.app.text },
  send: { margin: 16 },
});
