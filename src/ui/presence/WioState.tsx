/*
 * Draws a small coloured circle for one member's presence, or nothing when the state is neither
 * online nor in chat and the caller did not ask for it regardless. The value starts from the prop
 * or else from the presence cache. From mounting to unmounting the dot is joined to the presence
 * module, which can read it through `uid` and `shown` and change it through `show`. A new prop
 * value replaces whatever is displayed.
 */
import { StyleSheet } from 'react-native';

import { presence, WioStateValue } from '../../core/presence';
import type { PresenceDot } from '../../core/presence';
import { i18n } from '../../i18n';
import { BasicController, Icon } from '../base';
import { Styles } from '../theme';

export interface WioStateProps {
  uid: string | number;
  /** A state the screen already knows. */
  wioState?: number;
  /** Also draw the Offline and unknown dots. */
  alwaysShow?: boolean;
  testID?: string;
}

interface WioStateState {
  value: number | undefined;
  /**
   * The prop as last seen, kept apart from `value` so that a changed prop can be told from a
   * changed display.
   */
  given: number | undefined;
}

const colors = Styles.colors;

function look(value: number | undefined): { color: string; label?: string } {
  switch (value) {
    case WioStateValue.Online:
      return { color: colors.app.success, label: 'A11Y_DOT_ONLINE' };
    case WioStateValue.InChat:
      return { color: colors.app.warning, label: 'A11Y_DOT_INCHAT' };
    case WioStateValue.Offline:
      return { color: colors.app.danger, label: 'A11Y_DOT_OFFLINE' };
    // Without a label the dot is drawn grey and hidden from accessibility.
    default:
      return { color: colors.std.grey500 };
  }
}

/** A member's presence dot; all dots on screen share one poll. */
export class WioState extends BasicController<WioStateProps, WioStateState> implements PresenceDot {
  static readonly Offline = WioStateValue.Offline;
  static readonly Online = WioStateValue.Online;
  static readonly InChat = WioStateValue.InChat;

  static tick = presence.tick;
  static stop = presence.stop;
  static refresh = presence.refresh;
  static update = presence.update;
  static delta = presence.delta;
  static fetch = presence.fetch;
  static clean = presence.clean;

  constructor(props: WioStateProps) {
    super(props);
    const given = props.wioState;
    this.state = { value: given ?? presence.cached(String(props.uid)), given };
  }

  static getDerivedStateFromProps(props: WioStateProps, state: WioStateState): Partial<WioStateState> | null {
    // Compares with the last prop, not with the displayed value. Given Online and then shown
    // InChat through `show`, a re-render that still passes Online keeps InChat.
    return props.wioState !== state.given
      ? { given: props.wioState, value: props.wioState ?? state.value }
      : null;
  }

  get uid(): string {
    // As a string, uid 7 and uid "7" give the same cache key and test ID.
    return String(this.props.uid);
  }

  shown(): number | undefined {
    return this.state.value;
  }

  show(value: number): void {
    this.setSafeState({ value });
  }

  componentDidMount(): void {
    super.componentDidMount();
    presence.join(this);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    presence.leave(this);
  }

  render() {
    const { value } = this.state;
    const known = value === WioStateValue.Online || value === WioStateValue.InChat;
    if (!known && !this.props.alwaysShow) return null;
    const { color, label } = look(value);
    return (
      <Icon
        name="circle"
        size={12}
        color={color}
        style={styles.dot}
        testID={this.props.testID ?? `wio.${this.uid}.dot`}
        accessible={!!label}
        accessibilityLabel={label ? i18n(label) : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({ dot: { top: 2 } });
