// The ring itself, without the wrapper that animates plain numbers: the screen drives it with its own value.
declare module 'react-native-progress/Circle' {
  import type { Component } from 'react';
  import type { Animated, StyleProp, ViewStyle } from 'react-native';

  export interface ProgressCircleProps {
    progress: Animated.Value | Animated.AnimatedInterpolation<number> | number;
    animated?: boolean;
    size?: number;
    color?: string;
    thickness?: number;
    borderWidth?: number;
    showsText?: boolean;
    strokeCap?: 'butt' | 'square' | 'round';
    direction?: 'clockwise' | 'counter-clockwise';
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }

  export class ProgressCircle extends Component<ProgressCircleProps> {}
}
