/*
 * Shows a sheet of gifts to send to another member, and a short success picture after one is sent.
 * The owner controls `visible` and calls `getGifts()` through the reference to fill the grid.
 * Pressing a tile selects the gift and brings up the footer, whose button runs `sendGift`; an
 * Easter item leads to its calendar instead. A successful send reports to the owner and closes the
 * sheet, while the success picture is drawn outside the sheet so that it outlasts it.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, Image, Keyboard, LayoutAnimation, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { ResponseException } from '../../core/http';
import { connectWithRef } from '../../core/store';
import { logEvent } from '../../core/tracking';
import { i18n } from '../../i18n';
import {
  BasicController,
  Icon,
  Spinner,
  Touchable,
  VQBadgeText,
  ScreenInsetsContext,
  insetsOf,
} from '../../ui/base';
import { getWindowHeight, getWindowWidth } from '../../ui/list';
import { Button } from '../../ui/page';
import { Popup, Snackbar } from '../../ui/popup';
import { Text } from '../../ui/text';
import { appColors } from '../../ui/theme';
import { doNavMyPoints, doNaveEasterGameCalender } from '../../core/navigation';
import { ERR_GIVE_GIFT_LACK_POINTS } from './actionTypes';
import { doGetAvailableGifts, doSendGift } from './actions';
import { giftBadge, giftLogType, isEasterItem, isFreeGift } from './rules';
import type { GiftItem } from './types';

export interface GiftBoxProps {
  dispatch: AppDispatch;
  visible: boolean;
  onDismiss: () => void;
  uid: string;
  from?: string;
  /**
   * Read for the nickname in the header alone; when it is missing the title gets an empty name.
   */
  profile?: { userInfo?: { nickname?: string } } | null;
  /**
   * Called after a successful send, just before `onDismiss`.
   */
  onSentGift?: (gift: GiftItem) => void;
}

interface GiftBoxState {
  gifts: GiftItem[];
  loading: boolean;
  /**
   * Unset until a tile is pressed. The footer and the success picture both depend on it, and it is
   * kept after a send because the picture still needs it.
   */
  currentGift?: GiftItem;
  sending: boolean;
  showGiftPopup: boolean;
}

const SUCCESS_SHOWN_MS = 2000;
const FOOTER_PADDING = 16;

/**
 * Turns a server response error into its log text; other values go to the event log unchanged.
 */
function failureText(value: unknown): unknown {
  return ResponseException.is(value) ? value.toLogText() : value;
}

export class GiftBoxBase extends BasicController<GiftBoxProps, GiftBoxState> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: GiftBoxState = { gifts: [], loading: false, sending: false, showGiftPopup: false };
  /**
   * Scale of the success picture, from 0 to 1.
   */
  private bounce = new Animated.Value(0);

  /**
   * Acts just on the change from hidden to visible, so a later update does not close a keyboard
   * opened since.
   */
  componentDidUpdate(previous: GiftBoxProps): void {
    // The conversation screen may have the keyboard open when the box comes up.
    if (this.props.visible && !previous.visible) Keyboard.dismiss();
  }

  /** Loads the catalogue afresh; callers run it at every opening. Loads are not guarded: the last answer wins. */
  getGifts = async (): Promise<void> => {
    this.setSafeState({ loading: true });
    const result = await this.props.dispatch(doGetAvailableGifts());
    // Must come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // A failed load ends the loading state but keeps the gifts already shown.
    if (result && !result.error) this.setSafeState({ loading: false, gifts: result.payload as GiftItem[] });
    else this.setSafeState({ loading: false });
  };

  private sendingNow = false;

  sendGift = async (gift: GiftItem): Promise<void> => {
    // Guarded by a field too: two presses can come before the state says it is sending.
    if (this.sendingNow || this.state.sending) return;
    // Set at once, unlike state, which may be updated later; a second press in the same turn stops
    // at the check above.
    this.sendingNow = true;
    this.setSafeState({ sending: true });
    // Taken before the wait, so the callbacks and the recipient are those of the moment the send
    // began, even if the props change meanwhile.
    const { dispatch, uid, from, onSentGift, onDismiss } = this.props;
    const result = await dispatch(doSendGift(gift.id, uid));
    this.sendingNow = false;
    // A dispatch that resolves to nothing counts as a failure too.
    if (!result || result.error) {
      logEvent('give_gift_failed', { reason: failureText(result?.payload) as string });
      if (ResponseException.is(result?.payload, ERR_GIVE_GIFT_LACK_POINTS)) {
        // The sheet is drawn above every screen: it closes first so the balance screen is not hidden under it.
        onDismiss();
        dispatch(doNavMyPoints());
      }
      // After any other failure the sheet stays open with the gift still selected, so the member
      // can press send again.
      this.setSafeState({ sending: false });
      return;
    }
    // The animation starts in the callback, once the picture has been rendered. Setting the value
    // to 0 lets a later send bounce from the beginning. The bounce takes 1200 ms of the 2000 ms
    // shown, leaving about 800 ms at full size.
    this.setSafeState({ sending: false, showGiftPopup: true }, () => {
      this.bounce.setValue(0);
      Animated.timing(this.bounce, {
        toValue: 1,
        duration: 1200,
        easing: Easing.bounce,
        useNativeDriver: false,
      }).start();
      this.setTimeout(() => this.setSafeState({ showGiftPopup: false }), SUCCESS_SHOWN_MS);
    });
    Snackbar.show({ title: i18n('GIVE_GIFT_SUCCESS'), duration: Snackbar.LENGTH_SHORT });
    // An empty `from` is logged as 'profile' as well, because `||` is used here and not `??`.
    logEvent('give_gift', { type: giftLogType(gift), from: from || 'profile' });
    onSentGift?.(gift);
    onDismiss();
  };

  /**
   * An Easter item is never selected: it opens the calendar for its `impression` and closes the
   * sheet. Pressing the selected gift again changes nothing, so a selection cannot be undone by a
   * second press.
   */
  private pressGift(gift: GiftItem): void {
    if (isEasterItem(gift)) {
      this.props.dispatch(doNaveEasterGameCalender(gift.impression));
      this.props.onDismiss();
      return;
    }
    if (this.state.currentGift?.id === gift.id) return;
    this.setSafeState({ currentGift: gift });
  }

  private renderTile(gift: GiftItem, index: number): ReactNode {
    const width = getWindowWidth();
    // A third of the window's width less the tile's 4 points of padding on both sides, times 0.9.
    // At width 390 that is 0.9 × (129.987 - 8), about 110.
    const height = 0.9 * (0.3333 * width - 8);
    const selected = !isEasterItem(gift) && this.state.currentGift?.id === gift.id;
    // A badge holds either a `key` to translate or ready text; the tile below tells them apart by
    // whether `key` is present.
    const badge = isEasterItem(gift) ? null : giftBadge(gift);
    return (
      <Touchable
        key={index}
        style={[styles.tile, { height }, selected ? styles.tileSelected : null]}
        onPress={() => this.pressGift(gift)}
        testID={`giftBox.gift.${index}`}
      >
        <View style={styles.tileInner}>
          <Image source={{ uri: gift.image }} style={styles.picture} resizeMode="contain" />
          {badge ? (
            <VQBadgeText
              style={styles.badge}
              text={'key' in badge ? i18n(badge.key) : badge.text}
              testID={`giftBox.gift.${index}.badge`}
            />
          ) : null}
        </View>
      </Touchable>
    );
  }

  /**
   * The button carries the price, or the zero-points label for a free gift. A stock of 0 or more
   * is shown as a count, so 0 still reads as a number, while a negative stock shows the general
   * description. The bottom padding adds the system inset: 16 + 34 gives 50.
   */
  private renderFooter(gift: GiftItem): ReactNode {
    const label = isFreeGift(gift) ? i18n('ZERO_POINT') : `${gift.price} ${i18n('POINTS')}`;
    return (
      <View
        style={[styles.footer, { paddingBottom: FOOTER_PADDING + insetsOf(this.context).bottom }]}
        testID="giftBox.footer"
      >
        <View style={styles.footerText}>
          <Text type="heading3" testID="giftBox.footer.name">
            {gift.name}
          </Text>
          {gift.stock >= 0 ? (
            <Text fgcolor={appColors.danger} testID="giftBox.footer.stock">
              {i18n('%s_IN_STOCK', gift.stock)}
            </Text>
          ) : (
            <Text testID="giftBox.footer.stock">{i18n('GIFT_DESC')}</Text>
          )}
        </View>
        <Button
          success
          loading={this.state.sending}
          style={styles.send}
          onPress={() => void this.sendGift(gift)}
          testID="giftBox.footer.send"
        >
          {label}
        </Button>
      </View>
    );
  }

  private renderPanel(): ReactNode {
    const { gifts, loading, currentGift } = this.state;
    const nickname = this.props.profile?.userInfo?.nickname ?? '';
    // Takes 80% of the window's height up to 560: a window of 600 gives 480, while one of 800
    // would give 640 and is held to 560. The spinner appears only while there are no gifts, so a
    // reload leaves the current tiles in place.
    return (
      <View style={[styles.panel, { height: Math.min(560, getWindowHeight() * 0.8) }]} testID="giftBox.panel">
        <View style={styles.header}>
          <Text type="heading3" style={styles.headerTitle}>
            {i18n('SEND_GIFT_TO_%s', nickname)}
          </Text>
          <Touchable onPress={this.props.onDismiss} testID="giftBox.header.close">
            <Icon name="close" size={24} />
          </Touchable>
        </View>
        <Animated.ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
          {loading && gifts.length === 0 ? <Spinner size="large" testID="giftBox.loading" /> : null}
          {gifts.map((gift, index) => this.renderTile(gift, index))}
        </Animated.ScrollView>
        {currentGift ? this.renderFooter(currentGift) : null}
      </View>
    );
  }

  /**
   * The success layer is a sibling of the popup, so it stays up when `onDismiss` hides the sheet.
   * It takes no touches, so the screen below remains usable.
   */
  render() {
    const { showGiftPopup, currentGift } = this.state;
    return (
      <>
        <Popup
          visible={this.props.visible}
          inAnimation="fromBottom"
          outAnimation="toBottom"
          onDismiss={this.props.onDismiss}
          style={styles.popup}
          content={this.renderPanel()}
          testID="giftBox"
        />
        {showGiftPopup && currentGift ? (
          <View style={styles.success} pointerEvents="none" testID="giftBox.success">
            <Animated.View style={[styles.successFrame, { transform: [{ scale: this.bounce }] }]}>
              <Image source={{ uri: currentGift.image }} style={styles.successPicture} resizeMode="contain" />
            </Animated.View>
          </View>
        ) : null}
      </>
    );
  }
}

/** The gift sheet other screens embed; its reference reaches `getGifts()`. */
export const GiftBox = connectWithRef(() => ({}))(GiftBoxBase);

/**
 * Tiles of 33.33% wrap three to a row, 99.99% together. The success frame's radius of 60 is half
 * its 120 side, so with the overflow hidden the square picture is cut to a circle.
 */
const styles = StyleSheet.create({
  popup: { justifyContent: 'flex-end' },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTitle: { flex: 1 },
  grid: { flex: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', padding: 4 },
  tileSelected: { backgroundColor: appColors.primary },
  tileInner: { flex: 1 },
  picture: { flex: 1 },
  badge: { position: 'absolute', top: 0, right: 0 },
  footer: { flexDirection: 'row', alignItems: 'center', padding: FOOTER_PADDING },
  footerText: { flex: 1 },
  send: { minWidth: 144 },
  success: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  successFrame: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'white',
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  successPicture: { width: 120, height: 120 },
});
