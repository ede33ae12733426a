/*
 * Shows the ways to earn tokens below an introductory text. The list is requested once on mount
 * through doGetPointsMethod and held in local state, with a loading header in its place until the
 * answer arrives. Each entry is a [text, amount] pair drawn as one menu row.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { ListGroup, ListItem, ListLoadingHeader, SectionHeader } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { Page } from '../../ui/page';
import { doGetPointsMethod } from '../actions';
import { useAppDispatch, useMounted } from '../../core/store';
import type { PointsMethod } from '../types';

export function GetPointsScreen() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<readonly PointsMethod[]>([]);

  useEffect(() => {
    void dispatch(doGetPointsMethod()).then((result) => {
      // An answer that arrives after the screen has gone must not touch its state.
      if (!mounted.current) return;
      // A failed or malformed answer keeps the empty list, and loading still ends below, so the
      // screen shows a group without rows.
      if (result && !result.error && Array.isArray(result.payload)) setData(result.payload);
      setLoading(false);
    });
  }, [dispatch, mounted]);

  return (
    <Page safe testID="getPoints">
      <View style={styles.description}>
        <MarkdownView>{i18n('POINTS_USE_DESC')}</MarkdownView>
      </View>
      <SectionHeader />
      {loading ? (
        <ListLoadingHeader loading testID="getPoints.loading" />
      ) : (
        <ListGroup testID="getPoints.methods">
          {data.map(([trans, point], index) => (
            <ListItem.Menu
              key={index}
              title={trans}
              right={String(point)}
              testID={`getPoints.row.${index}`}
            />
          ))}
        </ListGroup>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({ description: { margin: 16 } });

export default GetPointsScreen;
