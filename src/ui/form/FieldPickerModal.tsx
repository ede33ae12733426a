import { Component } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SectionHeader } from '../list';
import { Header, NavBar, Page } from '../page';
import { Popup } from '../popup';
import type { IFieldClass } from './types';

export interface FieldPickerModalProps {
  /** The live control whose picker is open, or none. */
  field?: IFieldClass | null;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FieldPickerModalState {
  held?: IFieldClass;
  visible: boolean;
  /** The inputs last looked at: only a change of them moves the popup. */
  seen?: FieldPickerModalProps;
}

/** The popup, placed once per screen, that slides up with the picker of the field that has the focus. */
export class FieldPickerModal extends Component<FieldPickerModalProps, FieldPickerModalState> {
  state: FieldPickerModalState = { visible: false };

  static getDerivedStateFromProps(
    props: FieldPickerModalProps,
    state: FieldPickerModalState,
  ): Partial<FieldPickerModalState> | null {
    if (props === state.seen) return null;
    const field = props.field ?? undefined;
    // The held field stays while the popup slides away, so its content stays shown.
    if (state.held && !field) return { seen: props, visible: false };
    if (field && (field !== state.held || !state.visible)) return { seen: props, held: field, visible: true };
    return { seen: props };
  }

  close = (): void => {
    this.state.held?.blur();
  };

  renderHeader(field: IFieldClass): ReactNode {
    const own = field.renderPickerHeader?.();
    if (own) return own;
    const { label } = field.props;
    const { headerStyle, testID } = this.props;
    return (
      <Header style={headerStyle} testID={testID ? `${testID}.header` : undefined}>
        <NavBar.BackAction onPress={this.close} testID={testID ? `${testID}.back` : undefined} />
        {label !== undefined && label !== null && label !== '' ? <NavBar.Content title={label} /> : null}
      </Header>
    );
  }

  render() {
    const { held, visible } = this.state;
    const content = held?.renderPickerContent?.() ?? null;
    let shown: ReactNode = null;
    if (held && content) {
      // The place search is a full page with its own bar.
      shown =
        held.props.type === 'location' ? (
          content
        ) : (
          <Page header={this.renderHeader(held)}>
            <SectionHeader />
            {content}
            <SectionHeader />
          </Page>
        );
    }
    return (
      <Popup
        visible={visible && !!content}
        inAnimation="fromBottom"
        outAnimation="toBottom"
        backdrop="transparent"
        onDismiss={this.close}
        content={shown}
        testID={this.props.testID}
      />
    );
  }
}
