import { Component, useMemo } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { ScreenInsets } from '../../ui/base';
import { useSnackbarClearance } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { ProfileActionButtons } from './ProfileActionButtons';
import { ProfileContext, useProfileContext } from './ProfileContext';
import type { ProfileContextValue } from './ProfileContext';

const SLIDE_MS = 300;
const BAR_HEIGHT = 117;
const useNativeDriver = Platform.OS !== 'web';

const FLOAT_PADDING = 16;
const FLOAT_BUTTON = 56;
/**
 * What the floating bar covers of the page's bottom above the system's bottom inset (where the bar stands):
 * the body leaves that much room under its last card.
 */
export const FLOATING_BAR_ROOM = 2 * FLOAT_PADDING + FLOAT_BUTTON;

const visible = (context: ProfileContextValue | null): context is ProfileContextValue =>
  !!context && !context.props.isOwner && context.state.isReady;

/**
 * The buttons of both bars. The context is new with every change of the screen (a feed page): the buttons are
 * made again, as the screen's `getActions` makes them, only when what they are made of changes.
 */
function ContextActionButtons({ context, float }: { context: ProfileContextValue; float?: boolean }) {
  const { props, state, methods } = context;
  const { isOwner } = props;
  const userInfo = props.profile.userInfo;
  const poked = !!state.poked;
  const giftClicked = !!props.isGiftClicked;
  // The screen's own `getActions` makes them; these are what it makes them of.
  const actions = useMemo(
    () => methods.getActions(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [methods, isOwner, userInfo, poked, giftClicked],
  );
  return (
    <ProfileActionButtons actions={actions} onAction={methods.onAction} showLabel={!float} float={float} />
  );
}

/** The action row under the brief. */
export function ProfileActionBar() {
  const context = useProfileContext();
  // A snackbar (after a Smile) shows above the buttons, not on them.
  useSnackbarClearance(BAR_HEIGHT + 8, visible(context));
  if (!visible(context)) return null;
  const { props } = context;
  return (
    <View style={styles.inline} key={`profile-actions-${props.uid}`} testID="profile.actionBar">
      <ContextActionButtons context={context} />
    </View>
  );
}

export interface ProfileFloatingActionBarProps {
  show?: boolean;
}

interface FloatingState {
  shown: boolean;
}

/** The same buttons fixed at the bottom once the member has scrolled past the inline bar. */
export class ProfileFloatingActionBar extends Component<ProfileFloatingActionBarProps, FloatingState> {
  static contextType = ProfileContext;

  state: FloatingState = { shown: !!this.props.show };
  private offset = new Animated.Value(1);
  // Made once: a new interpolation with each draw would have the bar's transform attached again.
  private translateY = this.offset.interpolate({ inputRange: [0, 1], outputRange: [0, BAR_HEIGHT] });
  private slide?: Animated.CompositeAnimation;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.shown) this.slideTo(0);
  }

  componentDidUpdate(previous: ProfileFloatingActionBarProps): void {
    if (!!previous.show === !!this.props.show) return;
    this.slide?.stop();
    if (this.props.show) {
      // Shown at once; it mounts and slides up.
      this.setState({ shown: true }, () => this.slideTo(0));
    } else if (this.state.shown) {
      this.slideTo(1, () => this.setState({ shown: false }));
    } else {
      this.setState({ shown: false });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.slide?.stop();
  }

  private slideTo(toValue: number, done?: () => void): void {
    this.slide = Animated.timing(this.offset, { toValue, duration: SLIDE_MS, useNativeDriver });
    this.slide.start(({ finished }) => {
      if (finished && this.mounted) done?.();
    });
  }

  render() {
    const context = this.context as ProfileContextValue | null;
    if (!visible(context) || !this.state.shown) return null;
    const { props } = context;
    const translateY = this.translateY;
    return (
      // It sits on the system's bottom bar, as high as the system reports it (0 where none is drawn over the app).
      <ScreenInsets>
        {({ bottom }) => (
          <Animated.View
            key={`profile-actions-${props.uid}`}
            style={[styles.floating, { bottom, transform: [{ translateY }] }]}
            testID="profile.actionBar.float"
          >
            <ContextActionButtons context={context} float />
          </Animated.View>
        )}
      </ScreenInsets>
    );
  }
}

const styles = StyleSheet.create({
  inline: {
    width: '100%',
    height: BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Styles.colors.app.cardBg,
  },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: FLOAT_PADDING,
    alignItems: 'center',
  },
});
