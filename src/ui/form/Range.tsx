/*
 * Draws a list row in which a slider edits one number or a pair, with the values also shown as
 * text. Between drags the screen's `value` is drawn, its gaps filled by `completeRange`. During a
 * drag the row draws from its own state, which `dragStart` fills and each `dragMove` replaces;
 * `dragEnd` clears it and reports the result. Loading the module also registers the row with
 * `ListItem`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BasicController } from '../base';
import { ListItem } from '../list';
import type { ListItemBorder } from '../list';
import { Styles } from '../theme';
import { Slider } from './Slider';
import type { SliderProps } from './Slider';
import type { IFieldClass } from './types';

type RangeValue = (number | null | undefined)[];

export interface RangeProps extends Partial<Omit<SliderProps, 'values' | 'optionsArray'>> {
  type?: string;
  name?: string;
  label?: ReactNode;
  value?: RangeValue | null;
  list?: boolean;
  border?: ListItemBorder;
  trans?: (values: number[], ...bounds: never[]) => ReactNode;
  min?: number;
  max?: number;
  optionsArray?: readonly number[];
  onModify?: (value: never) => unknown;
  onFocus?: (field: never) => unknown;
  onBlur?: (field: never) => unknown;
  testID?: string;
  [input: string]: unknown;
}

interface RangeState {
  focused: boolean;
  /** The values under the fingers while a thumb is dragged. */
  shown: number[] | null;
}

/**
 * The shown values: the list is completed in place, so the screen's own list then holds them. Two entries
 * make two thumbs; a missing list becomes a new list of one.
 */
export function completeRange(
  value: RangeValue | null | undefined,
  optionsArray?: readonly number[],
  min?: number,
  max?: number,
): number[] {
  // A list of length one or two keeps its length; an empty one gets its first entry on the next
  // line and so ends with one thumb.
  const list: RangeValue = value ?? [undefined];
  // The first option wins over `min`, and `min` over 0. `[null, 30]` with `min` 18 and no options
  // becomes `[18, 30]`.
  if (list[0] === undefined || list[0] === null) list[0] = optionsArray?.[0] ?? min ?? 0;
  if (list.length === 2 && (list[1] === undefined || list[1] === null)) {
    // The upper thumb starts at the far end: `[20, undefined]` with options 10, 20, 50 becomes
    // `[20, 50]`; without options it takes `max`, then 10.
    list[1] = optionsArray?.[optionsArray.length - 1] ?? max ?? 10;
  }
  return list as number[];
}

/** A list row with a label, the value as text and a slider with one or two thumbs. */
export class Range extends BasicController<RangeProps, RangeState> implements IFieldClass {
  state: RangeState = { focused: false, shown: null };

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): unknown {
    return this.props.value;
  }

  focus = (): void => {
    if (this.state.focused) return;
    this.setSafeState({ focused: true }, () =>
      (this.props.onFocus as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  blur = (): void => {
    if (!this.state.focused) return;
    // Dropping `shown` along with the focus brings the screen's values back into the row.
    this.setSafeState({ focused: false, shown: null }, () =>
      (this.props.onBlur as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  /**
   * The form calls this, not `blur`, on the field it leaves when it moves the focus to the next
   * one.
   */
  onBlur = (): void => this.blur();

  /**
   * Both steps are needed: render uses `shown` only while the row is also focused.
   */
  dragStart = (): void => {
    this.setSafeState({ shown: this.completed() });
    this.focus();
  };

  dragMove = (values: number[]): void => {
    this.setSafeState({ shown: values });
  };

  /** One report per drag, after the thumb is released. */
  dragEnd = (values: number[]): void => {
    // Unlike `blur`, this calls `onBlur` directly and after `onModify`, so the screen has the new
    // values before it hears that the drag is over. Once the state is cleared, a later `blur`
    // returns early and doesn't report a second time.
    this.setSafeState({ focused: false, shown: null });
    (this.props.onModify as ((value: number[]) => unknown) | undefined)?.(values);
    (this.props.onBlur as ((f: IFieldClass) => unknown) | undefined)?.(this);
  };

  completed(): number[] {
    const { value, optionsArray, min, max } = this.props;
    return completeRange(value, optionsArray, min, max);
  }

  text(values: number[]): ReactNode {
    const { trans, optionsArray, min, max } = this.props;
    const call = trans as ((...args: unknown[]) => ReactNode) | undefined;
    // The bounds given to `trans` depend on the kind of scale: the option list if there is one,
    // otherwise `min` and `max`. Without `trans`, `[18, 30]` reads "18 - 30" and `[25]` reads
    // "25".
    if (call && optionsArray) return call(values, optionsArray);
    if (call) return call(values, min, max);
    return values.length === 2 ? `${values[0]} - ${values[1]}` : String(values[0]);
  }

  render() {
    // What is named here is used by the row itself or kept from the slider; everything left, such
    // as `min`, `max`, `step` and `optionsArray`, is passed through. A new input meant only for
    // the row must be added to this list.
    const {
      label,
      border,
      testID,
      value: _value,
      list: _list,
      trans: _trans,
      type: _type,
      name: _name,
      onModify: _onModify,
      onFocus: _onFocus,
      onBlur: _onBlur,
      style,
      ...slider
    } = this.props;
    // While dragged the range draws its own values and ignores the screen's.
    const values = this.state.focused && this.state.shown ? this.state.shown : this.completed();
    // The slider gets a copy of the values, because outside a drag they are the screen's own list.
    return (
      <ListItem border={border} style={style as never} testID={testID ? `${testID}.row` : undefined}>
        <ListItem.Title text={label} />
        <ListItem.Right
          text={this.text(values)}
          color={Styles.colors.app.blinkSubtitle}
          testID={testID ? `${testID}.text` : undefined}
        />
        <ListItem.Extra style={styles.extra}>
          <Slider
            {...(slider as Partial<SliderProps>)}
            values={[...values]}
            onValuesChangeStart={this.dragStart}
            onValuesChange={this.dragMove}
            onValuesChangeFinish={this.dragEnd}
            testID={testID}
          />
        </ListItem.Extra>
      </ListItem>
    );
  }
}

ListItem.register((inputs) => !!inputs.list, Range);

const styles = StyleSheet.create({
  extra: { marginTop: -12, paddingRight: 16 },
});
