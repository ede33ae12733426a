// The page of the comment-list bench (bench/threads.bench.js): the kit's comment thread with 1,000 comments of
// three replies each, as the comment list holds them. The bench mounts it with `window.benchComments.mount`,
// scrolls it to its last comment, then appends one page of 20 older comments and scrolls to the new last one.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CommentThreadList, Styles, useAppFonts } from '../../src/ui';
import type { CommentRecord } from '../../src/ui';

const COMMENTS = 1000;
const PAGE = 20;

const record = (id: number, pid?: string): CommentRecord => ({
  cid: String(id),
  pid,
  owner_id: String(2000 + (id % 40)),
  nickname: `member${id % 40}`,
  avatar: '',
  content: `What member ${id % 40} thinks of the lake on Sunday morning, comment ${id}.`,
  sent_at: '2026-12-27 09:00:00',
  liked: id % 3 === 0,
  like_count: id % 7,
});

const comment = (id: number): CommentRecord => ({
  ...record(id),
  sub: { comments: [1, 2, 3].map((n) => record(id * 10 + n, String(id))) },
  sub_amount: 3,
});

const first = Array.from({ length: COMMENTS }, (_, i) => comment(100000 - i));
const older = Array.from({ length: PAGE }, (_, i) => comment(100000 - COMMENTS - i));

declare global {
  interface Window {
    benchComments?: { mount(): void; append(): void; lastShown: string; last: string };
  }
}

export function BenchCommentsPage() {
  const fonts = useAppFonts();
  const [comments, setComments] = useState<CommentRecord[] | null>(null);
  useEffect(() => {
    window.benchComments = {
      mount: () => setComments(first),
      append: () => setComments((shown) => [...(shown ?? []), ...older]),
      lastShown: first[first.length - 1]!.cid,
      last: older[older.length - 1]!.cid,
    };
  }, []);
  if (!fonts) return null;
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={comments ? 'bench.mounted' : 'bench.ready'}>
        {comments ? (
          <CommentThreadList
            comments={comments}
            onLike={() => undefined}
            onReply={() => undefined}
            onTextPress={() => undefined}
            testID="bench.list"
          />
        ) : null}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
