/*
 * Shows the token history as a paged, refreshable list. PagedList calls the loader with a cursor,
 * the loader turns it into a doGetPointsLog request, and its answer supplies the rows and the next
 * cursor. An empty history offers a link to the ways of earning tokens.
 */
import { useMemo } from 'react';

import { distToNow, i18n } from '../../i18n';
import { EmptyState, ListItem, PagedList } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { useAppDispatch, useMounted } from '../../core/store';
import { doNavGetPoints } from '../../core/navigation';
import { doGetPointsLog } from '../actions';
import { pointsLogLoader } from '../history';
import type { PointsLogCursor, PointsLogEntry } from '../types';

export interface PointsLogRowProps {
  entry: PointsLogEntry;
}

/**
 * Draws one entry with its age relative to now. The amount goes through String because the server
 * may send a number or text.
 */
export function PointsLogRow({ entry }: PointsLogRowProps) {
  return (
    <ListItem.Menu
      border="bottom"
      title={entry.comment}
      content={distToNow(entry.time as never)}
      right={String(entry.points)}
      testID={`pointsLog.row.${entry.id}`}
    />
  );
}

export function PointsLogScreen() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Memoised so that PagedList gets the same loader across renders. The mounted check is passed as
  // a function, so it is read when an answer arrives and not when the loader is built.
  const load = useMemo(
    () =>
      pointsLogLoader(
        (month, time, excludeIds) => dispatch(doGetPointsLog(month, time, excludeIds)),
        () => mounted.current,
      ),
    [dispatch, mounted],
  );
  return (
    <Page scroll={false} safe testID="pointsLog">
      <PagedList<PointsLogEntry, PointsLogCursor>
        load={load}
        refreshable
        renderHeader={() => <Text.FormDesc>{i18n('POINTS_LOG_DESC')}</Text.FormDesc>}
        renderEmpty={() => (
          <EmptyState
            title={i18n('EMPTY_POINTS_LOG_TITLE')}
            text={i18n('EMPTY_POINTS_LOG_HINT')}
            link={i18n('HOW_TO_GET_POINTS')}
            onLinkPress={() => dispatch(doNavGetPoints())}
            testID="pointsLog.empty"
          />
        )}
        keyExtractor={(entry) => `log-${entry.id}`}
        renderItem={({ item }) => <PointsLogRow entry={item} />}
        testID="pointsLog.list"
      />
    </Page>
  );
}

export default PointsLogScreen;
