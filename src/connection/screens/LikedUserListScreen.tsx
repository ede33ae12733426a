/*
 * Shows one item belonging to the signed-in member and pages through the users who liked it. The
 * route supplies the category and the item id, and both requests go out with the same pair. On
 * mount the item's content is fetched once into state, while the list calls `load` on its own
 * account, so neither waits for the other. Title and content are drawn inside the list's header
 * and scroll with the rows.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { getAccount } from '../../core/auth';
import type { Account } from '../../core/auth';
import { doNavProfile } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { LikeCategory } from '../../comments';
import { i18n, transGender } from '../../i18n';
import { BasicController } from '../../ui/base';
import { CommentBubble } from '../../ui/comment';
import { getWindowHeight, ListItem, PagedList, SectionHeader } from '../../ui/list';
import { YoutubePreview, isYoutubeLink } from '../../ui/media';
import { navBarHeight, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import type { PageLoadResult } from '../../ui/list';
import { doGetLikedUserList, doLikesMainItem } from '../actions';
import type { LikedUser } from '../types';

const COMMENTS = ['comment_image', 'comment_status', 'comment_feed', 'comment_guestbook'];

/** The category's name; a notification may give it by its number. */
export function likeCategoryName(category: unknown): string {
  // A text with any non-digit passes through unchanged, and so does the empty text. 'status' stays
  // 'status', while '3' and 3 both go on to the lookup by number.
  if (typeof category === 'string' && !/^\d+$/.test(category)) return category;
  // The strict comparison matches only entries whose value is a number. A missing category becomes
  // NaN here, which equals nothing.
  const entry = Object.entries(LikeCategory).find(([, value]) => value === Number(category));
  // A number without an entry comes back as its own text, so an unmatched 99 gives '99'; undefined
  // gives ''.
  return entry ? entry[0] : String(category ?? '');
}

/** The title above the liked item, or none. */
export function likedItemTitle(category: string, name: string): string | undefined {
  // Tested first, so the four comment categories share one title whatever they are attached to.
  if (COMMENTS.includes(category)) return i18n('YOUR_COMMENT');
  if (category === 'status') return i18n('STATUS_ITEM_%s', name);
  if (category === 'guestbook') return i18n('YOUR_GUESTBOOK_ITEM');
  // The header leaves the title row out for such a category but still shows the content.
  return undefined;
}

export interface LikedUserListScreenProps extends DispatchProp {
  account: Account | null;
  route?: { params?: { category?: unknown; item_id?: string | number; cid?: unknown } };
}

interface LikedUserListState {
  content: string;
}

/** One of the member's own items and who liked it. */
export class LikedUserListScreenBase extends BasicController<LikedUserListScreenProps, LikedUserListState> {
  state: LikedUserListState = { content: '' };
  list = createRef<PagedList<LikedUser, number | string>>();

  private get category(): string {
    // Computed from the route on each read, so the requests and the header agree on the name.
    return likeCategoryName(this.props.route?.params?.category);
  }

  private get itemId(): string | number {
    return this.props.route?.params?.item_id ?? '';
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadItem();
  }

  private async loadItem(): Promise<void> {
    const result = await this.props.dispatch(doLikesMainItem(this.itemId, this.category));
    // After a failure the content stays '' and the header shows no item; the list of likes is
    // unaffected.
    if (!result || result.error) return;
    const payload = result.payload;
    // The payload is untyped: 5 becomes '5', and an object or a missing payload becomes '', which
    // renders as nothing.
    const content =
      typeof payload === 'string' ? payload : typeof payload === 'number' ? String(payload) : '';
    this.setSafeState({ content });
  }

  load = async (cursor: number | string | ''): Promise<PageLoadResult<LikedUser, number | string>> => {
    // The first page has the cursor '', which is sent as 0; later calls send the id returned by
    // the page before.
    const result = await this.props.dispatch(doGetLikedUserList(this.category, this.itemId, cursor || 0));
    // Failure reaches the list as a rejected promise. An answer that arrives after the screen is
    // gone is rejected too, and the generic error stands in when there is no payload.
    if (!result || result.error || !this.isMount) throw result?.payload ?? new Error('page not loaded');
    const likes = Array.isArray(result.payload) ? (result.payload as LikedUser[]) : [];
    // An empty page ends the list.
    return [likes.length > 0 ? likes[likes.length - 1]?.id : undefined, likes];
  };

  private renderContent() {
    const { account } = this.props;
    const { content } = this.state;
    // Until the content has arrived, or without an account to show as its owner, the header leaves
    // this part out.
    if (!account || !content) return null;
    if (this.category === 'status') {
      // A status consisting of a video link gets a preview. Only the link passed on is trimmed; a
      // plain text is shown as received.
      if (isYoutubeLink(content))
        return <YoutubePreview link={content.trim()} testID="likedUserList.youtube" />;
      return (
        <Text style={styles.status} testID="likedUserList.content">
          {content}
        </Text>
      );
    }
    // Other categories appear as a bubble written by the member. The preview request yields just a
    // text, so the id, time and like count are filled with neutral values.
    return (
      <CommentBubble
        cid=""
        content={content}
        sent_at={0}
        nickname={account.name}
        owner_id={account.uid}
        avatar={account.avatar}
        liked={false}
        like_count={0}
        isOwner
        testID="likedUserList.bubble"
      />
    );
  }

  /**
   * This function keeps its identity between renders, so the content and account it reads are also
   * handed to the list as `extraData`.
   */
  renderHeader = () => {
    const { account } = this.props;
    const title = account ? likedItemTitle(this.category, account.name) : undefined;
    return (
      <View>
        <SectionHeader />
        {title ? (
          <Text weight="bold" style={styles.title} testID="likedUserList.title">
            {title}
          </Text>
        ) : null}
        {this.renderContent()}
        <SectionHeader />
        <Text weight="bold" style={styles.title}>
          {i18n('LIKE_LIST_TITLE')}
        </Text>
        <SectionHeader />
      </View>
    );
  };

  renderItem = ({ item }: ListRenderItemInfo<LikedUser>) => (
    <ListItem testID={`likedUserList.row.${item.uid}`}>
      <ListItem.Action
        onPress={() => void this.props.dispatch(doNavProfile(item.uid, item.nickname, item.avatar))}
      />
      <ListItem.Avatar avatar={item.avatar ?? ''} />
      <ListItem.Title text={item.nickname} />
      <ListItem.Content text={transGender(item.gender)} />
    </ListItem>
  );

  render() {
    return (
      // Bounded by the window below the header: the stack's card lets a page grow with its content on the web.
      <Page blank testID="likedUserList" style={{ maxHeight: getWindowHeight() - navBarHeight(0) }}>
        <PagedList<LikedUser, number | string>
          ref={this.list}
          load={this.load}
          refreshable
          keyExtractor={(item) => String(item.uid)}
          renderHeader={this.renderHeader}
          renderItem={this.renderItem}
          extraData={[this.state.content, this.props.account]}
          testID="likedUserList.list"
        />
      </Page>
    );
  }
}

export const LikedUserListScreen = connectWithRef((state) => ({ account: getAccount(state) }))(
  LikedUserListScreenBase,
);

export default LikedUserListScreen;

/**
 * Read only while rendering, by which time the module has finished evaluating, so standing below
 * the class is no problem.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  status: { paddingHorizontal: 16, paddingBottom: 8 },
});
