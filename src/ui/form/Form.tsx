import { Children, Component, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Spinner } from '../base';
import { Field } from './Field';
import type { FieldProps } from './Field';
import { formStyles } from './styles';
import type { IFieldClass } from './types';

const PICKER_FOCUS_DELAY = 350;

export interface FormProps {
  children?: ReactNode;
  /** Replaces the `list` input of every field. */
  list?: boolean;
  /** Replaces the standard frame, also when empty. */
  style?: StyleProp<ViewStyle>;
  sending?: boolean;
  noAutoNext?: boolean;
  onModify?: (name: string | undefined, value: unknown, index: number) => void;
  onPicker?: (field: IFieldClass, shown: boolean, index: number) => void;
  onFinish?: () => void;
  testID?: string;
}

/** A grouping element without a look of its own; its fields are numbered like any others. */
function FieldSet({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

type AnyElement = ReactElement<Record<string, unknown>>;

/**
 * Numbers the fields inside it, reports their changes, chains the focus from one field to the next and tells
 * the screen when a picker opens or closes and when the last field is finished. It stores no value.
 */
export class Form extends Component<FormProps> {
  static Field = Field;
  static FieldSet = FieldSet;

  /** The registered controls by field number; rebuilt at every drawing. */
  fields: (IFieldClass | undefined)[] = [];
  /** How many fields the last drawing numbered. */
  count = 0;

  getFieldRef(index: number): IFieldClass | undefined {
    return this.fields[index];
  }

  /** One {name, value} per registered, named control, in field order. */
  serialize(): { name: string; value: unknown }[] {
    const pairs: { name: string; value: unknown }[] = [];
    this.fields.forEach((field) => {
      if (field && field.name) pairs.push({ name: field.name, value: field.value });
    });
    return pairs;
  }

  isLastIndex(index: number): boolean {
    return index === this.count - 1;
  }

  onModify(name: string | undefined, value: unknown, index: number): void {
    this.props.onModify?.(name, value, index);
  }

  /** Runs after the event that finished the form has been handled. */
  finishLater(): void {
    setTimeout(() => this.props.onFinish?.(), 0);
  }

  onFinish(index: number): void {
    const current = this.fields[index];
    if (this.isLastIndex(index)) {
      this.finishLater();
      current?.blur();
      return;
    }
    const next = this.fields[index + 1];
    if (!this.props.noAutoNext && next) {
      current?.onBlur?.();
      next.focus();
      return;
    }
    current?.blur();
  }

  onPicker(field: IFieldClass, index: number, shown: boolean): void {
    this.props.onPicker?.(field, shown, index);
    if (shown) return;
    if (this.isLastIndex(index)) {
      this.finishLater();
      return;
    }
    const next = this.fields[index + 1];
    // Not cancelled when the form goes away: a control that has gone ignores the focus.
    if (!this.props.noAutoNext && next) setTimeout(() => next.focus(), PICKER_FOCUS_DELAY);
  }

  private bind(element: AnyElement, index: number): AnyElement {
    const props = element.props as FieldProps;
    const ownBind = props.onBind;
    const binding: Partial<FieldProps> = {
      isLast: () => this.isLastIndex(index),
      // A new callback at every drawing: the control registers again under its current number.
      onBind: (field: IFieldClass | null | undefined) => {
        this.fields[index] = field ?? undefined;
        ownBind?.(field ?? undefined);
      },
      _onFinish: () => this.onFinish(index),
      _onModify: (value: unknown) => this.onModify(props.name, value, index),
      _onPickerShow: (field: IFieldClass) => this.onPicker(field, index, true),
      _onPickerHide: (field: IFieldClass) => this.onPicker(field, index, false),
    };
    if (this.props.list !== undefined) binding.list = this.props.list;
    return cloneElement(element, binding as Record<string, unknown>);
  }

  /** Redraws the fields with their bindings; elements without a field inside stay as they are. */
  private walkNode(child: ReactNode, next: { index: number }): ReactNode {
    if (!isValidElement(child)) return child;
    const element = child as AnyElement;
    if (element.type === Field) return this.bind(element, next.index++);
    const inner = element.props.children as ReactNode;
    if (inner === undefined || inner === null || typeof inner === 'function') return element;
    const before = next.index;
    // A single child stays single: some containers accept exactly one.
    const walked = Array.isArray(inner) ? this.walk(inner, next) : this.walkNode(inner, next);
    return next.index === before ? element : cloneElement(element, undefined, walked);
  }

  private walk(children: ReactNode, next: { index: number }): ReactNode {
    return Children.map(children, (child) => this.walkNode(child, next));
  }

  render() {
    const { sending, style, children, testID } = this.props;
    this.fields = [];
    const frame = style === undefined ? formStyles.form : style;
    if (sending) {
      this.count = 0;
      return (
        <View style={frame} testID={testID}>
          <View style={formStyles.loadingWrapper}>
            <Spinner size="large" testID={testID ? `${testID}.sending` : undefined} />
          </View>
        </View>
      );
    }
    const next = { index: 0 };
    const walked = this.walk(children, next);
    this.count = next.index;
    return (
      <View style={frame} testID={testID}>
        {walked}
      </View>
    );
  }
}
