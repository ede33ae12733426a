import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '../../i18n';
import { Spinner } from '../base';
import { Page } from '../page';
import { Styles } from '../theme';
import { EditHeader } from './EditHeader';

export interface FilterPageProps {
  title: string;
  /** Applying does something only once the form holds the stored filter. */
  modified: boolean;
  onApply: () => void;
  headerStyle: StyleProp<ViewStyle>;
  /** Until the stored filter is there, a spinner stands under the bar. */
  loading: boolean;
  scrollEnabled?: boolean;
  /** The page's id; the bar and the spinner take it as their prefix. */
  testID: string;
  children?: ReactNode;
}

/** The page of a filter screen: its bar with "apply", a spinner while loading, then the form. */
export function FilterPage({
  title,
  modified,
  onApply,
  headerStyle,
  loading,
  scrollEnabled,
  testID,
  children,
}: FilterPageProps) {
  const header = (
    <EditHeader
      title={title}
      action={i18n('APPLY')}
      modified={modified}
      onSave={onApply}
      style={headerStyle}
      testID={`${testID}.header`}
    />
  );
  if (loading) {
    return (
      <Page header={header} testID={testID}>
        <Spinner size="large" style={styles.spinner} testID={`${testID}.loading`} />
      </Page>
    );
  }
  return (
    <Page scroll scrollEnabled={scrollEnabled} header={header} testID={testID}>
      {children}
    </Page>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: Styles.size(4) },
});
