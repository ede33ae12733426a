import { i18n } from '../../i18n';
import { MessageEditor } from '../../ui/message';
import type { MessageEditorProps } from '../../ui/message';
import type { CommentRefusal } from '../threadRules';
import { CheckingBar, PermissionNotice } from './PermissionNotice';

export interface CommentEditorProps
  extends
    CommentRefusal,
    Pick<
      MessageEditorProps,
      | 'inputRef'
      | 'value'
      | 'onInputChange'
      | 'onInputSubmit'
      | 'quote'
      | 'onQuoteClose'
      | 'autoFocus'
      | 'loading'
    > {
  /** While the permission check runs, a bar holds the editor's place. */
  checking?: boolean;
  /** The prefix of the bar's and the notice's test ids. */
  testID: string;
}

/** The editor under a comment thread, or what stands in its place while comments are checked or refused. */
export function CommentEditor({ checking, permissionText, err_code, testID, ...editor }: CommentEditorProps) {
  if (checking) return <CheckingBar testID={`${testID}.checking`} />;
  if (permissionText !== undefined)
    return (
      <PermissionNotice permissionText={permissionText} err_code={err_code} testID={`${testID}.notice`} />
    );
  return <MessageEditor {...editor} placeholder={i18n('COMMENT_PLACEHOLDER')} />;
}
