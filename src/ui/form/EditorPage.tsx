import type { ReactNode } from 'react';

import { Page } from '../page';
import { Styles } from '../theme';
import { EditHeader } from './EditHeader';

export interface EditorPageProps {
  /** The page's test id; the header's is `<testID>.header`. */
  testID: string;
  title: string;
  modified: boolean;
  onSave: () => void;
  /** Navigates back when absent. */
  onBack?: () => void;
  scroll?: boolean;
  children?: ReactNode;
}

/** The page of an editor of the member's own profile, under the header in the profile's colour. */
export function EditorPage({
  testID,
  title,
  modified,
  onSave,
  onBack,
  scroll = true,
  children,
}: EditorPageProps) {
  return (
    <Page
      scroll={scroll}
      testID={testID}
      header={
        <EditHeader
          title={title}
          style={Styles.navHeaders.me}
          modified={modified}
          onSave={onSave}
          onBack={onBack}
          testID={`${testID}.header`}
        />
      }
    >
      {children}
    </Page>
  );
}
