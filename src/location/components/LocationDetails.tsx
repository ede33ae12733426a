/*
 * Lays out the whole page of a place, club or event and handles its scrolling, its drag to close
 * and its navigation. The profile's state arrives as props and its commands through the profile
 * prop, so the component itself keeps only what follows from the scroll position. It draws from
 * the short place record first and switches to the details once they carry an id, with
 * placeholders for lists still loading. A refusal by the server replaces the page altogether. The
 * header bar and action footer lie over the scrolled content and change as it moves.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, PanResponderInstance } from 'react-native';

import { dispatch } from '../../core/actions';
import {
  doNavBack,
  doNavLocationBookmarkList,
  doNavLocationEventList,
  doNavLocationGallery,
} from '../../core/navigation';
import { formatRange, i18n } from '../../i18n';
import { Icon, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { AvatarList, HeaderGradient, ParagraphPlaceholder } from '../../ui/card';
import { ImagePlc } from '../../ui/image';
import { EmptyState, getWindowHeight } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { UseFocusEffect } from '../../ui/navigation';
import { Action, Content, Header } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { LocationProfile, LocationProfileState } from '../profileTypes';
import { CommentCategory } from '../types';
import type { GalleryPicture, LocationMember } from '../types';
import { Card, LocationCreatorCard, LocationDetailInfoCard, LocationMapCard } from './LocationCards';
import { locationStyles } from './locationStyles';
import {
  EventDateBlock,
  EventInfoCard,
  EventTicketBlock,
  EventWhereCard,
  LocationGuestbookCard,
  LocationPersonalsCard,
} from './EventCards';
import { LocationActionFooter, LocationActionsBox, actionFooterRoom } from './LocationActionBar';
import { LocationCheckInCard } from './LocationCheckInCard';
import { checkInCardRef, handlePhoneNumber } from './pageRefs';
import { closesOnDrag, isSticky, moreTip, showsActionFooter } from './rules';

/**
 * The profile's state is spread into the props, so any change there redraws the page; the profile
 * object beside it is used for calling commands.
 */
type Props = LocationProfileState & { profile: LocationProfile };
/**
 * Both flags are derived from the scroll offset and are only written by onScrollOffset.
 */
interface State {
  sticky: boolean;
  showActionFooter: boolean;
}

export { checkInCardRef };

const upperFirst = (text: unknown): string => {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
};

/**
 * Maps the kind of location to the comment category that the bookmark list is opened with; any
 * other kind gives undefined.
 */
const kindCategory = (type?: string): number | undefined =>
  type === 'event'
    ? CommentCategory.event
    : type === 'club'
      ? CommentCategory.guestbook_club
      : type === 'place'
        ? CommentCategory.guestbook_place
        : undefined;

export class LocationDetails extends Component<Props, State> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: State = { sticky: false, showActionFooter: false };
  /**
   * Held outside the component state, so the page can follow the finger without a render for every
   * move.
   */
  private drag = new Animated.Value(0);
  private pan: PanResponderInstance;

  /** Calls the number, with the analytics event but without the number. */
  static handlePhoneNumber = handlePhoneNumber;

  /**
   * The responder is built once, but its handlers read this.props when they run, so they see the
   * current focus and not the one at construction.
   */
  constructor(props: Props) {
    super(props);
    this.pan = PanResponder.create({
      // Any downward move claims the gesture, an upward one only beyond 50 points: dy 10 and dy
      // -60 are taken, dy -30 is left to the scroll view. An unfocused page claims nothing.
      onMoveShouldSetPanResponder: (_e, g) => this.props.isFocused && (g.dy > 0 || g.dy < -50),
      // The page follows at half the finger's distance: a drag of 80 moves it by 40. The release
      // handlers get the full distance, so the closing threshold is measured on the finger and not
      // on the page.
      onPanResponderMove: (_e, g) => this.drag.setValue(g.dy / 2),
      onPanResponderRelease: (_e, g) => this.onDragEnd(g.dy, g.vy),
      // A gesture taken over by another responder ends like a release; without this the page would
      // stay where the drag had left it.
      onPanResponderTerminate: (_e, g) => this.onDragEnd(g.dy, g.vy),
    });
  }

  componentDidMount(): void {
    // Checked on place, the record in use before details arrive. Other kinds have no attendee card
    // and show the check-in card, which loads its own members.
    if (this.props.place?.type === 'event') void this.props.profile.fetchEventAttendeeList();
  }

  /** Beyond the threshold it closes; either way the page springs back to rest. */
  onDragEnd(dy: number, vy = 0): void {
    if (closesOnDrag(dy)) this.onNavClose();
    // The spring runs on the JavaScript side, as do the setValue calls that move the same value
    // during a drag. It starts even when the page is closing.
    Animated.spring(this.drag, {
      toValue: 0,
      velocity: vy,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      bounciness: 0,
      useNativeDriver: false,
    }).start();
  }

  onScrollOffset(y: number): void {
    const sticky = isSticky(y);
    // The footer's rule takes the kind of location as well as the offset, so the two flags can
    // change at different points of the scroll.
    const showActionFooter = showsActionFooter(y, this.record()?.type as string | undefined);
    // Scroll events come in quick succession, and setting the state on each would redraw the whole
    // page every time. Only an event that crosses one of the limits gets through.
    if (sticky !== this.state.sticky || showActionFooter !== this.state.showActionFooter)
      this.setState({ sticky, showActionFooter });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.onScrollOffset(event.nativeEvent.contentOffset.y);

  onNavClose = () => dispatch(doNavBack());

  /**
   * Does nothing while the gallery is missing or empty, so the header picture can call it at any
   * time. That press passes no selected picture; a press in the photo strip does.
   */
  visitGallery = (images?: GalleryPicture[], selected?: GalleryPicture) => {
    if (images && images.length > 0) dispatch(doNavLocationGallery(images, selected));
  };

  visitLocationEventList = (cid?: unknown) => {
    if (cid) dispatch(doNavLocationEventList(cid));
  };

  visitVisitors = (cid?: unknown, type?: string) => {
    if (cid) dispatch(doNavLocationBookmarkList(cid, kindCategory(type)));
  };

  /**
   * Falls back to place until the details have an id, so title, picture and subtitle can show
   * early. Details that exist without an id are treated as not loaded. The result may still be
   * undefined, which callers allow for.
   */
  private record() {
    return this.props.details?.id !== undefined ? this.props.details : this.props.place;
  }

  private subtitle(): string {
    const r = this.record();
    // Missing parts are dropped before joining, so no stray dots appear: a city 'Berlin', no
    // distance and the category 'Bar' give 'Berlin · Bar'.
    return [r?.city, formatRange(r?.distance as never), r?.category].filter(Boolean).join(' · ');
  }

  private renderHeaderBar(name: string): ReactNode {
    // Near the top only a gradient and a close button lie over the picture. With box-none the bar
    // itself takes no touches, just its children can, so it does not block the picture as a whole.
    if (!this.state.sticky)
      return (
        <View style={styles.bar} pointerEvents="box-none">
          <HeaderGradient style={styles.gradient} />
          <Pressable
            onPress={this.onNavClose}
            style={styles.close}
            accessibilityRole="button"
            testID="location.close"
          >
            <Icon name="close" size={24} color="#fff" />
          </Pressable>
        </View>
      );
    // Once scrolled, a solid header repeats the name and subtitle, since the originals move away
    // with the content. The close button keeps its testID in both forms.
    return (
      <View style={[styles.bar, styles.stickyBar]} testID="location.sticky">
        <Header enableShadow>
          <Action icon="close" onPress={this.onNavClose} testID="location.close" />
          <Content title={upperFirst(name)} subtitle={this.subtitle()} />
        </Header>
      </View>
    );
  }

  /**
   * The plus is offered only if the event can be attended and attended is exactly 0. While
   * attended is still undefined the comparison fails, so nobody is invited to join before the
   * status is known.
   */
  private renderAttendees(): ReactNode {
    const { loading, list_users, list_total, attended, details, profile, place } = this.props;
    return (
      <Card title={i18n('EVENT_WHO_IS_GOING')} testID="location.attendees">
        {loading ? (
          <ParagraphPlaceholder lines={2} firstLineWidth={100} lastLineWidth={80} />
        ) : (
          <AvatarList
            data={list_users}
            showPlus={(Number(details?.attendable) || 0) > 0 && attended === 0}
            onPressPlus={profile.toggleAttend}
            moreTip={() => moreTip(list_total)}
            onPressMore={() => this.visitLocationEventList(place?.id)}
            onPressItem={(user: LocationMember) => profile.visitProfile(user)}
            testID="location.attendees.list"
          />
        )}
      </Card>
    );
  }

  private renderBookmarks(type: string): ReactNode {
    const { bookmarks_users, bookmarks_total, bookmarked, attended, profile, place } = this.props;
    // With attended at 0 the card stays even when empty, because its plus is the way to be the
    // first. In any other state, unknown included, it needs at least one member to show. The
    // loading placeholder below is therefore reached only with attended at 0.
    if (attended !== 0 && !(bookmarks_users && bookmarks_users.length > 0)) return null;
    return (
      <Card title={i18n(type === 'event' ? 'EVENT_MAYBE_GOING' : 'WHO_IS_GOING')} testID="location.bookmarks">
        {!bookmarks_users ? (
          <ParagraphPlaceholder lines={2} firstLineWidth={100} lastLineWidth={80} />
        ) : (
          <AvatarList
            data={bookmarks_users}
            showPlus={!bookmarked && attended === 0}
            onPressPlus={() => void profile.toggleBookmark(false)}
            moreTip={() => moreTip(bookmarks_total)}
            onPressMore={() => this.visitVisitors(place?.id, type)}
            onPressItem={(user: LocationMember) => profile.visitProfile(user)}
            testID="location.bookmarks.list"
          />
        )}
      </Card>
    );
  }

  private renderPhotos(): ReactNode {
    const { gallery } = this.props;
    // An undefined gallery means it is still loading, which differs from an empty one: the first
    // gets a placeholder, the second no card.
    if (!gallery)
      return (
        <Card title={i18n('LOCATION_PHOTOS')} testID="location.photos">
          <ParagraphPlaceholder lines={2} firstLineWidth={100} lastLineWidth={80} />
        </Card>
      );
    // A strip needs at least two pictures; a single one can still be opened by pressing the header
    // picture.
    if (gallery.length < 2) return null;
    return (
      <Card title={i18n('LOCATION_PHOTOS')} testID="location.photos">
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {gallery.map((picture, i) => (
            <Pressable
              key={String(picture.id ?? i)}
              onPress={() => this.visitGallery(gallery, picture)}
              testID={`location.photos.${i}`}
            >
              <Image source={{ uri: picture.preview }} style={locationStyles.photo} />
            </Pressable>
          ))}
        </ScrollView>
      </Card>
    );
  }

  /** In place of a profile the server refused: its message and the way back, nothing to act on. */
  private renderFailure(message: string): ReactNode {
    // Built without the record, the scroll view or the drag handlers, so it works when nothing was
    // loaded. The close button and the link both lead back.
    return (
      <View style={[styles.page, { maxHeight: getWindowHeight() }]} testID="location.failed">
        <Header>
          <Action icon="close" onPress={this.onNavClose} testID="location.close" />
        </Header>
        <EmptyState
          success={false}
          title={message}
          link={i18n('BACK')}
          onLinkPress={this.onNavClose}
          testID="location.failed.view"
        />
      </View>
    );
  }

  render(): ReactNode {
    // Tested before the record, so a refusal wins even when a place record was handed in and could
    // be drawn.
    if (this.props.failure) return this.renderFailure(this.props.failure);
    const r = this.record();
    // The kind decides which cards appear and the id is needed to load them, so without either
    // nothing is drawn.
    if (!r || r.id === undefined || !r.type) return null;
    const type = String(r.type);
    const { loading, comments, commentsAmount, gallery, profile, details, attended } = this.props;
    // The record's fields are loosely typed; anything but a string counts as no description and
    // leaves out the card.
    const description = typeof r.description === 'string' ? r.description : '';
    // Header bar and footer are siblings of the animated view, so they stay put during a drag, and
    // they come last to lie on top. The pan handlers cover only the picture and the title block,
    // leaving the cards to ordinary scrolling. The sheet's bottom margin is 64 plus the system
    // inset, so an inset of 34 gives 98, on top of the room kept for the footer. An empty view
    // marked location.ready is added once loading ends.
    return (
      // Bounded by the window: the stack's card lets a page grow with its content on the web.
      <View style={[styles.page, { maxHeight: getWindowHeight() }]} testID="location">
        <UseFocusEffect callback={profile.onNavFocus} />
        <Animated.View style={[styles.fill, { transform: [{ translateY: this.drag }] }]}>
          <ScrollView
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={8}
            onScroll={this.onScroll}
            style={styles.fill}
            contentContainerStyle={{ paddingBottom: actionFooterRoom(insetsOf(this.context).bottom) }}
            testID="location.scroll"
          >
            <View {...this.pan.panHandlers}>
              <Pressable onPress={() => this.visitGallery(gallery)} testID="location.headerPicture">
                <Image
                  source={r.preview_uri ? { uri: String(r.preview_uri) } : ImagePlc.location}
                  style={locationStyles.header}
                  resizeMode="cover"
                />
              </Pressable>
            </View>
            <View style={[locationStyles.sheet, { marginBottom: 64 + insetsOf(this.context).bottom }]}>
              <View {...this.pan.panHandlers}>
                <Text style={locationStyles.title} testID="location.title">
                  {upperFirst(r.name)}
                </Text>
                <Text center style={styles.subtitle} testID="location.subtitle">
                  {this.subtitle()}
                </Text>
              </View>
              <EventDateBlock loading={loading} details={details} attended={attended} kind={type} />
              {loading ? null : <LocationActionsBox />}
              {type === 'event' ? <EventWhereCard /> : null}
              <EventInfoCard />
              <EventTicketBlock
                loading={loading}
                details={details}
                attended={attended}
                onBook={profile.toggleAttend}
                onQuit={() => void profile.quitEvent()}
              />
              {type === 'event' ? this.renderAttendees() : null}
              {type === 'event' ? null : (
                <LocationCheckInCard
                  ref={(card) => {
                    // Publishes the card to code outside this component. React passes null when
                    // the card goes, and also briefly on a redraw because this function is new
                    // each time, so readers of the ref must allow for null.
                    checkInCardRef.current = card;
                  }}
                  type={type}
                  cid={r.id}
                  onCheckedIn={profile.onCheckedIn}
                />
              )}
              {this.renderBookmarks(type)}
              {this.renderPhotos()}
              {description ? (
                <Card title={i18n('ABOUT')} testID="location.about">
                  <MarkdownView>{description}</MarkdownView>
                </Card>
              ) : null}
              <LocationMapCard />
              {comments ? (
                <LocationGuestbookCard
                  comments={comments}
                  commentsAmount={commentsAmount}
                  onLikePress={profile.onLikePress}
                  onReplyPress={profile.onReplyPress}
                  onCommentPress={profile.onCommentPress}
                />
              ) : (
                <Card title={i18n('LOCATION_GUESTBOOK')} testID="location.guestbook.placeholder">
                  <ParagraphPlaceholder lines={4} firstLineWidth={80} lastLineWidth={40} />
                </Card>
              )}
              <LocationDetailInfoCard />
              <LocationCreatorCard />
              <LocationPersonalsCard />
              {loading ? null : <View testID="location.ready" />}
            </View>
          </ScrollView>
        </Animated.View>
        <LocationActionFooter show={this.state.showActionFooter} />
        {this.renderHeaderBar(String(r.name ?? ''))}
      </View>
    );
  }
}

/**
 * The page clips its content, so a dragged sheet cannot draw outside it. The bar is positioned
 * absolutely and takes no room in the layout, which lets the picture start at the very top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: Styles.colors.app.bodyBg },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  stickyBar: { backgroundColor: '#fff' },
  close: { margin: 16, width: 24, height: 24 },
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: 120 },
  subtitle: { color: Styles.colors.app.navSubtitle, marginTop: 4, paddingHorizontal: 16 },
});
