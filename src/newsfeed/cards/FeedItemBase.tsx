import { PureComponent, type ComponentType } from 'react';
import { connect } from 'react-redux';
import { isOwnerUid } from '../../core/auth';
import {
  doNavForumThread,
  doNavGalleryFeed,
  doNavInboxMessages,
  doNavProfile,
  doNavReport,
} from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { showActionSheet } from '../../ui/popup';
import { doLikeForum } from '../actions';
import { ForumLike, type Feed } from '../FeedBuilder';

// The profile's poke command; the profile folder reads the feed's records, so the feed names the command by
// its type instead of importing it (the engine runs the profile's effect for it).
const DO_POKE_PROFILE = 'app/PROFILE/POKE';

export interface FeedItemBaseProps<T extends Feed = Feed> {
  item: T;
  dispatch: AppDispatch;
  isOwner: boolean;
}

/** The handlers every member card shares; a card adds its drawing and its own handlers only. */
export class FeedItemBase<T extends Feed = Feed, P extends object = object, S = object> extends PureComponent<
  FeedItemBaseProps<T> & P,
  S
> {
  doNavProfile = (): void => {
    const { uid, name, avatar } = this.props.item;
    void this.props.dispatch(doNavProfile(uid, name, avatar));
  };

  doNavGallery = (images: unknown, selected: unknown, fid?: unknown, actionMap?: unknown): void => {
    const { uid, name, avatar } = this.props.item;
    void this.props.dispatch(doNavGalleryFeed(images, uid, name, avatar, selected, fid, actionMap));
  };

  doNavForumTopic = (autoFocus = false): void => {
    const { topic_id, lang } = this.props.item as Feed & { topic_id?: unknown; lang?: string };
    void this.props.dispatch(doNavForumThread(Number(topic_id), lang ?? '', autoFocus));
  };

  doLikeForumTopic = (): Promise<unknown> => {
    const { id, uid, is_liked, topic_id } = this.props.item as Feed & {
      is_liked?: unknown;
      topic_id?: number | string;
    };
    return Promise.resolve(
      // The feed item's id first: the feed's reducer finds the item by it; the topic is the liked object.
      this.props.dispatch(
        doLikeForum(id, topic_id as number | string, ForumLike.TOPIC, Boolean(is_liked), uid),
      ),
    );
  };

  doLikeProfile = async (): Promise<void> => {
    const { uid } = this.props.item;
    if (uid === undefined) return;
    await this.props.dispatch({ type: DO_POKE_PROFILE, payload: { uid: String(uid) } });
  };

  doReportProfile = (): void => {
    void this.props.dispatch(doNavReport(this.props.item.uid));
  };

  doSendMessage = (): void => {
    const { uid, name, avatar, gender } = this.props.item;
    void this.props.dispatch(doNavInboxMessages({ uid, nickname: name, avatar, gender }, true));
  };

  onLongPressItem = (): void => {
    showActionSheet({ options: [['report', i18n('REPORT')]] }, (key) => {
      if (key === 'report') this.doReportProfile();
    });
  };
}

/** Connects a member card to the store: the dispatch, and whether the item is the signed-in member's own. */
export function inject<P extends FeedItemBaseProps>(card: ComponentType<P>) {
  return connect((state: RootState, own: { item: Feed }) => ({
    isOwner: isOwnerUid(state)(own.item.uid),
  }))(card as never) as unknown as ComponentType<Omit<P, 'dispatch' | 'isOwner'>>;
}
