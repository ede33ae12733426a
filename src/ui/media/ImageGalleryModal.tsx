/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are loaded with require */
import { Component, memo } from 'react';
import type { ReactNode, Ref } from 'react';
import { FlatList, ImageBackground, PanResponder, StyleSheet, View } from 'react-native';
import type {
  GestureResponderEvent,
  ImageRequireSource,
  LayoutChangeEvent,
  ListRenderItemInfo,
  PanResponderGestureState,
  ViewToken,
} from 'react-native';

import { deviceInfo } from '../../core/config';
import { i18n } from '../../i18n';
import { HeartAnimation } from '../comment/HeartAnimation';
import { Icon, Spinner } from '../base';
import { ACL } from '../image';
import type { ACLProps, ImageInput } from '../image';
import { Button, NavBar } from '../page';
import { Popup } from '../popup';
import { Text } from '../text';
import { Styles } from '../theme';

const blurGallery = require('./images/blur-gallery.png') as ImageRequireSource;

/**
 * Only 'loading' adds a page to the viewer; 'end', like no tail at all, leaves the images alone.
 */
export type TailKind = 'loading' | 'end';
/**
 * The `string & {}` part accepts other strings while editors still suggest the three literals;
 * hintOf gives those others a fallback.
 */
export type HintKind = 'hot' | 'vantle' | 'message' | (string & {});

/**
 * Flags may come as booleans or numbers and are only tested for truth, so 0 and false mean the
 * same. A non-empty `plc_act` makes the page show a hint in place of the picture.
 */
export interface ViewerInfo {
  check?: boolean | number;
  is_hot?: boolean | number;
  is_private?: boolean | number;
  is_avatar?: boolean | number;
  plc_act?: HintKind | null;
  comment_amount?: number;
}

/**
 * `id` is the list key, the key of the load states and what firstPage compares, so it has to be
 * unique among the pages. With `tail` set the item is a spinner page and its source is not drawn.
 */
export interface ViewerItem {
  id: string;
  preview: string;
  source: ImageInput;
  dimensions: { width: number; height: number };
  tail?: TailKind;
  info?: ViewerInfo | null;
}

const HINTS: Record<string, { text: string; button: string }> = {
  hot: { text: 'HOT_LINK_TO_ENABLE_DIRTY', button: 'HOT_LINK_TO_ENABLE_DIRTY_BTN_TXT' },
  vantle: { text: 'VANTLE_LINK_TO_FSK18_SETTING', button: 'VANTLE_LINK_TO_FSK18_SETTING_BTN_TXT' },
  message: { text: 'LINK_TO_MESSAGE', button: 'LINK_TO_MESSAGE_BTN_TXT' },
};

/**
 * A kind without an entry of its own, say 'other', gets the message texts.
 */
function hintOf(kind: string): { text: string; button: string } {
  return HINTS[kind] ?? HINTS.message!;
}

/**
 * The order is the priority: MediaStatusIcon takes the first flag that is set, so { check: 0,
 * is_hot: 1, is_private: 1 } shows the hot badge.
 */
const STATES = [
  { flag: 'check', icon: 'media/is-pending', bg: Styles.colors.app.checkBg },
  { flag: 'is_hot', icon: 'media/is-hot', bg: Styles.colors.app.hotBg },
  { flag: 'is_private', icon: 'media/is-private', bg: Styles.colors.app.privateBg },
  { flag: 'is_avatar', icon: 'media/is-avatar', bg: Styles.colors.app.avatarBg },
] as const;

/**
 * Read once, when the module loads. The page style and `layout` both use it, and they must agree
 * or the pager's offsets would not fall on page edges.
 */
const WINDOW_WIDTH = deviceInfo.WindowWidth;
const SPINNER_COLOR = '#999';

/**
 * Three cells fill a row: at a window width of 360 each is 120 square, and the padding of 2 on
 * every side leaves 116 for the picture.
 */
export const galleryStyles = StyleSheet.create({
  cell: { width: WINDOW_WIDTH / 3, height: WINDOW_WIDTH / 3, padding: 2 },
  cellPicture: { flex: 1, backgroundColor: Styles.colors.app.placeholder },
  cellBadges: { position: 'absolute', top: 2, left: 2, flexDirection: 'row' },
  cellUploading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellProgress: { width: 50, height: 50 },
  cellFailed: { position: 'absolute', right: 10, bottom: 10 },
});

const styles = StyleSheet.create({
  badge: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1, backgroundColor: '#2a2a2a', justifyContent: 'center' },
  page: { width: WINDOW_WIDTH, flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: WINDOW_WIDTH, height: '100%' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hintText: { color: '#ffffff', textAlign: 'center', marginHorizontal: 32 },
  hintButton: { marginTop: 24, backgroundColor: '#ffffff' },
  statusIcon: { position: 'absolute', left: Styles.size.margin, top: 55 },
  errorText: { color: '#ffffff', textAlign: 'center' },
  popup: { flex: 1 },
  header: { zIndex: 10 },
});

/** The state badge of a picture: the first matching flag wins. */
export function MediaStatusIcon({ info, size }: { info?: ViewerInfo | null; size?: number }) {
  const state = info ? STATES.find(({ flag }) => !!info[flag]) : undefined;
  if (!state) return null;
  // 10 is half of the badge's 20, which makes it a full circle.
  const radius = Styles.config.avatar.shape === 'circle' ? 10 : 0;
  return (
    <View
      style={[styles.badge, { backgroundColor: state.bg, borderRadius: radius }]}
      testID={`mediaStatus.${state.flag}`}
    >
      <Icon name={state.icon} size={size} />
    </View>
  );
}

export function GalleryErrorView() {
  return (
    <View style={styles.page} testID="gallery.error">
      <Text style={styles.errorText}>{i18n('GALLERY_IMAGE_LOAD_ERROR')}</Text>
    </View>
  );
}

export interface GalleryImagePageProps extends Omit<ACLProps, 'source'> {
  item: ViewerItem;
  loaded?: boolean;
  onPressAction?: (item: ViewerItem) => void;
}

/**
 * The cases go from tail to hint to picture, and the first that applies is the whole page.
 * `picture` holds the remaining ACL props, among them the onLoad and onError handlers that
 * renderPage passes in.
 */
function GalleryImagePageBase({ item, loaded, onPressAction, ...picture }: GalleryImagePageProps) {
  // This comes before anything that reads the source, since the tail item made by galleryPages has
  // only an empty uri.
  if (item.tail)
    return (
      <View style={styles.page} testID="gallery.tail">
        <Spinner size="large" color={SPINNER_COLOR} />
      </View>
    );
  const kind = item.info?.plc_act;
  if (kind) {
    // Looked up at drawing time, so a change of language shows at once.
    const hint = hintOf(kind);
    // The item's own picture is not drawn here, so neither onLoad nor onError fires and a hint
    // page gets no entry in `loads`. The button acts on press-in, without waiting for the finger
    // to lift.
    return (
      <ImageBackground source={blurGallery} resizeMode="stretch" style={styles.page} testID="gallery.hint">
        <Text style={styles.hintText}>{i18n(hint.text)}</Text>
        <Button
          style={styles.hintButton}
          textStyle={{ color: Styles.colors.app.text }}
          onPressIn={() => onPressAction?.(item)}
          testID="gallery.hint.action"
        >
          {i18n(hint.button)}
        </Button>
      </ImageBackground>
    );
  }
  // The spread comes after resizeMode, so a caller can change that, but before source, style and
  // testID, which it cannot. The spinner lies over the picture until `loaded` and lets touches
  // through to what is below it.
  return (
    <View style={styles.page}>
      <ACL
        resizeMode="contain"
        {...picture}
        source={item.source}
        style={styles.picture}
        testID="gallery.picture"
      />
      {loaded ? null : (
        <View style={styles.centred} pointerEvents="none">
          <Spinner size="large" color={SPINNER_COLOR} />
        </View>
      )}
      {item.info ? (
        <View style={styles.statusIcon}>
          <MediaStatusIcon info={item.info} size={14} />
        </View>
      ) : null}
    </View>
  );
}

export const GalleryImagePage = memo(GalleryImagePageBase);

/** The viewer's pages: the images, then the tail item while more may follow. */
export function galleryPages(images: readonly ViewerItem[], tail?: TailKind | null): ViewerItem[] {
  // Both branches return a new array and leave `images` untouched. Three images with 'loading'
  // give four pages, the last at index 3 with the id 'loading'.
  if (!tail || tail === 'end') return [...images];
  return [
    ...images,
    { id: tail, tail, preview: '', source: { uri: '' }, dimensions: { width: 0, height: 0 } },
  ];
}

/**
 * Gives -1 both for no selection and for one that is not in the list; render keeps the popup
 * closed on it. An index into the images is also valid for the pages, because the tail item is
 * added at the end.
 */
export function firstPage(images: readonly ViewerItem[], selected?: ViewerItem | null): number {
  if (!selected) return -1;
  return images.findIndex((item) => item.id === selected.id);
}

/**
 * `selected` opens the popup and picks the starting page; with `previewInScreen` it only picks the
 * page. `onModalSelect` is also called for the tail page, with an index equal to `images.length`,
 * which lets the owner fetch more but must not be used to look up an image.
 */
export interface ImageGalleryModalProps {
  images: readonly ViewerItem[];
  selected?: ViewerItem | null;
  tail?: TailKind | null;
  previewInScreen?: boolean;
  galleryRef?: Ref<FlatList<ViewerItem>>;
  onModalClose?: () => void;
  onModalSelect?: (item: ViewerItem, index: number) => void;
  onDoubleTap?: (item: ViewerItem, index: number) => void;
  doubleTapped?: boolean;
  onPressAction?: (item: ViewerItem) => void;
  children?: ReactNode;
}

/**
 * An id missing from `loads` means the picture is still loading.
 */
interface ImageGalleryModalState {
  /** Picture states by item id. */
  loads: Readonly<Record<string, 'loaded' | 'failed'>>;
  /** The pager's height once laid out: a horizontal list does not stretch its pages on the web. */
  height?: number;
}

/**
 * In milliseconds, between two taps.
 */
const DOUBLE_TAP = 300;
/**
 * In layout points, up or down.
 */
const SWIPE_CLOSE = 80;

/** The full-screen image viewer: a horizontal pager, as a popup or drawn in place. */
export class ImageGalleryModal extends Component<ImageGalleryModalProps, ImageGalleryModalState> {
  state: ImageGalleryModalState = { loads: {} };
  /**
   * Time of a first tap waiting for its second; 0 means none. It is a plain field, like `current`
   * and `touched`, because changing it needs no redraw.
   */
  lastTap = 0;
  /**
   * Starts at -1 so that the first page to come into view is reported too.
   */
  current = -1;

  /**
   * FlatList does not allow this config or its callback to change after mounting, so both are
   * fields rather than made in render. Above 50 percent, two neighbouring pages of full width
   * cannot both count as visible.
   */
  viewability = { itemVisiblePercentThreshold: 60 };

  /**
   * The list can be empty in the middle of a swipe; the current page then stays as it was.
   * Comparing with `current` keeps the same page from being reported twice in a row.
   */
  onViewable = ({ viewableItems }: { viewableItems: ViewToken<ViewerItem>[] }): void => {
    const first = viewableItems[0];
    if (!first || first.index === null || first.index === this.current) return;
    this.current = first.index;
    this.props.onModalSelect?.(first.item, first.index);
  };

  /**
   * One responder serves all pages and does not know which was touched, so renderPage notes the
   * page here at touch start.
   */
  touched?: { item: ViewerItem; index: number };

  // Taps and vertical swipes on a page; a horizontal swipe is the pager's own.
  gesture = PanResponder.create({
    // Claiming the touch at its start is what brings a plain tap to the release handler.
    onStartShouldSetPanResponder: () => true,
    // The move must be clearly vertical: dy 12 with dx 5 is claimed, dy 12 with dx 7 is not, as 12
    // is less than 14.
    onMoveShouldSetPanResponder: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      Math.abs(gesture.dy) > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2,
    // A dy of 90 or -90 asks to close, under 10 both ways is a tap, and what lies between, such as
    // a dy of 40, does nothing.
    onPanResponderRelease: (_event, gesture) => {
      if (Math.abs(gesture.dy) > SWIPE_CLOSE) this.props.onModalClose?.();
      else if (Math.abs(gesture.dx) < 10 && Math.abs(gesture.dy) < 10 && this.touched)
        this.tapped(this.touched.item, this.touched.index);
    },
  });

  tapped(item: ViewerItem, index: number): void {
    const now = Date.now();
    if (now - this.lastTap < DOUBLE_TAP) {
      // Cleared so that a third quick tap starts a new pair: taps at 200 ms intervals give one
      // double tap on the second, and the third only waits for a fourth.
      this.lastTap = 0;
      this.props.onDoubleTap?.(item, index);
    } else this.lastTap = now;
  }

  setLoad(id: string, load: 'loaded' | 'failed'): void {
    // The updater form keeps results that arrive together from overwriting each other, and
    // returning null skips the redraw when nothing changed.
    this.setState((state) => (state.loads[id] === load ? null : { loads: { ...state.loads, [id]: load } }));
  }

  /**
   * A failed picture is swapped for the error view, which has no handlers to load it again, so the
   * page stays failed while this component is mounted.
   */
  renderPage = ({ item, index }: ListRenderItemInfo<ViewerItem>) => {
    const load = this.state.loads[item.id];
    return (
      <View
        style={[styles.page, this.state.height ? { height: this.state.height } : null]}
        onTouchStart={() => (this.touched = { item, index })}
        {...this.gesture.panHandlers}
        testID={`gallery.page.${index}`}
      >
        {load === 'failed' ? (
          <GalleryErrorView />
        ) : (
          <GalleryImagePage
            item={item}
            loaded={load === 'loaded'}
            onPressAction={this.props.onPressAction}
            onLoad={() => this.setLoad(item.id, 'loaded')}
            onError={() => this.setLoad(item.id, 'failed')}
          />
        )}
      </View>
    );
  };

  onPagerLayout = (event: LayoutChangeEvent): void => {
    // Rounding keeps tiny differences, such as 639.8 and 640.1, from setting the state again; a
    // height of 0 is ignored.
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== this.state.height) this.setState({ height });
  };

  /**
   * Known page widths let the list open at a later page without measuring those before it: at a
   * width of 360, index 3 starts at 1080.
   */
  layout = (_data: ArrayLike<ViewerItem> | null | undefined, index: number) => ({
    length: WINDOW_WIDTH,
    offset: WINDOW_WIDTH * index,
    index,
  });

  /**
   * `extraData` hands the list the state that renderPage reads, which is not part of `data`.
   * `first` counts only when the list mounts; 0 and -1 both start at the first page.
   */
  renderPager(pages: ViewerItem[], first: number) {
    return (
      <View style={styles.pager} onLayout={this.onPagerLayout} testID="gallery.pager">
        <FlatList<ViewerItem>
          ref={this.props.galleryRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          extraData={this.state}
          keyExtractor={(item) => item.id}
          renderItem={this.renderPage}
          getItemLayout={this.layout}
          initialScrollIndex={first > 0 ? first : undefined}
          onViewableItemsChanged={this.onViewable}
          viewabilityConfig={this.viewability}
        />
        <HeartAnimation pressed={!!this.props.doubleTapped} size={80} />
        {this.props.children}
      </View>
    );
  }

  /**
   * The popup's visibility follows the props alone: onModalClose merely tells the owner, who
   * closes it by clearing `selected`. It also closes if the selected item leaves `images`. Drawn
   * in place, the pager shows even without a selection and has no header or close button.
   */
  render() {
    const { images, selected, tail, previewInScreen, onModalClose } = this.props;
    const pages = galleryPages(images, tail);
    const first = firstPage(images, selected);
    if (previewInScreen) return this.renderPager(pages, first);
    const shown = first !== -1;
    return (
      <Popup
        visible={shown}
        onDismiss={onModalClose}
        testID="gallery.popup"
        content={
          shown ? (
            <View style={[StyleSheet.absoluteFill, styles.popup]}>
              {this.renderPager(pages, first)}
              <NavBar.Header translucent style={styles.header}>
                <NavBar.Action icon="close" color="#ffffff" onPress={onModalClose} testID="gallery.close" />
              </NavBar.Header>
            </View>
          ) : null
        }
      />
    );
  }
}
