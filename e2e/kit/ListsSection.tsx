// The list and content kits on the kit page: a paged list, bubbles, a comment thread, stars and markdown.
import { StyleSheet, View } from 'react-native';

import { CommentThreadList, FeedActions } from '../../src/ui/comment';
import { ListItem, PagedList, SectionHeader } from '../../src/ui/list';
import { MarkdownView } from '../../src/ui/markdown/view';
import { MessageRow } from '../../src/ui/message';
import { StarRating } from '../../src/ui/rating';
import { Styles } from '../../src/ui/theme';
import type { PageLoadResult } from '../../src/ui/list';
import type { CommentRecord } from '../../src/comments/types';

interface Member {
  id: number;
  name: string;
}

// Three pages of 20 members, then the end.
const loadMembers = (cursor: number | ''): Promise<PageLoadResult<Member, number>> => {
  // The first call comes with '' and starts at 0. That leaves the number 0 free to mean the end in
  // the result.
  const from = cursor === '' ? 0 : cursor;
  // Ids count from 0 and names from 1: cursor 20 gives the ids 20 to 39, named Member 21 to Member
  // 40.
  const page = Array.from({ length: 20 }, (_, i) => ({ id: from + i, name: `Member ${from + i + 1}` }));
  // The next cursor comes first, then the page. From 0 the next is 20, from 20 it is 40, and from
  // 40 the sum 60 is no longer below 60, so 0 ends the list.
  return Promise.resolve([from + 20 < 60 ? from + 20 : 0, page]);
};

/**
 * The parent is fixed to 'c1', so replies made here belong under Anna's comment only. The time is
 * two minutes before the module was loaded.
 */
const reply = (cid: string, content: string): CommentRecord => ({
  cid,
  pid: 'c1',
  owner_id: '2',
  nickname: 'Ben',
  content,
  sent_at: Date.now() - 120000,
  like_count: 1,
});

/**
 * Anna's comment carries three replies but a sub_amount of 5, which shows a thread with more
 * replies than are at hand. Cleo's has sent_at 0, the state of a comment still being sent.
 */
const comments: CommentRecord[] = [
  {
    cid: 'c1',
    owner_id: '1',
    nickname: 'Anna',
    content: 'What a lovely walk this morning :smile:',
    sent_at: Date.now() - 3600000,
    liked: true,
    like_count: 4,
    sub: { comments: [reply('c2', 'Agreed!'), reply('c3', 'Next time I join'), reply('c4', 'Photos?')] },
    sub_amount: 5,
  },
  { cid: 'c5', owner_id: '3', nickname: 'Cleo', content: 'Sending…', sent_at: 0 },
];

/**
 * The blank lines written as \n\n separate the blocks; with a single \n the quote or the list
 * could run into the paragraph before it.
 */
const markdown =
  '## Markdown\nA **bold** word, an _emphasis_ and a [link](https://lirvo.test).\n\n> A quote\n\n- one\n- two';

export function ListsSection() {
  return (
    <View style={styles.section} testID="kit.lists">
      <SectionHeader title="Paged list" />
      <View style={styles.listBox}>
        <PagedList<Member, number>
          load={loadMembers}
          keyExtractor={(member) => String(member.id)}
          renderItem={({ item }) => (
            <ListItem testID={`kit.pagedList.row.${item.id}`}>
              <ListItem.Avatar icon="person" color={Styles.colors.app.icon} />
              <ListItem.Title text={item.name} />
              <ListItem.Content text="Paged list row" />
              <ListItem.Right arrow />
            </ListItem>
          )}
          testID="kit.pagedList"
        />
      </View>

      <SectionHeader title="Bubbles" />
      <MessageRow avatar={null} testID="kit.bubble.other">
        Hello, how are you?
      </MessageRow>
      <MessageRow isOwner avatar={null} testID="kit.bubble.own">
        Fine, thanks! A longer message that nearly fills the width of the bubble limit.
      </MessageRow>

      <SectionHeader title="Comments" />
      <View style={styles.listBox}>
        <CommentThreadList
          comments={comments}
          onReply={() => undefined}
          onQuote={() => undefined}
          testID="kit.comments"
        />
      </View>
      <FeedActions commentAmount={4} likeAmount={12} liked={false} testID="kit.feedActions" />

      <SectionHeader title="Stars" />
      <StarRating value={3.5} testID="kit.stars" />
      <StarRating editable value={0} testID="kit.stars.editable" />

      <SectionHeader title="Markdown" />
      <MarkdownView testID="kit.markdown">{markdown}</MarkdownView>
    </View>
  );
}

/**
 * The fixed height gives the paged list and the comments a window of their own inside the
 * scrolling page, where they would otherwise have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  section: { paddingTop: Styles.size(2) },
  listBox: { height: 240 },
});
