import { Component } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldPickerModal } from './FieldPickerModal';
import { Form } from './Form';
import type { FormProps } from './Form';
import type { IFieldClass } from './types';

export interface PickerFormProps {
  onModify: NonNullable<FormProps['onModify']>;
  /** The bar of the popup a picker slides up in. */
  headerStyle: StyleProp<ViewStyle>;
  /** The popup's id. */
  testID: string;
  children?: ReactNode;
}

interface PickerFormState {
  field?: IFieldClass;
}

/** A list form without a frame of its own whose select fields open their picker in the screen's popup. */
export class PickerForm extends Component<PickerFormProps, PickerFormState> {
  state: PickerFormState = {};

  private onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setState({ field: shown ? field : undefined });
  };

  render() {
    const { onModify, headerStyle, testID, children } = this.props;
    return (
      <>
        <Form list noAutoNext onModify={onModify} onPicker={this.onPicker} style={null as never}>
          {children}
        </Form>
        {/* The popup lives in the portal: where it stands here does not move it. */}
        <FieldPickerModal field={this.state.field} headerStyle={headerStyle} testID={testID} />
      </>
    );
  }
}
