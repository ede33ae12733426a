import type { ReactNode } from 'react';
import { Switch as PlatformSwitch, StyleSheet, View } from 'react-native';
import type { StyleProp, SwitchProps as PlatformSwitchProps, ViewStyle } from 'react-native';

import { BasicController, Spinner, kitKeyboard } from '../base';
import { ListItem } from '../list';
import type { ListItemBorder } from '../list';
import { Text } from '../text';
import { Styles } from '../theme';
import { FieldUnderline } from './FieldUnderline';
import { fieldRowStyles, formStyles } from './styles';
import type { IFieldClass } from './types';

export interface SwitchProps {
  type?: string;
  name?: string;
  label?: ReactNode;
  value?: unknown;
  icon?: string;
  subtitle?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  trackColor?: PlatformSwitchProps['trackColor'];
  list?: boolean;
  border?: ListItemBorder;
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  onModify?: (value: never) => unknown;
  onFocus?: (field: never) => unknown;
  onBlur?: (field: never) => unknown;
  testID?: string;
  [input: string]: unknown;
}

interface SwitchState {
  focused: boolean;
}

/** An on/off switch as a list row or a form row; it never flips by itself. */
export class Switch extends BasicController<SwitchProps, SwitchState> implements IFieldClass {
  state: SwitchState = { focused: false };

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): boolean {
    return this.props.value === true;
  }

  focus = (): void => {
    kitKeyboard.dismiss();
    if (this.state.focused) return;
    this.setSafeState({ focused: true }, () =>
      (this.props.onFocus as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  blur = (): void => {
    if (!this.state.focused) return;
    this.setSafeState({ focused: false }, () =>
      (this.props.onBlur as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  onBlur = (): void => this.blur();

  flip = (on: boolean): void => {
    (this.props.onModify as ((value: boolean) => unknown) | undefined)?.(on);
  };

  renderControl(): ReactNode {
    const { loading, disabled, trackColor, testID } = this.props;
    if (loading) return <Spinner testID={testID ? `${testID}.loading` : undefined} />;
    return (
      <PlatformSwitch
        value={this.value}
        disabled={!!disabled}
        trackColor={trackColor ?? Styles.colors.app.switcherColor}
        onValueChange={this.flip}
        testID={testID}
      />
    );
  }

  render() {
    const { label, icon, subtitle, list, border, underline, style, testID } = this.props;
    if (list) {
      const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
      return (
        <ListItem border={border} testID={testID ? `${testID}.row` : undefined}>
          {icon ? <ListItem.Avatar icon={icon} compact={hasSubtitle} /> : null}
          <ListItem.Title text={label} />
          {hasSubtitle ? <ListItem.Content text={subtitle} /> : null}
          <ListItem.Right>{this.renderControl()}</ListItem.Right>
        </ListItem>
      );
    }
    return (
      <View style={[fieldRowStyles.row, style]} testID={testID ? `${testID}.row` : undefined}>
        <View style={styles.line}>
          <Text style={[formStyles.switchLabel, styles.label]}>{label}</Text>
          {this.renderControl()}
        </View>
        {underline === false ? null : <FieldUnderline />}
      </View>
    );
  }
}

ListItem.register((inputs) => !!inputs.list, Switch);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  label: { flex: 1 },
});
