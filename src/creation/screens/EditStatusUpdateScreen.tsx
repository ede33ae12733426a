/*
 * Fits the shared StatusUpdateEditor to an update that already exists. The route brings its id and
 * present text: the id selects the draft and names the update to change, and the text is what the
 * editor starts from. The connected wrapper reads the draft from the store under the same key the
 * class uses, so both must derive it from the same route id.
 */
import { connectWithRef } from '../../core/store';
import { sharedActions } from '../../shared';
import { getMessageDraft } from '../../status';
import { StatusUpdateEditor, statusUpdateDraftKey } from './StatusUpdateEditor';
import type { StatusUpdateEditorProps } from './StatusUpdateEditor';

interface EditParams {
  id?: string | number;
  content?: string;
}

export interface EditStatusUpdateScreenProps extends StatusUpdateEditorProps {
  route?: { params?: EditParams };
}

/** A new text for one of the member's own status updates. */
export class EditStatusUpdateScreenBase extends StatusUpdateEditor<EditStatusUpdateScreenProps> {
  readonly id = 'editStatusUpdate';
  readonly title = 'EDIT_STATUS_UPDATE';

  get draftKey(): string {
    return statusUpdateDraftKey(this.props.route?.params?.id);
  }

  startText(): string {
    const content = this.props.route?.params?.content;
    // Route params are not checked at run time, so anything but a string becomes empty text.
    return typeof content === 'string' ? content : '';
  }

  command(text: string) {
    return sharedActions.doEditStatusUpdate(this.props.route?.params?.id ?? '', text);
  }
}

export const EditStatusUpdateScreen = connectWithRef(
  (state, own: Pick<EditStatusUpdateScreenProps, 'route'>): Pick<StatusUpdateEditorProps, 'draft'> => ({
    draft: getMessageDraft(state)(statusUpdateDraftKey(own.route?.params?.id))?.content,
  }),
)(EditStatusUpdateScreenBase);

export default EditStatusUpdateScreen;
