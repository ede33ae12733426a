/*
 * Grows a heart from nothing and shrinks it back while `pressed` is set. Mounting and each later
 * update both lead to bounce(), which drives the one `scale` value that render() binds to the
 * view's transform, so the frames need no re-render.
 */
import { Component } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { i18n } from '../../i18n';
import { Icon } from '../base';
import { likeStyles } from './feedStyles';

const DELAY = 200;
const HALF = 500;

export interface HeartAnimationProps {
  pressed?: boolean;
  size?: number;
}

/** A large heart that bounces in and out each time it is updated while `pressed`. */
export class HeartAnimation extends Component<HeartAnimationProps> {
  scale = new Animated.Value(0);
  running?: Animated.CompositeAnimation;

  componentDidMount(): void {
    if (this.props.pressed) this.bounce();
  }

  componentDidUpdate(): void {
    if (this.props.pressed) this.bounce();
  }

  componentWillUnmount(): void {
    // Ends a running sequence so that it does not go on driving a value whose view is gone.
    this.running?.stop();
  }

  bounce(): void {
    this.running?.stop();
    // A restart in mid-bounce must begin from nothing, not from a half-grown heart. The heart
    // stays at zero for 200 ms, is full at 700 ms and gone at 1200 ms.
    this.scale.setValue(0);
    // The web has no native animation module, so there the frames are computed in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    this.running = Animated.sequence([
      Animated.delay(DELAY),
      Animated.timing(this.scale, { toValue: 1, duration: HALF, easing: Easing.bounce, useNativeDriver }),
      Animated.timing(this.scale, {
        toValue: 0,
        duration: HALF,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
    ]);
    this.running.start();
  }

  render() {
    if (!this.props.pressed) return null;
    const size = this.props.size ?? 80;
    return (
      <Animated.View
        pointerEvents="none"
        style={[likeStyles.animatedIcon, { transform: [{ scale: this.scale }] }]}
      >
        <Icon
          name="heart"
          size={size}
          color={likeStyles.thumbIcon.color}
          accessibilityLabel={i18n('A11Y_NEWSFEED_HEART')}
          testID="heartAnimation.heart"
        />
      </Animated.View>
    );
  }
}
