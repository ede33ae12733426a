// The two chip editors: a tap toggles a key, save sends the selection and goes back once the server took it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { Field, Form, fieldTextStyles } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { Options } from '../../ui/form';
import { ProfileEditor } from './ProfileEditor';

export interface ChipsEditorProps {
  dispatch: AppDispatch;
}

export interface ChipsEditorState {
  values: string[];
  modified: boolean;
  sending?: boolean;
  /** The server's message after a refused save. */
  error?: string;
}

export abstract class ChipsEditor<P extends ChipsEditorProps> extends ProfileEditor<P, ChipsEditorState> {
  abstract readonly title: string;

  /** The chips, or none while the choices are not there yet. */
  abstract options(): Options | null;
  /** Sends the selection and answers its result; nothing when nothing could be sent. */
  abstract send(values: string[]): Promise<ResultAction<unknown, unknown>> | undefined;

  onModify = (_name: string | undefined, value: unknown): void => {
    const next = (Array.isArray(value) ? value : []).map(String);
    this.setSafeState({ values: next, modified: next.length > 0, error: undefined });
  };

  save = async (): Promise<void> => {
    if (!this.state.modified || this.state.sending) return;
    const sent = this.send(this.state.values);
    if (!sent) return;
    this.setSafeState({ sending: true, error: undefined });
    if (await this.answerOf(sent, 'error', i18n('UNKNOWN_ERROR'))) void this.props.dispatch(doNavBack());
  };

  renderChips(): ReactNode {
    const options = this.options();
    if (!options) return <Spinner testID={`${this.id}.waiting`} />;
    return (
      <Form list onModify={this.onModify}>
        <Field
          type="chips"
          name="values"
          value={this.state.values}
          options={options}
          testID={`${this.id}.chips`}
        />
        {this.state.error ? (
          <View style={styles.hint}>
            <Text style={[fieldTextStyles.hint, fieldTextStyles.error]} testID={`${this.id}.error`}>
              {this.state.error}
            </Text>
          </View>
        ) : null}
      </Form>
    );
  }

  render() {
    return this.renderPage(
      this.title,
      () => void this.save(),
      <>
        <SectionHeader />
        {this.renderChips()}
      </>,
    );
  }
}

const styles = StyleSheet.create({
  hint: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(0.5) },
});
