import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ListItem } from '../list';
import type { ListItemBorder } from '../list';
import { Chips } from './Chips';
import { ImageUploader } from './ImageUploader';
import { Range } from './Range';
import { Selector } from './Selector';
import { Switch } from './Switch';
import { TextInput } from './TextInput';
import { LIST_ROW_TYPES, SELECTOR_TYPES, TEXT_TYPES, readIsLast } from './types';
import type { FieldType, FormFieldBinding, IFieldClass } from './types';

export interface FieldProps extends FormFieldBinding {
  type?: FieldType | (string & {});
  name?: string;
  label?: ReactNode;
  value?: unknown;
  hint?: ReactNode;
  /** True when the value is wrong: the hint then shows as the error text. */
  error?: boolean;
  list?: boolean;
  border?: ListItemBorder;
  style?: StyleProp<ViewStyle>;
  onModify?: (value: never) => unknown;
  onChangeText?: (text: string) => unknown;
  onSubmitEditing?: (...args: never[]) => unknown;
  onFocus?: (field: never) => unknown;
  onBlur?: (field: never) => unknown;
  /** Receives the live control when it is first drawn and none when it goes away. */
  onBind?: (field: IFieldClass | undefined) => unknown;
  multiline?: boolean;
  testID?: string;
  [input: string]: unknown;
}

type Handler = ((value: unknown) => unknown) | undefined;

/** One element of a form that becomes the control for its `type`; any other type draws nothing. */
function FieldBase(props: FieldProps) {
  const { isLast, onBind, _onFinish, _onModify, _onPickerShow, _onPickerHide, ...inputs } = props;
  const type = String(inputs.type ?? '');
  const inForm = _onFinish !== undefined;
  const own = inputs as Record<string, unknown>;
  const onModify = own.onModify as Handler;
  // Outside a form a callback ref would be new at every drawing: pass the given operation itself.
  const ref = onBind as never;

  const change = (forward: Handler) => (value: unknown) => {
    _onModify?.(value);
    forward?.(value);
  };

  if (TEXT_TYPES.includes(type)) {
    const onChangeText = change((own.onChangeText as Handler) ?? onModify);
    const multiline = inputs.multiline === true;
    const last = readIsLast(isLast);
    let keys: Record<string, unknown>;
    if (multiline) {
      keys = { blurOnSubmit: false, submitBehavior: 'newline', onSubmitEditing: undefined };
    } else if (inForm) {
      keys = {
        returnKeyType: last ? 'send' : 'next',
        blurOnSubmit: false,
        submitBehavior: 'submit',
        onSubmitEditing: () => _onFinish?.(),
      };
    } else {
      // Outside a form the last field's key reads "send", as it does inside one.
      keys = {
        returnKeyType: last ? 'send' : 'next',
        blurOnSubmit: true,
        submitBehavior: 'blurAndSubmit',
        onSubmitEditing: own.onSubmitEditing,
      };
    }
    return <TextInput {...(inputs as object)} ref={ref} onChangeText={onChangeText} {...keys} />;
  }
  if (SELECTOR_TYPES.includes(type)) {
    return (
      <Selector
        {...(inputs as object)}
        ref={ref}
        onModify={change(onModify)}
        onFocus={_onPickerShow ?? (own.onFocus as Handler)}
        onBlur={_onPickerHide ?? (own.onBlur as Handler)}
      />
    );
  }
  if (type === 'chips') return <Chips {...(inputs as object)} ref={ref} onModify={change(onModify)} />;
  if (type === 'range') return <Range {...(inputs as object)} ref={ref} onModify={change(onModify)} />;
  const finish = _onFinish ? () => _onFinish() : (own.onBlur as Handler);
  if (type === 'switch')
    return <Switch {...(inputs as object)} ref={ref} onModify={change(onModify)} onBlur={finish} />;
  if (type === 'image')
    return <ImageUploader {...(inputs as object)} ref={ref} onModify={change(onModify)} onBlur={finish} />;
  return null;
}

function countsAsRow(inputs: Record<string, unknown>): boolean {
  return !!inputs.list && LIST_ROW_TYPES.includes(String(inputs.type ?? ''));
}

export const Field = ListItem.register(countsAsRow, FieldBase);
