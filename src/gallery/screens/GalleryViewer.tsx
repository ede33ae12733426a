/*
 * Shows a list of pictures one at a time and handles what the user does with them. The pager
 * reports each page change to onPageChange, which either makes that picture current or, on the
 * loading tail, fetches the next page; fetched pictures come back through the images prop. Header,
 * footer, menu and thumbs all work from the current item in state, a snapshot that a thumb updates
 * at once without waiting for the server. The kind prop decides on paging, placeholders and which
 * footer parts appear.
 */
import { createRef } from 'react';
import { FlatList, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { isSpecialId, openLink } from '../../core/config';
import { doCommentsAmount } from '../../comments';
import {
  doNavBack,
  doNavCommentList,
  doNavGalleryComment,
  doNavInboxMessages,
  doNavProfile,
} from '../../core/navigation';
import { i18n } from '../../i18n';
import { BasicController, Touchable, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { LikeButton } from '../../ui/comment';
import { ImageGalleryModal, ViewerShade } from '../../ui/media';
import { NavBar } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { TailKind, ViewerItem } from '../../ui/media';
import { doDeleteImage, doFetchUserImages, doImageThumb, doSetAsAvatar } from '../actions';
import { galleryPreviewStyles as styles } from '../galleryPreviewStyles';
import type { GalleryItem, GalleryPage } from '../types';

// The comment category of gallery pictures.
const IMAGE_COMMENTS = 1;
/**
 * The wait in milliseconds between a thumb and the move to the next picture, during which the
 * changed heart and count stay in view.
 */
const ADVANCE_MS = 300;
// The kit's action draws a light disc behind its icon: over a picture only the icon is wanted.
const clearAction = { backgroundColor: 'transparent' };

/**
 * 'own' and 'profile' continue page by page, while 'feed' has a fixed list. 'own' also does
 * without placeholder actions and the double-tap mark.
 */
export type ViewerKind = 'own' | 'profile' | 'feed';

/**
 * For the paged kinds, next is the page to ask for and 0 means the end is reached; total is the
 * size of the whole gallery, which can exceed the number of images loaded so far.
 */
export interface GalleryViewerProps {
  dispatch: AppDispatch;
  kind: ViewerKind;
  ownerId: unknown;
  isOwn: boolean;
  images: readonly GalleryItem[];
  selected?: GalleryItem;
  next?: number;
  total?: number;
  /** Placeholder keys to web addresses: the profile gallery's or the feed item's. */
  actionMap?: Record<string, string>;
  /** Whom "message" opens a conversation with. */
  messageUser?: unknown;
  /**
   * The fid goes along with a thumb; nickname and avatar are both needed before the footer offers
   * the profile link.
   */
  feed?: { fid?: unknown; nickname?: string; avatar?: unknown };
  /** The profile viewer waits for its gallery entry. */
  ready?: boolean;
}

/**
 * currentIndex counts from 0 and the title adds 1. currentItem is a copy of the picture in view,
 * taken on mount and on each page change, so a thumb can alter it without touching the props.
 */
interface State {
  currentItem?: GalleryItem;
  currentIndex: number;
  isFetching: boolean;
  doubleTapped: boolean;
}

/** A list of gallery pictures full screen, one at a time, with caption, comments, thumbs and the owner menu. */
export class GalleryViewer extends BasicController<GalleryViewerProps, State> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: State = { currentIndex: 0, isFetching: false, doubleTapped: false };
  pager = createRef<FlatList<ViewerItem>>();
  /**
   * The pending move to the next picture, kept so that a further thumb can cancel it.
   */
  advance?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    super.componentDidMount();
    const { selected, images } = this.props;
    const current = selected ?? images[0];
    // A selected picture that is not in the list gives -1. It still becomes the current item, but
    // the index is raised to 0 so that the title never starts at "0 / n".
    const index = current ? images.findIndex((image) => image.id === current.id) : 0;
    this.setSafeState({
      currentItem: current ? { ...current } : undefined,
      currentIndex: Math.max(index, 0),
    });
  }

  /**
   * The extra page behind the last picture: none for a feed, an end page once next is 0, and
   * otherwise a loading page whose arrival in view triggers the next fetch.
   */
  tail(): TailKind | undefined {
    if (this.props.kind === 'feed') return undefined;
    return this.props.next === 0 ? 'end' : 'loading';
  }

  /**
   * A feed holds all its pictures, so its length is the total. For the paged kinds a total not yet
   * known counts as 0, which leaves the title empty.
   */
  count(): number {
    return this.props.kind === 'feed' ? this.props.images.length : (this.props.total ?? 0);
  }

  /** The picture's comment count, which the store takes into the gallery lists when it arrives. */
  refreshComments(id: string): void {
    // Only the profile viewer names the owner.
    const uid = this.props.kind === 'profile' ? (this.props.ownerId as string | number) : undefined;
    void this.props.dispatch(doCommentsAmount(id, IMAGE_COMMENTS, uid));
  }

  /**
   * Fetches the next page and resolves to its first picture, or to undefined when nothing was
   * fetched or the result carries an error.
   */
  loadNext = async (): Promise<GalleryItem | undefined> => {
    const { next, ownerId, kind, dispatch } = this.props;
    // 0 marks the end, and undefined or 1 means that the first page has not been loaded, which
    // this viewer does not request itself. The isFetching check keeps a second arrival on the tail
    // from asking for the same page twice.
    if (next === undefined || next === 0 || next === 1 || this.state.isFetching) return undefined;
    this.setSafeState({ isFetching: true });
    // The third argument sends the result to the profile galleries; without it the action is
    // called in its form for the own list.
    const result = (await dispatch(
      kind === 'profile' ? doFetchUserImages(ownerId, next, 'profile') : doFetchUserImages(ownerId, next),
    )) as ResultAction<unknown, GalleryPage> | undefined;
    this.setSafeState({ isFetching: false });
    if (!result || result.error) return undefined;
    return result.payload?.images?.[0];
  };

  /**
   * Called by the pager with the page now in view, which may be a picture or the tail.
   */
  onPageChange = (item: ViewerItem, index: number): void => {
    // The double-tap mark belongs to the picture just left and must not carry over to the next
    // one.
    if (this.props.kind !== 'own') this.setSafeState({ doubleTapped: false });
    // The tail is not a picture, so the current item and index stay as they are. The comment count
    // is asked for the first picture of the page that arrives, if there is one.
    if (item.tail === 'loading') {
      void this.loadNext().then((first) => first && this.refreshComments(first.id));
      return;
    }
    // The pager's item may be older than the props, so the entry in images with the same id is
    // preferred.
    const found = this.props.images.find((image) => image.id === item.id) ?? (item as GalleryItem);
    this.setSafeState({ currentItem: { ...found }, currentIndex: index ?? 0 });
    this.refreshComments(item.id);
  };

  /**
   * The argument is the state before the tap: false gives a thumb, true takes it back. Either way
   * the viewer moves on afterwards.
   */
  thumb = (thumbed: boolean): void => {
    const { dispatch, ownerId, kind, feed } = this.props;
    const item = this.state.currentItem;
    if (item?.info) {
      const shown = item.info.thumb_count ?? 0;
      // The count shown before the tap goes with the request, and the local change follows without
      // waiting for the reply.
      void dispatch(doImageThumb(item.id, ownerId, thumbed, shown, kind === 'feed' ? feed?.fid : undefined));
      // With 4 thumbs, giving one shows 5 and taking it back shows 4 again. A feed picture that
      // came without a count is left unchanged here.
      if (kind !== 'feed' || item.info.thumb_count !== undefined) {
        this.setSafeState({
          currentItem: {
            ...item,
            info: { ...item.info, has_rated: !thumbed, thumb_count: thumbed ? shown - 1 : shown + 1 },
          },
        });
      }
    }
    // Without this, two quick thumbs would leave two timers running and skip a picture.
    this.clearTimeout(this.advance);
    this.advance = this.setTimeout(() => {
      // The index is read when the timer fires, so a swipe in the meantime counts. With 5 images,
      // index 3 scrolls to 4, while index 4 gives 5, which is past the end, and closes the viewer.
      const nextIndex = this.state.currentIndex + 1;
      if (nextIndex < this.props.images.length)
        this.pager.current?.scrollToIndex({ index: nextIndex, animated: true });
      else void dispatch(doNavBack());
    }, ADVANCE_MS);
  };

  /**
   * A double tap only ever gives a thumb. On a picture already rated it just shows the mark, and
   * on a placeholder it does nothing.
   */
  onDoubleTap = (): void => {
    const item = this.state.currentItem;
    if (!item || item.info?.plc_act) return;
    if (this.props.kind !== 'own') this.setSafeState({ doubleTapped: true });
    if (item.info && !item.info.has_rated) this.thumb(false);
  };

  /**
   * Runs the action named by a placeholder picture. "message" is handled inside the app; other
   * keys are looked up in actionMap, and a key without an address does nothing.
   */
  onPlaceholder = (): void => {
    const { kind, actionMap, messageUser, dispatch } = this.props;
    const key = this.state.currentItem?.info?.plc_act;
    if (!key || kind === 'own') return;
    if (key === 'message') {
      if (messageUser) void dispatch(doNavInboxMessages(messageUser));
      return;
    }
    // Without the website's adult-content link command here, "hot" takes the link the gallery sent for it.
    const url = actionMap?.[key];
    if (url) void openLink(url);
  };

  openComments = (): void => {
    const item = this.state.currentItem;
    if (item) void this.props.dispatch(doNavCommentList(item.id, IMAGE_COMMENTS, this.props.isOwn));
  };

  openMenu = (): void => {
    const item = this.state.currentItem;
    // A picture still uploading, or one with the id '-1', gets no menu.
    if (!item || item.uploadPercent !== undefined || item.id === '-1') return;
    // Each option is a key and its label; the key is what comes back to onMenu. Hot pictures are
    // not offered as an avatar.
    const options = [
      ...(item.info?.is_hot ? [] : [['IMAGE_SET_AVATAR', i18n('IMAGE_SET_AVATAR')] as const]),
      ['IMAGE_COMMENT', i18n('IMAGE_COMMENT')] as const,
      ['IMAGE_DELETE', i18n('IMAGE_DELETE')] as const,
    ];
    // The item is captured when the menu opens, so the choice applies to that picture even if the
    // page changes before it is made.
    showActionSheet({ options, destructive: 'IMAGE_DELETE' }, (key) => void this.onMenu(String(key), item));
  };

  async onMenu(key: string, item: GalleryItem): Promise<void> {
    const { dispatch } = this.props;
    if (key === 'IMAGE_SET_AVATAR') {
      // The source may be an object holding a uri or a bare value; the latter is passed on as it
      // is.
      const uri = (item.source as { uri?: unknown } | undefined)?.uri ?? item.source;
      void dispatch(doSetAsAvatar(item.id, uri, !!item.info?.is_private));
    } else if (key === 'IMAGE_COMMENT') {
      void dispatch(doNavGalleryComment(item.id, item.info?.comment ?? ''));
    } else if (key === 'IMAGE_DELETE') {
      // The deletion is awaited before leaving. By then the user may have closed the viewer, and
      // going back again would leave the screen beneath it, hence the mount check.
      await dispatch(doDeleteImage(item.id));
      if (this.isMount) void dispatch(doNavBack());
    }
  }

  renderHeader() {
    const { kind, isOwn, dispatch } = this.props;
    // The title reads "3 / 12" for index 2 of 12.
    const count = this.count();
    return (
      <>
        <ViewerShade />
        <NavBar.Header translucent style={styles.header}>
          <NavBar.Action
            style={clearAction}
            icon="close"
            color={Styles.colors.app.gallery.header}
            accessibilityLabel={kind === 'profile' ? i18n('A11Y_CLOSE_BUTTON') : undefined}
            onPress={() => void dispatch(doNavBack())}
            testID="galleryViewer.close"
          />
          <Text type="heading2" style={styles.title} testID="galleryViewer.title">
            {count !== 0 ? `${this.state.currentIndex + 1} / ${count}` : ''}
          </Text>
          {kind !== 'feed' && isOwn ? (
            <NavBar.Action
              style={clearAction}
              icon="more-vert"
              color={Styles.colors.app.gallery.header}
              onPress={this.openMenu}
              testID="galleryViewer.menu"
            />
          ) : (
            <View style={{ width: Styles.size(6) }} />
          )}
        </NavBar.Header>
      </>
    );
  }

  renderFooter() {
    const { kind, isOwn, feed, ownerId, dispatch } = this.props;
    const item = this.state.currentItem;
    const info = item?.info;
    // Without info there is nothing to show or rate, and an upload in progress has no comments or
    // thumbs to act on.
    if (!item || !info || item.uploadPercent !== undefined) return null;
    const amount = info.comment_amount ?? 0;
    // Applies to profiles only. It hides the thumb button for everyone, but the comments link
    // stays for the owner.
    const forbid = kind === 'profile' && !!info.forbid_comment_rate;
    const showProfile =
      kind === 'feed' && !!feed?.avatar && !!feed.nickname && !isSpecialId(ownerId as never);
    return (
      <View
        style={[styles.footer, { paddingBottom: insetsOf(this.context).bottom }]}
        testID="galleryViewer.footer"
      >
        {info.comment ? (
          <View style={styles.caption}>
            <Text numberOfLines={3} style={styles.captionText} testID="galleryViewer.caption">
              {info.comment}
            </Text>
          </View>
        ) : null}
        {showProfile ? (
          <Touchable
            onPress={() => void dispatch(doNavProfile(ownerId, feed.nickname, feed.avatar))}
            testID="galleryViewer.profile"
          >
            <View style={styles.profileBar}>
              <Text style={styles.profileText}>{`${i18n('VIEW_PROFILE')} >>`}</Text>
            </View>
          </Touchable>
        ) : null}
        <View style={styles.bar}>
          {forbid && !isOwn ? (
            <View />
          ) : (
            <Touchable onPress={this.openComments} testID="galleryViewer.comments">
              <Text style={styles.commentText}>
                {amount > 0 ? `${i18n('COMMENTS')} (${amount})` : i18n('COMMENTS')}
              </Text>
            </Touchable>
          )}
          {forbid ? null : (
            <LikeButton
              iconLarge
              liked={!!info.has_rated}
              count={info.thumb_count ?? 0}
              // White in every viewer: the kit's default tint would vanish on the footer's own colour.
              color="#ffffff"
              onLike={this.thumb}
              testID="galleryViewer.thumb"
            />
          )}
        </View>
      </View>
    );
  }

  render() {
    // Only an explicit false holds the pager back; the own and feed viewers leave ready unset and
    // show it at once. The header is drawn either way, so the viewer can still be closed while
    // waiting.
    const { images, kind, ready } = this.props;
    const item = this.state.currentItem;
    return (
      <View style={styles.screen} testID={`galleryViewer.${kind}`}>
        {ready === false ? null : (
          <ImageGalleryModal
            images={images as unknown as ViewerItem[]}
            selected={(this.props.selected ?? images[0]) as unknown as ViewerItem}
            tail={this.tail()}
            previewInScreen
            galleryRef={this.pager}
            doubleTapped={kind === 'own' ? undefined : this.state.doubleTapped}
            onModalClose={() => void this.props.dispatch(doNavBack())}
            onModalSelect={this.onPageChange}
            onDoubleTap={this.onDoubleTap}
            onPressAction={kind === 'own' ? undefined : this.onPlaceholder}
          />
        )}
        {this.renderHeader()}
        {item ? this.renderFooter() : null}
      </View>
    );
  }
}
