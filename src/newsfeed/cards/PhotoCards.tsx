/*
 * Renders two picture cards for the news feed: a member's uploaded photos and a photo-competition
 * entry. Both read the feed record from props, return null when the part they depend on is
 * missing, and turn taps into navigation or like actions sent through dispatch. On the upload
 * card, the double tap and the like button meet in one method, so both send the same action. The
 * competition card sends no rating; its taps lead to the competition's overview or winner list,
 * depending on whether it is still running.
 */
import { View } from 'react-native';

import {
  doNavCommentList,
  doNavCompetitionOverview,
  doNavCompetitionWinnerList,
} from '../../core/navigation';
import { CommentCategory } from '../../comments';
import { doImageThumb } from '../../gallery';
import { i18n } from '../../i18n';
import { Touchable } from '../../ui/base';
import { FeedActions, FeedItem } from '../../ui/comment';
import { ACL } from '../../ui/image';
import { StarRating } from '../../ui/rating';
import { Text } from '../../ui/text';
import type { FeedPicture, ImageCompetitionFeed, ImageFeed } from '../FeedBuilder';
import { feedCardStyles } from './feedCardStyles';
import { FeedItemBase, inject } from './FeedItemBase';

/**
 * Prefix for the test ids of a card and its parts: a record with id 12 gives 'feedCard.12', and
 * its header 'feedCard.12.header'.
 */
const idOf = (item: { id: unknown }) => `feedCard.${String(item.id)}`;

/** A member's new photos: the grid, double tap to like, and the first picture's comment and like row. */
export class FeedOfUserPhotosCard extends FeedItemBase<ImageFeed> {
  /**
   * Picks the address for one tile from its position and the number of tiles. With two pictures
   * both use origin_url; with three, index 0 uses origin_url while indexes 1 and 2 use
   * preview_url.
   */
  getPreview = (picture: FeedPicture, index: number, count: number) => {
    // Small tiles of a grid of three take the smaller picture.
    const url = count < 3 || index === 0 ? picture.origin_url : picture.preview_url;
    // A missing or empty address gives undefined rather than a source object with nothing to load.
    return url ? { uri: url } : undefined;
  };

  /**
   * Hands over the full image list along with the tapped picture, not just the picture itself.
   */
  openPicture = (picture: FeedPicture): void => {
    const { item } = this.props;
    this.doNavGallery(item.images, picture, item.id, item.placeholder_action_link);
  };

  /**
   * Sends the like action for one picture. The double tap passes false for a picture not yet
   * rated, so `liked` describes the state before the tap, not the wanted one. A missing or
   * non-numeric thumb_count is sent as 0.
   */
  thumb = (picture: FeedPicture, liked: boolean): void => {
    const { item, dispatch } = this.props;
    void dispatch(
      doImageThumb(String(picture.id), String(item.uid), liked, Number(picture.thumb_count) || 0, item.id),
    );
  };

  /**
   * Acts on unrated pictures only, so repeating the gesture on a picture already marked as rated
   * neither sends a second like nor takes the first one back.
   */
  onDoubleTap = (picture: FeedPicture): void => {
    if (!picture.has_rated) this.thumb(picture, false);
  };

  render() {
    const { item, isOwner, dispatch } = this.props;
    const images = item.images ?? [];
    const first = images[0];
    // The action row reads its counts and ids from the first picture, so a record without pictures
    // draws nothing. The double tap, in contrast, applies to whichever picture was touched.
    if (!first) return null;
    const id = idOf(item);
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.User feed={item} testID={`${id}.header`}>
          <FeedItem.Header.Title
            text={i18n(images.length === 1 ? 'HAS_UPLOADED_A_NEW_PHOTO' : 'HAS_UPLOADED_NEW_PHOTOS')}
          />
        </FeedItem.Header.User>
        <FeedItem.Images
          images={images}
          getPreview={this.getPreview}
          onPress={this.openPicture}
          onLongPress={this.onLongPressItem}
          onDoubleTap={this.onDoubleTap}
          testID={`${id}.images`}
        />
        <FeedActions
          commentAmount={Number(first.comment_count) || 0}
          onPressComment={() =>
            void dispatch(
              doNavCommentList(String(first.id), CommentCategory.image, isOwner, undefined, undefined, true),
            )
          }
          liked={!!first.has_rated}
          likeAmount={Number(first.thumb_count) || 0}
          onPressLike={(liked) => this.thumb(first, liked)}
          testID={`${id}.actions`}
        />
      </FeedItem>
    );
  }
}

/**
 * Fields are optional because render falls back to the feed record's own uid, name and avatar
 * where the user object lacks them.
 */
interface CompetitionUser {
  uid?: number | string;
  name?: string;
  avatar?: string;
  gender?: unknown;
}

interface CompetitionPicture {
  id?: number | string;
  origin_url?: string;
  /**
   * Halved in render to get stars: 7 gives 3.5 and '8' gives 4. A missing or non-numeric rate
   * becomes 0.
   */
  rate?: number | string;
}

/** A member's photo-competition entry with the viewer's rating drawn over the picture. */
export class FeedOfImageCompetitionCard extends FeedItemBase<ImageCompetitionFeed> {
  /**
   * A running competition opens its overview with the id of this picture; a finished one opens the
   * winner list by competition_id, where the picture plays no part.
   */
  openPicture = (picture: CompetitionPicture | undefined): void => {
    const { item, dispatch } = this.props;
    if (item.is_running) void dispatch(doNavCompetitionOverview(picture?.id));
    else void dispatch(doNavCompetitionWinnerList(item.competition_id));
  };

  render() {
    const { item, dispatch } = this.props;
    const user = item.user as CompetitionUser | null | undefined;
    // Both tests are needed: typeof null is 'object', so the type test alone would let null
    // through to the property reads below.
    if (!user || typeof user !== 'object') return null;
    // Only the first image is drawn. Without one the picture and its stars are left out, but
    // header, description and link still appear.
    const picture = (Array.isArray(item.images) ? item.images[0] : undefined) as
      CompetitionPicture | undefined;
    // The array test matters because strings have a length too: a two-letter string must not count
    // as a couple. An array of two entries picks the couple wording, an array of one does not.
    const couple = Array.isArray(user.gender) && user.gender.length > 1;
    const id = idOf(item);
    // Read-only: ratings are made in the competition's own screens, a value chosen here would go nowhere.
    const stars = (Number(picture?.rate) || 0) / 2;
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.User
          feed={{
            uid: user.uid ?? item.uid,
            name: user.name ?? item.name,
            avatar: user.avatar ?? item.avatar,
          }}
          basic
          testID={`${id}.header`}
        >
          <FeedItem.Header.Title
            text={i18n(couple ? 'FEED_COMPETITION_COUPLE_SUFFIX' : 'FEED_COMPETITION_SUFFIX')}
          />
          <FeedItem.Header.Content>
            <FeedItem.Time time={item.time} />
          </FeedItem.Header.Content>
        </FeedItem.Header.User>
        {picture ? (
          <Touchable onPress={() => this.openPicture(picture)} testID={`${id}.picture`}>
            <View>
              <ACL
                source={picture.origin_url ? { uri: picture.origin_url } : undefined}
                resizeMode="cover"
                style={feedCardStyles.competitionPicture}
              />
              <View style={feedCardStyles.ratingBand}>
                <StarRating
                  value={stars}
                  size={26}
                  style={feedCardStyles.ratingStars}
                  testID={`${id}.stars`}
                />
              </View>
            </View>
          </Touchable>
        ) : null}
        <View style={feedCardStyles.competitionBox}>
          <Text style={feedCardStyles.heading3}>{String(item.competition_name ?? '')}</Text>
          {item.competition_desc ? <Text>{String(item.competition_desc)}</Text> : null}
        </View>
        <FeedItem.Actions testID={`${id}.actions`}>
          <FeedItem.Actions.Text
            onPress={() => void dispatch(doNavCompetitionOverview())}
            testID={`${id}.goto`}
          >
            {i18n('FEED_GOTO_COMPETITION')}
          </FeedItem.Actions.Text>
        </FeedItem.Actions>
      </FeedItem>
    );
  }
}

/**
 * The wrapped forms are exported under the names without the Card suffix; the bare classes stay
 * exported above.
 */
export const FeedOfUserPhotos = inject(FeedOfUserPhotosCard);
export const FeedOfImageCompetition = inject(FeedOfImageCompetitionCard);
