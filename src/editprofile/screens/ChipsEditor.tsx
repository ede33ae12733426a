// The two chip editors: a tap toggles a key, save sends the selection and goes back at once.
import type { ReactNode } from 'react';

import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { i18n } from '../../i18n';
import { BasicController, EditHeader, Field, Form, Page, SectionHeader, Spinner, Styles } from '../../ui';
import type { Options } from '../../ui';

export interface ChipsEditorProps {
  dispatch: AppDispatch;
}

export interface ChipsEditorState {
  values: string[];
  modified: boolean;
}

export abstract class ChipsEditor<P extends ChipsEditorProps> extends BasicController<P, ChipsEditorState> {
  abstract readonly id: string;
  abstract readonly title: string;

  /** The chips, or none while the choices are not there yet. */
  abstract options(): Options | null;
  /** Sends the selection; false when nothing could be sent. */
  abstract send(values: string[]): boolean;

  onModify = (_name: string | undefined, value: unknown): void => {
    const next = (Array.isArray(value) ? value : []).map(String);
    this.setSafeState({ values: next, modified: next.length > 0 });
  };

  save = (): void => {
    if (!this.state.modified) return;
    if (this.send(this.state.values)) void this.props.dispatch(doNavBack());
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
      </Form>
    );
  }

  render() {
    return (
      <Page
        scroll
        testID={this.id}
        header={
          <EditHeader
            title={i18n(this.title)}
            style={Styles.navHeaders.me}
            modified={this.state.modified}
            onSave={this.save}
            testID={`${this.id}.header`}
          />
        }
      >
        <SectionHeader />
        {this.renderChips()}
      </Page>
    );
  }
}
