import { connectWithRef } from '../../core/store';
import { newsfeedRef } from '../../newsfeed';
import { getMessageDraft } from '../../status';
import { doCreateStatusUpdate } from '../actions';
import { StatusUpdateEditor, statusUpdateDraftKey } from './StatusUpdateEditor';
import type { StatusUpdateEditorProps } from './StatusUpdateEditor';

/** A new status update for the feed. */
export class CreateStatusUpdateScreenBase extends StatusUpdateEditor {
  readonly id = 'createStatusUpdate';
  readonly title = 'CREATE_STATUS_UPDATE';
  readonly draftKey = statusUpdateDraftKey();

  startText(): string {
    return '';
  }

  command(text: string) {
    return doCreateStatusUpdate(text);
  }

  // The member's own update heads her feed at once, as a new topic or ad does.
  passed(): void {
    newsfeedRef.silentRefresh();
  }
}

export const CreateStatusUpdateScreen = connectWithRef((state): Pick<StatusUpdateEditorProps, 'draft'> => ({
  draft: getMessageDraft(state)(statusUpdateDraftKey())?.content,
}))(CreateStatusUpdateScreenBase);

export default CreateStatusUpdateScreen;
