/*
 * Builds the action buttons of a location page and shows them in two places: a fixed box in the
 * page and a bar floating over its bottom. Both take their buttons from locationActions, which
 * turns the profile's state into an ordered list, so icons, states and handlers cannot differ
 * between them. A press calls a method on the profile, the check-in card through a shared ref, or
 * the phone handler; the buttons change once the profile's state does. The floating bar adds a
 * slide in and out, and stays mounted until the slide out has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { remoteConfig } from '../../core/shared';
import { i18n } from '../../i18n';
import { Icon, useScreenInsets } from '../../ui/base';
import { useSnackbarClearance } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { LocationProfile } from '../profileTypes';
import { useLocationProfile } from '../screens/LocationProfileContext';
import { checkInCardRef, handlePhoneNumber } from './pageRefs';

const colors = Styles.colors.app;
const cms = colors.cms_actions;
const SLIDE_MS = 300;
const BAR_HEIGHT = 117;
/**
 * Used for the circle's style, the room kept free at the page's bottom and the distance the footer
 * slides, so that a new size carries through to all three.
 */
const FLOAT_CIRCLE = 56;

export type ActionStatus = 'active' | 'pending' | 'inactive';

/**
 * The key also ends up in the button's testID, and status picks the background as well as whether
 * the icon sits on a white disc.
 */
export interface LocationAction {
  key: string;
  iconName: string;
  title: string;
  status: ActionStatus;
  onPress: () => void;
}

/** The bar's four buttons for the profile as it stands: join or check-in, bookmark, call or map, create an ad. */
export function locationActions(profile: LocationProfile): LocationAction[] {
  const { details, attended, bookmarked, checkInStatus } = profile.state;
  const actions: LocationAction[] = [];
  const isEvent = details?.type === 'event';
  // An event gets a join button whose look follows attended: 1 is on, -5 is pending, anything else
  // is off. Other locations get check-in unless the remote switch is exactly false, so an unset
  // value leaves it enabled. When neither branch applies, the list has three entries.
  if (isEvent)
    actions.push({
      key: 'join',
      title: i18n('CMS_TAB_JOIN_LABEL'),
      ...(attended === 1
        ? { iconName: 'tab/cms/join-on', status: 'active' as const }
        : attended === -5
          ? { iconName: 'tab/cms/join-pending', status: 'pending' as const }
          : { iconName: 'tab/cms/join-off', status: 'inactive' as const }),
      onPress: () => profile.toggleAttend(),
    });
  // With check-in switched off remotely the card never loads, so the bar offers no check-in either.
  else if (remoteConfig('enable_check_in_locations') !== false)
    actions.push(
      checkInStatus
        ? {
            key: 'checkIn',
            iconName: 'tab/cms/join-on',
            title: i18n('CHECK_OUT_LOCATION'),
            status: 'active',
            // The ref is read when the button is pressed, not when the list is built, so it finds
            // the card mounted at that moment. With no card mounted the press does nothing.
            onPress: () => void checkInCardRef.current?.checkOut(),
          }
        : {
            key: 'checkIn',
            iconName: 'tab/cms/join-off',
            title: i18n('CHECK_IN_LOCATION'),
            status: 'inactive',
            onPress: () => void checkInCardRef.current?.checkIn(),
          },
    );
  actions.push({
    key: 'bookmark',
    iconName: bookmarked ? 'tab/cms/bookmark-on' : 'tab/cms/bookmark-off',
    title: i18n('CMS_TAB_BOOKMARK_LABEL'),
    status: bookmarked ? 'active' : 'inactive',
    onPress: () => void profile.toggleBookmark(false),
  });
  // An event's number is held back while hide_phone is set, unless the user is enrolled: with
  // hide_phone set, attended 0 leads to the map button and attended 1 to the call button. Other
  // locations use contact_tel, with no such condition.
  const phone = isEvent
    ? details?.phone_num && (!details.hide_phone || attended === 1)
      ? details.phone_num
      : undefined
    : details?.contact_tel;
  // Call and map share one slot, so the number of buttons does not depend on whether there is a
  // phone number.
  actions.push(
    phone
      ? {
          key: 'call',
          iconName: 'tab/cms/phone',
          title: i18n('CMS_TAB_PHONE_LABEL'),
          status: 'inactive',
          onPress: () => handlePhoneNumber(String(phone)),
        }
      : {
          key: 'map',
          iconName: 'tab/cms/pin',
          title: i18n('CMS_TAB_MAP_LABEL'),
          status: 'inactive',
          onPress: () => profile.onPinPress(),
        },
  );
  actions.push({
    key: 'createDate',
    iconName: 'tab/cms/create-date',
    title: i18n('CMS_TAB_CREATE_DATE_LABEL'),
    status: 'inactive',
    onPress: () => profile.onPersonalCreate(),
  });
  return actions;
}

export interface LocationActionButtonProps {
  onPress: () => void;
  iconName: string;
  title: string;
  status: ActionStatus;
  float?: boolean;
  testID?: string;
}

/**
 * The float flag matters only for the inactive state, where the bar has no box behind it; active
 * and pending look the same in both places.
 */
const backgroundOf = (status: ActionStatus, float?: boolean): string =>
  status === 'active'
    ? cms.activeBg
    : status === 'pending'
      ? cms.pending
      : float
        ? cms.floatInactiveBg
        : cms.inactiveBg;

/**
 * A floating button has a shadow and no caption. The title is still set as its accessibility
 * label, so a screen reader can name it there too.
 */
export function LocationActionButton({
  onPress,
  iconName,
  title,
  status,
  float,
  testID,
}: LocationActionButtonProps) {
  return (
    <View style={styles.button}>
      <Pressable
        onPress={onPress}
        android_ripple={{ color: 'rgba(0,0,0,0.2)', borderless: true }}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.circle, float && styles.shadow, { backgroundColor: backgroundOf(status, float) }]}
        testID={testID}
      >
        {/* The drawn icons carry their own colours for a light ground: on a coloured circle they sit on a disc. */}
        <View style={status === 'inactive' ? undefined : styles.disc}>
          <Icon
            name={iconName}
            size={26}
            color={cms.txt}
            testID={testID ? `${testID}.${status}` : undefined}
          />
        </View>
      </Pressable>
      {float ? null : (
        // Two lines: a long label ("Inserat erstellen") wraps instead of losing its end.
        <Text
          type="footnote"
          center
          numberOfLines={2}
          style={styles.label}
          testID={testID ? `${testID}.label` : undefined}
        >
          {title}
        </Text>
      )}
    </View>
  );
}

export function LocationActionBar({ float }: { float?: boolean }) {
  const profile = useLocationProfile();
  if (!profile) return null;
  // The box and the floating bar can be on screen together, so each has its own prefix to keep
  // their testIDs apart.
  const prefix = float ? 'location.footer' : 'location.actions';
  return (
    <View style={styles.bar} testID={`${prefix}.bar`}>
      {locationActions(profile).map((action) => (
        <LocationActionButton
          key={action.key}
          onPress={action.onPress}
          iconName={action.iconName}
          title={action.title}
          status={action.status}
          float={float}
          testID={`${prefix}.${action.key}`}
        />
      ))}
    </View>
  );
}

export function LocationActionsBox() {
  return (
    <View style={styles.box} testID="location.actions">
      <LocationActionBar />
    </View>
  );
}

/**
 * Uses the system inset when there is one and 32 otherwise: 0 gives 32, 34 stays 34.
 */
const footerBottom = (inset: number) => (inset > 0 ? inset : 32);

/** The room the floating bar takes at the page's bottom, so the last text can scroll out from under it. */
export const actionFooterRoom = (inset = 0): number => footerBottom(inset) + FLOAT_CIRCLE + 16;

/** The floating bar over the page's bottom: slides up when shown, down and away when hidden. */
export function LocationActionFooter({ show }: { show: boolean }) {
  // 0 is in place and 1 is fully away. Starting from the first value of show means a bar that
  // begins visible is there at once, without sliding in.
  const slide = useRef(new Animated.Value(show ? 0 : 1)).current;
  const { bottom: inset } = useScreenInsets();
  // Follows show with a delay: it turns true as the slide in starts but false only when the slide
  // out is over. Unmounting on show itself would cut that movement off.
  const [drawn, setDrawn] = useState(show);
  // Remembers the last value acted upon, so a first run with show false ends early. It is a ref
  // because changing it need not cause a render.
  const shown = useRef(show);
  useEffect(() => {
    // Nothing to slide away when it was never shown.
    if (!show && !shown.current) return undefined;
    shown.current = show;
    // Must come before setDrawn(true). Stopping a slide out that is still running fires its
    // completion callback, which sets drawn to false; the later call then wins and the bar stays
    // mounted.
    slide.stopAnimation();
    if (show) {
      setDrawn(true);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
      return undefined;
    }
    // The callback drops the bar from the tree once it is out of sight, which also ends its claim
    // on the snackbar's clearance.
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      setDrawn(false),
    );
    return undefined;
  }, [show, slide]);
  // A snackbar shows above the floating buttons, not on them.
  useSnackbarClearance(actionFooterRoom(inset) + 8, drawn);
  // Placed after every hook, since React needs the same hooks to run in the same order on each
  // render, drawn or not.
  if (!drawn) return null;
  const bottom = footerBottom(inset);
  // Far enough to clear the screen's edge: with bottom at 32 the circles' top lies 88 above it,
  // and the bar moves 112, 24 further, which leaves room for the shadow.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, FLOAT_CIRCLE + bottom + 24] });
  return (
    <Animated.View style={[styles.footer, { bottom, transform: [{ translateY }] }]} testID="location.footer">
      <LocationActionBar float />
    </Animated.View>
  );
}

/**
 * A button takes 72 plus a margin of 10 on either side, so four of them need 368 across. The
 * disc's radius is half its size, as is the circle's, and both must change with it to stay round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  button: { alignItems: 'center', marginHorizontal: 10, width: 72 },
  circle: {
    width: FLOAT_CIRCLE,
    height: FLOAT_CIRCLE,
    borderRadius: FLOAT_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 18,
  },
  label: { marginTop: 6, color: cms.txt },
  box: {
    height: BAR_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: colors.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.locationGuestbookBorder,
    marginTop: 16,
    marginBottom: 10,
  },
  footer: { position: 'absolute', left: 0, right: 0 },
});
