import { PureComponent } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';

import { distToNow, readServerTime } from '../../i18n';
import type { DateValue, DistanceOptions } from '../../i18n';

const REFRESH_EVERY = 60000;

// A server time as sent (seconds, milliseconds or a date text) or a client time in milliseconds.
const textOf = ({ time, options }: RelativeTimeProps): string =>
  distToNow(readServerTime(time) ?? time, options);

export interface RelativeTimeProps {
  time?: DateValue;
  options?: DistanceOptions;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface RelativeTimeState {
  text: string;
}

type Timer = ReturnType<typeof setTimeout>;

// One timer for every mounted relative time, alive only while at least one is mounted.
const mounted: RelativeTime[] = [];
let timer: Timer | undefined;

function tick(): void {
  if (timer === undefined) timer = setTimeout(refresh, 0);
}

function refresh(): void {
  timer = undefined;
  if (mounted.length === 0) {
    clean();
    return;
  }
  for (const instance of mounted) instance.update();
  timer = setTimeout(refresh, REFRESH_EVERY);
}

function clean(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** How long ago `time` was, in words; all instances refresh together once a minute. */
export class RelativeTime extends PureComponent<RelativeTimeProps, RelativeTimeState> {
  static tick = tick;
  static refresh = refresh;
  static clean = clean;
  /** Whether the shared refresh timer is pending. */
  static get running(): boolean {
    return timer !== undefined;
  }

  state: RelativeTimeState = { text: textOf(this.props) };

  componentDidMount(): void {
    mounted.push(this);
    tick();
  }

  componentWillUnmount(): void {
    const index = mounted.indexOf(this);
    if (index >= 0) mounted.splice(index, 1);
    if (mounted.length === 0) clean();
  }

  update(): void {
    // Most refreshes find the same words: no render then.
    const text = textOf(this.props);
    if (text !== this.state.text) this.setState({ text });
  }

  render() {
    return (
      <Text style={this.props.style} testID={this.props.testID}>
        {this.state.text}
      </Text>
    );
  }
}
