/*
 * Loads and draws a member ranking for the givers and hunters screens, which differ only in the
 * command they pass and the list they pick from its answer. The answer is kept in component state
 * and not in the store, and tapping a tile opens that member's profile.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch, CommandAction } from '../../core/actions';
import { doNavProfile } from '../../core/navigation';
import { Spinner } from '../../ui/base';
import { Page } from '../../ui/page';
import type { EasterGameGiver, EasterGameHunter } from '../types';
import { MemberTile, TILE_GRID_PADDING } from '../views/MemberTile';

type Member = EasterGameHunter | EasterGameGiver;

/** A full ranking as a two-column grid of member tiles, loaded once on mount. */
export function RankingGrid<P>({
  load,
  listOf,
  testID,
}: {
  /**
   * Must be the same function on every render, as it is a dependency of the effect: an inline
   * arrow would send a new request after each state change.
   */
  load: () => CommandAction<undefined, P | null>;
  /**
   * Called on every render, with null until an answer is in; undefined is drawn as an empty grid.
   */
  listOf: (answer: P | null) => Member[] | undefined;
  testID: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<P | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    setLoading(true);
    void Promise.resolve(dispatch(load())).then((result) => {
      if (!live.current) return;
      setLoading(false);
      // A failed load keeps the answer null, so the grid stays empty once the spinner is gone.
      if (result && !result.error) setAnswer(result.payload ?? null);
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, load]);

  const open = (member: Member) => dispatch(doNavProfile(String(member.id), member.nickname, member.avatar));
  return (
    <Page blank safe testID={testID}>
      <FlatList
        style={styles.grid}
        data={listOf(answer) ?? []}
        numColumns={2}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item }) => (
          <MemberTile member={item} onPress={open} testID={`${testID}.member.${item.id}`} />
        )}
        ListFooterComponent={loading ? <Spinner size="large" testID={`${testID}.loading`} /> : null}
        testID={`${testID}.grid`}
      />
    </Page>
  );
}

const styles = StyleSheet.create({ grid: { flex: 1, paddingHorizontal: TILE_GRID_PADDING } });
