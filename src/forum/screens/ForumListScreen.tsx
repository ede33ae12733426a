// The forum's sections and their channels.
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { dispatch } from '../../core/actions';
import type { ResultAction } from '../../core/actions';
import { ResponseException } from '../../core/http';
import { doNavForumChannel } from '../../core/navigation';
import { useMounted } from '../../core/store';
import { i18n } from '../../i18n';
import { feedTime } from '../../ui/comment';
import { EmptyState, ListItem, PagedList, SectionHeader } from '../../ui/list';
import { Snackbar } from '../../ui/popup';
import { RelativeTime } from '../../ui/time';
import type { PageLoadResult } from '../../ui/list';
import { doGetChannelTree } from '../actions';
import type { ForumChannelSection } from '../types';

/** A refused tree with a message of the server's shows it, besides the app-wide handling. */
function tellRefusal(result: ResultAction | undefined): void {
  // A failed command carries its exception as the payload. Success, or no result at all, leaves
  // this undefined and ends the function at the next check.
  const reason = result?.error ? (result.payload as unknown) : undefined;
  if (!ResponseException.is(reason)) return;
  const message = (reason as ResponseException).reason?.message;
  // Refusals without a message stay silent here, since there is no text of the server's to show.
  if (message) Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
}

/**
 * A whole section is one row of the list, with its channels drawn together inside it. Channel ids
 * serve as keys and so must be unique within a section.
 */
export function ForumSection({ section }: { section: ForumChannelSection }) {
  return (
    <>
      <SectionHeader title={section.title} testID={`forumList.section.${String(section.id)}`} />
      {section.channels.map((channel) => (
        <ListItem key={String(channel.id)} testID={`forumList.channel.${String(channel.id)}`}>
          <ListItem.Action onPress={() => void dispatch(doNavForumChannel(channel.id, channel.title))} />
          <ListItem.Title text={channel.title} />
          <ListItem.Content>
            {i18n('FORUM_SUB_TIME_PREFIX')} <RelativeTime time={feedTime(channel.last_post_time)} />
          </ListItem.Content>
          <ListItem.Right arrow />
        </ListItem>
      ))}
    </>
  );
}

export default function ForumListScreen() {
  const mounted = useMounted();
  // Fetches the whole tree in one request. Memoising keeps the function's identity across renders,
  // and `mounted` is read through its ref so that the check after the wait sees the current value.
  const load = useCallback(async (): Promise<PageLoadResult<ForumChannelSection>> => {
    const result = (await dispatch(doGetChannelTree())) as ResultAction<
      unknown,
      { list: ForumChannelSection[] }
    >;
    // The refusal has to be told before the throw below, because the thrown error has a fixed text
    // and no longer carries the server's message.
    if (!result || result.error) tellRefusal(result);
    // Throwing reports the failure to the list; returning an empty array instead would look like a
    // forum without sections.
    if (!result || result.error || !mounted.current) throw new Error('channel tree not loaded');
    // The null cursor says there is no further page.
    return [null, result.payload.list];
  }, [mounted]);
  // Nothing from the component's scope is used, so the empty dependency list cannot leave a stale
  // value behind.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ForumChannelSection>) => <ForumSection section={item} />,
    [],
  );
  return (
    <PagedList
      load={load}
      refreshable
      keyExtractor={(item: ForumChannelSection) => String(item.id)}
      renderItem={renderItem}
      renderEmpty={() => (
        <EmptyState
          title={i18n('EMPTY_FORUM_OVERVIEW_TITLE')}
          text={i18n('EMPTY_FORUM_OVERVIEW_HINT')}
          testID="forumList.empty"
        />
      )}
      testID="forumList"
    />
  );
}
