/*
 * Shows a page of chips, with an optional match-all switch, whose inputs all arrive as route
 * params. Mounting starts the caller's loader, and a spinner stands in for the chips until it
 * resolves. The options and the starting choice then enter local state together, and edits change
 * only that state. Saving hands the current choice to the caller's callback and does no navigation
 * of its own.
 */
import { StyleSheet } from 'react-native';

import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { Chips, EditHeader, Switch } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';

export type ChipOption = readonly [string, string];

export interface OptionsChipsParams {
  /** Gives the options later as (value, label) pairs, or fails. */
  getOptions: () => Promise<readonly ChipOption[]>;
  value?: string[];
  showSwitch?: boolean;
  shouldMatchAll?: boolean;
  title?: string;
  matchAllTitle?: string;
  /** Called with the choice and the switch; the caller closes the picker. */
  onSubmit: (value: string[], shouldMatchAll: boolean) => void;
}

export type OptionsChipsProps = DispatchProp & { route?: { params?: OptionsChipsParams } };

interface State {
  /**
   * Undefined means still loading. An empty array counts as loaded, so the page then shows the
   * chips control with nothing in it instead of the spinner.
   */
  options?: readonly ChipOption[];
  value: string[];
  matchAll: boolean;
  /**
   * Turns true on the first edit and stays true even if the user restores the old choice, because
   * nothing compares it with the starting value.
   */
  modified: boolean;
}

/** A chip picker over options it loads on opening; a failed loader closes it. */
export class OptionsChipsBase extends BasicController<OptionsChipsProps, State> {
  state: State = { value: [], matchAll: false, modified: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Falls back to an empty object when the page is opened without params, so readers can
   * destructure without a check.
   */
  private get params(): Partial<OptionsChipsParams> {
    return this.props.route?.params ?? {};
  }

  private async load(): Promise<void> {
    const { getOptions, value, shouldMatchAll } = this.params;
    try {
      // Thrown inside the `try` so that a missing loader takes the same way out as a rejected one.
      if (!getOptions) throw new Error('OptionsChips without options.');
      const options = await getOptions();
      // Set in one update, so the chips are first drawn with their starting selection already in
      // place.
      this.setSafeState({ options, value: value ?? [], matchAll: shouldMatchAll ?? false, modified: false });
    } catch {
      void this.props.dispatch(doNavBack());
    }
  }

  /**
   * The switch value is passed on even when the switch is hidden; it is then what `shouldMatchAll`
   * gave, or false.
   */
  save = (): void => {
    this.params.onSubmit?.(this.state.value, this.state.matchAll);
  };

  render() {
    const { options, value, matchAll, modified } = this.state;
    const { title, showSwitch, matchAllTitle } = this.params;
    const header = (
      <EditHeader
        title={title ?? ''}
        modified={modified}
        onSave={this.save}
        style={Styles.navHeaders.discover}
        testID="optionsChips.header"
      />
    );
    if (!options) {
      return (
        <Page header={header} testID="optionsChips">
          <Spinner size="large" style={styles.spinner} testID="optionsChips.loading" />
        </Page>
      );
    }
    return (
      <Page scroll header={header} testID="optionsChips">
        {showSwitch ? (
          <>
            <SectionHeader />
            <ListGroup>
              <Switch
                list
                label={matchAllTitle ?? i18n('IF_MATCH_ALL')}
                value={matchAll}
                onModify={((on: boolean) => this.setSafeState({ matchAll: on, modified: true })) as never}
                testID="optionsChips.matchAll"
              />
            </ListGroup>
          </>
        ) : null}
        <SectionHeader />
        <Chips
          value={value}
          options={options}
          onModify={((next: string[]) => this.setSafeState({ value: next, modified: true })) as never}
          testID="optionsChips.chips"
        />
      </Page>
    );
  }
}

/**
 * Selects nothing from the store; the connection is there for `dispatch`, which `load` needs to go
 * back.
 */
export const OptionsChips = connectWithRef(() => ({}))(OptionsChipsBase);

export default OptionsChips;

const styles = StyleSheet.create({
  spinner: { marginTop: Styles.size(4) },
});
