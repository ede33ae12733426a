/*
 * Shows competition photos full screen in one of two modes: a single photo that gives way to the
 * next once rated, or a given list to swipe through. The route parameters are read once into the
 * state, and a list there means list mode. In rating mode a star tap sends the rating, and the
 * successor comes either from the store's queue or from the server's answer. When nothing is
 * queued behind a photo rated offline, it stays on screen with its stars until the queue has
 * another head.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { getAccountUid } from '../../core/auth';
import { NetworkException } from '../../core/http';
import { doNavBack, doNavCommentList, doNavProfile } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Touchable, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { ImageGalleryModal, ViewerShade } from '../../ui/media';
import { NavBar } from '../../ui/page';
import { StarRating } from '../../ui/rating';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { ViewerItem } from '../../ui/media';
import { doRateImage, onRatingPhoto, onRatingReturned } from '../actions';
import { planRating, starsOf } from '../rating';
import { getRatingImage } from '../selectors';
import type { CompetitionImage, RatingAnswer, RatingQueue } from '../types';

// The comment category of competition photos.
const IMAGE_COMPETITION_COMMENTS = 3;
/**
 * Milliseconds the rated photo stays visible before a successor that is already queued replaces
 * it.
 */
const NEXT_PHOTO_DELAY = 350;
const PROFILE_BAR_HEIGHT = 32;
const FOOTER_HEIGHT = 50;
export interface CompetitionGalleryScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { image?: CompetitionImage; images?: CompetitionImage[]; index?: number } };
  queue?: RatingQueue;
  accountUid?: string | number | null;
}

interface State {
  image?: CompetitionImage;
  images?: CompetitionImage[];
  index: number;
  /** The shown photo's rating waits in the offline queue: its stars stay as chosen, read-only. */
  pending?: { imageId: number; stars: number };
}

/** A competition photo as a page of the image pager. */
export function pageOf(image: CompetitionImage): ViewerItem {
  return {
    id: image.imageId === undefined || image.imageId === null ? '' : String(image.imageId),
    preview: image.preview ?? '',
    source: image.overview ?? '',
    dimensions: { width: 0, height: 0 },
    info: { is_private: false, comment_amount: image.comment_amount, check: image.status === 'check' },
  };
}

/** Competition photos full screen: rated one after another from the queue, or a list to swipe through. */
export class CompetitionGalleryScreenBase extends BasicController<CompetitionGalleryScreenProps, State> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: State = {
    image: this.props.route?.params?.image,
    images: this.props.route?.params?.images,
    index: this.props.route?.params?.index ?? 0,
  };

  /**
   * Handle of the planned photo change, kept so that onRate can cancel it when a rating fails on
   * the way.
   */
  advance?: ReturnType<typeof setTimeout>;

  componentDidUpdate(): void {
    // A rating that waited offline went out and brought photos: the member goes on with them.
    const { pending, image } = this.state;
    const head = this.props.queue?.ratingImage;
    // This runs after each update, so the change must end its own condition: clearing `pending`
    // together with setting the new image keeps it from repeating. Without a pending rating the
    // queue's head never replaces the shown photo here.
    if (pending && image && pending.imageId === image.imageId && head && head.imageId !== image.imageId)
      this.setSafeState({ image: head, pending: undefined });
  }

  /**
   * In list mode an index outside the list gives undefined, and render then leaves the footer out.
   */
  current(): CompetitionImage | undefined {
    const { images, index, image } = this.state;
    return images ? images[index] : image;
  }

  /**
   * Both ids are compared as strings, so 42 and '42' match. If the account or the photo's owner is
   * unknown, the photo counts as not the member's own.
   */
  isOwn(image: CompetitionImage | undefined): boolean {
    const uid = this.props.accountUid;
    return (
      uid !== undefined &&
      uid !== null &&
      image?.user?.uid !== undefined &&
      String(image.user.uid) === String(uid)
    );
  }

  /**
   * Sends the rating and then takes one of three ways: no promise means it was queued offline,
   * `plan.wait` means the answer must bring the next photo, and otherwise the screen moves on
   * while the request still runs.
   */
  onRate = async (star: number): Promise<void> => {
    const { dispatch } = this.props;
    const image = this.state.image;
    // Stars in a list send nothing; a touch at the very left edge chooses no star.
    if (this.state.images || !image || image.imageId === undefined || star < 1) return;
    // Snapshot from before the rating. moveOn looks for the successor behind the rated head in it,
    // so it must not be replaced by a queue read after the head was dropped.
    const queue = this.props.queue ?? { images: [], remainCount: null };
    const plan = planRating(queue);
    const answer = dispatch(
      doRateImage(image.imageId, Number(image.user?.uid), star, plan.limit, plan.excludedIds),
    ) as Promise<ResultAction<unknown, { data?: RatingAnswer }>> | undefined;
    if (answer === undefined) {
      // Waiting in the saved queue (offline): move on through what is queued, without waiting for it.
      await this.moveOn(image, star, queue, true);
      return;
    }
    // Here the next photo comes from the answer, so moveOn is not used. After an error, or an
    // answer without images, the current photo simply stays.
    if (plan.wait) {
      const result = await answer;
      if (result.error || !this.isMount) return;
      const next = result.payload?.data?.images?.[0];
      if (next) this.setSafeState({ image: next, pending: undefined });
      return;
    }
    // Deliberately not awaited: moveOn below starts while the request is under way. Only a network
    // failure brings the photo back; after other errors the member stays wherever they have moved
    // on to.
    void answer.then((result) => {
      // Sent without waiting and lost on the way: the photo goes back to be rated again.
      if (!result.error || !NetworkException.is(result.payload)) return;
      void dispatch(onRatingReturned(image));
      // A failure after 200 ms would otherwise be overtaken by the timer at 350 ms, which would
      // replace the returned photo with the next one.
      this.clearTimeout(this.advance);
      if (!this.state.images) this.setSafeState({ image, pending: undefined });
    });
    await this.moveOn(image, star, queue, false);
  };

  /** Drops the rated head; the photo behind it shows after a pause. */
  async moveOn(
    image: CompetitionImage,
    star: number,
    before: Pick<RatingQueue, 'images' | 'remainCount'>,
    queued: boolean,
  ) {
    await this.props.dispatch(onRatingPhoto(image.imageId));
    if (!this.isMount) return;
    // Index 0 is the photo just rated: from a snapshot of [A, B, C], A is dropped and B is shown.
    const next = before.images[1];
    // With nothing behind the rated photo, an offline rating is held on screen. Online, the screen
    // closes only when `remainCount` is exactly 0; null, meaning no known count, leaves it open.
    if (!next) {
      if (queued) this.setSafeState({ pending: { imageId: image.imageId, stars: star } });
      else if (before.remainCount === 0) void this.props.dispatch(doNavBack());
      return;
    }
    this.advance = this.setTimeout(
      () => this.setSafeState({ image: next, pending: undefined }),
      NEXT_PHOTO_DELAY,
    );
  }

  onSelect = (_item: ViewerItem, index: number): void => {
    // In rating mode the pager's selection is ignored, because `image` alone decides what is
    // shown.
    if (this.state.images) this.setSafeState({ index });
  };

  openProfile(image: CompetitionImage): void {
    const user = image.user;
    if (user) void this.props.dispatch(doNavProfile(user.uid, user.name, user.avatar));
  }

  openComments(image: CompetitionImage): void {
    const user = image.user;
    void this.props.dispatch(
      doNavCommentList(String(image.imageId), IMAGE_COMPETITION_COMMENTS, this.isOwn(image), {
        preview: image.preview,
        avatar: user?.avatar,
        nickname: user?.name,
        uid: user?.uid,
      }),
    );
  }

  renderFooter(image: CompetitionImage) {
    const own = this.isOwn(image);
    const user = image.user;
    // The comparison is negated on purpose of the result: a negative uid hides the profile bar,
    // while a missing one becomes NaN, is not below 0 and does not hide it.
    const showProfile = !own && !!user?.avatar && !!user?.name && !(Number(user.uid) < 0);
    // Holds only for the photo it was recorded for. The key of StarRating below contains this
    // state and the photo's id, so React mounts a new widget when either changes and no stars
    // carry over from the previous photo.
    const held = this.state.pending?.imageId === image.imageId ? this.state.pending : undefined;
    const value = held ? held.stars : starsOf(image);
    // Stars are read-only while a rating is held, once the photo carries a rating, and on the
    // member's own photo.
    const editable = !held && !image.rate && !own;
    const comments = image.comment_amount ?? 0;
    return (
      <View style={{ paddingBottom: insetsOf(this.context).bottom }} testID="competitionGallery.footer">
        {showProfile ? (
          <Touchable onPress={() => this.openProfile(image)} testID="competitionGallery.profile">
            <View style={styles.profileBar}>
              <Text style={styles.profileText}>{`${i18n('VIEW_PROFILE')} >>`}</Text>
            </View>
          </Touchable>
        ) : null}
        <View style={styles.row}>
          <StarRating
            key={`${image.imageId}-${held ? 'held' : 'open'}`}
            value={value}
            rated={value > 0}
            editable={editable}
            size={30}
            style={styles.stars}
            onSelect={(star) => void this.onRate(star)}
            testID="competitionGallery.stars"
          />
          {image.imageId !== undefined ? (
            <Touchable onPress={() => this.openComments(image)} testID="competitionGallery.comments">
              <Text style={styles.commentText}>
                {comments > 0 ? `${i18n('COMMENTS')} (${comments})` : i18n('COMMENTS')}
              </Text>
            </Touchable>
          ) : null}
        </View>
      </View>
    );
  }

  render() {
    const { images, image, index } = this.state;
    // Rating mode yields one page, and the pager's key then contains the photo's id, so each new
    // photo mounts a new pager. List mode keeps one constant key, so swiping does not rebuild it.
    const pages = images ? images.map(pageOf) : image ? [pageOf(image)] : [];
    const selected = images ? pages[index] : pages[0];
    const shown = this.current();
    return (
      <View style={styles.screen} testID="competitionGallery">
        <ImageGalleryModal
          key={images ? 'list' : `single-${image?.imageId ?? ''}`}
          images={pages}
          selected={selected}
          previewInScreen
          onModalClose={() => void this.props.dispatch(doNavBack())}
          onModalSelect={this.onSelect}
        />
        <ViewerShade />
        <NavBar.Header translucent style={styles.header}>
          <View style={styles.spacer} />
          <NavBar.Action
            icon="close"
            color={Styles.colors.app.navTitle}
            onPress={() => void this.props.dispatch(doNavBack())}
            testID="competitionGallery.close"
          />
        </NavBar.Header>
        {shown ? this.renderFooter(shown) : null}
      </View>
    );
  }
}

/**
 * Only the queue and the account id come from the store. The shown photo stays in component state,
 * so a queue change cannot replace it before the pause or the held rating allows it.
 */
export const CompetitionGalleryScreen = connectWithRef(
  (state): Pick<CompetitionGalleryScreenProps, 'queue' | 'accountUid'> => ({
    queue: getRatingImage(state),
    accountUid: getAccountUid(state),
  }),
)(CompetitionGalleryScreenBase);

export default CompetitionGalleryScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2a2a2a' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  spacer: { flex: 1 },
  profileBar: {
    height: PROFILE_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Styles.size(2),
    backgroundColor: Styles.colors.app.galleryViewProfileTextBg,
  },
  profileText: { color: Styles.colors.app.darkBgText },
  row: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Styles.size(2),
    backgroundColor: Styles.colors.app.galleryFooterBg,
  },
  stars: { width: '50%' },
  commentText: { color: Styles.colors.app.galleryFooterComment },
});
