import type { ReactNode } from 'react';

/** The `type` input of a `Field`: which control it becomes. */
export type FieldType =
  | 'text'
  | 'password'
  | 'phone'
  | 'email'
  | 'number'
  | 'date'
  | 'datetime'
  | 'time'
  | 'select'
  | 'country'
  | 'location'
  | 'chips'
  | 'range'
  | 'switch'
  | 'image';

export type OptionValue = string | number | boolean | null | undefined;

/** A plain value, or a pair [value, label]. */
export type Option = OptionValue | readonly [OptionValue, ReactNode];
export type Options = readonly Option[];

/** Makes the label of a plain option value. */
export type OptionTrans = (value: never) => ReactNode;

/** What a Form, a screen and the field picker popup may ask of a live field control. */
export interface IFieldClass {
  readonly type: string | undefined;
  readonly name: string | undefined;
  readonly value: unknown;
  readonly focused?: boolean;
  readonly invalid?: boolean;
  readonly props: Readonly<Record<string, unknown>> & { label?: ReactNode; type?: string };
  focus(): void;
  blur(): void;
  onBlur?: () => void;
  renderPickerContent?: () => ReactNode;
  renderPickerHeader?: () => ReactNode;
}

/** The callbacks a Form adds to each of its fields. */
export interface FormFieldBinding {
  isLast?: boolean | (() => boolean);
  _onFinish?: () => void;
  _onModify?: (value: unknown) => void;
  _onPickerShow?: (field: IFieldClass) => void;
  _onPickerHide?: (field: IFieldClass) => void;
}

export const TEXT_TYPES: readonly string[] = ['text', 'password', 'phone', 'email', 'number'];
export const SELECTOR_TYPES: readonly string[] = [
  'date',
  'datetime',
  'time',
  'select',
  'country',
  'location',
];
export const DATE_TYPES: readonly string[] = ['date', 'datetime', 'time'];
/** Kinds that count as a list row inside a ListGroup when drawn with `list`. */
export const LIST_ROW_TYPES: readonly string[] = ['switch', 'range', 'select', 'country', 'location'];

function isPair(option: Option): option is readonly [OptionValue, ReactNode] {
  return Array.isArray(option);
}

export function optionValue(option: Option): OptionValue {
  return isPair(option) ? option[0] : (option as OptionValue);
}

/** The pair's label; a plain value goes through `trans`, else shows as text; a falsy value has none. */
export function optionLabel(option: Option, trans?: OptionTrans): ReactNode {
  if (isPair(option)) return option[1];
  if (!option) return undefined;
  return trans ? trans(option as never) : String(option);
}

/** Calls `isLast` when it is an operation. */
export function readIsLast(isLast: FormFieldBinding['isLast']): boolean {
  return typeof isLast === 'function' ? isLast() : isLast === true;
}
