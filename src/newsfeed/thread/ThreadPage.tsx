import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui/base';
import { NavBar, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { threadFrame } from './frame';

export interface ThreadPageProps {
  title: string;
  titleTestID?: string;
  /** The bar's action on the right, when the thread has one. */
  action?: ReactNode;
  onBack: () => void;
  /** Until the thread's item is there, a spinner stands in place of the list and the editor. */
  loading?: boolean;
  /** Under the list; none where the thread takes no comments. */
  editor: ReactNode;
  /** The page's id; the back button and the spinner take it as their prefix. */
  testID: string;
  /** The list. */
  children: ReactNode;
}

/** The page of a feed thread: its bar, the list filling what the editor below leaves. */
export function ThreadPage({
  title,
  titleTestID,
  action,
  onBack,
  loading,
  editor,
  testID,
  children,
}: ThreadPageProps) {
  const header = (
    <NavBar.Header>
      <NavBar.BackAction onPress={onBack} testID={`${testID}.back`} />
      <NavBar.Content title={title} testID={titleTestID} />
      {action}
    </NavBar.Header>
  );
  return (
    <View style={threadFrame}>
      <Page header={header} testID={testID}>
        {loading ? (
          <Spinner size="large" style={styles.spinner} testID={`${testID}.loading`} />
        ) : (
          <>
            <View style={styles.body}>{children}</View>
            {editor}
          </>
        )}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: Styles.size(2) },
});
