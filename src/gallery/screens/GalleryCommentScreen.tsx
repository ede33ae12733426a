/*
 * Edits one caption in a form seeded from the route's parameters when the screen mounts. Typing
 * goes into the state, and sending dispatches that text with the picture's id. Success navigates
 * back; a failure brings the form back with an error under the field. The sending flag swaps the
 * form for a spinner and blocks a second send meanwhile.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { Field, Form } from '../../ui/form';
import { Button, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { doCommentImage } from '../actions';

export interface GalleryCommentScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { id?: string; imageComment?: string } };
}

/**
 * The val_ and err_ keys carry the field's name, imageComment, as their ending.
 */
interface State {
  sending: boolean;
  val_imageComment: string;
  err_imageComment?: string;
  [field: string]: unknown;
}

/** The owner writes or changes a picture's caption; an empty one clears it. */
export class GalleryCommentScreenBase extends BasicController<GalleryCommentScreenProps, State> {
  state: State = { sending: false, val_imageComment: '' };

  componentDidMount(): void {
    super.componentDidMount();
    const caption = this.props.route?.params?.imageComment;
    this.setSafeState({ val_imageComment: typeof caption === 'string' ? caption : '' });
  }

  /**
   * Typing also clears the last error, so the message doesn't linger over changed text.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (name !== 'imageComment') return;
    this.setSafeState({
      val_imageComment: typeof value === 'string' ? value : '',
      err_imageComment: undefined,
    });
  };

  send = async (): Promise<void> => {
    // The flag is reset only on failure; after a success it stays set while the screen closes.
    if (this.state.sending) return;
    // No rules: every caption passes, the empty one included.
    const [valid] = validate(this.state, []);
    if (!valid) return;
    this.setSafeState({ sending: true });
    const id = String(this.props.route?.params?.id ?? '');
    const result = await this.props.dispatch(doCommentImage(id, this.state.val_imageComment));
    // The member may have left during the request; going back then would close whichever screen
    // came next.
    if (!this.isMount) return;
    // A missing result is treated like an error.
    if (result && !result.error) {
      void this.props.dispatch(doNavBack());
      return;
    }
    // The typed text is still in the state, so it reappears with the form and can be sent again.
    this.setSafeState({ sending: false, err_imageComment: i18n('E_IMAGE_DESCRIPTION') });
  };

  render() {
    const { sending, val_imageComment, err_imageComment } = this.state;
    return (
      <Page scroll testID="galleryComment">
        {sending ? (
          <Spinner size="large" style={styles.spinner} testID="galleryComment.sending" />
        ) : (
          <Form onModify={this.onModify}>
            <Field
              type="text"
              name="imageComment"
              label={i18n('GALLERY_COMMENT_CONTENT')}
              placeholder={i18n('GALLERY_COMMENT_CONTENT_PLACEHOLDER')}
              value={val_imageComment}
              multiline
              inputHeight={180}
              error={!!err_imageComment}
              hint={err_imageComment}
              testID="galleryComment.field"
            />
          </Form>
        )}
        <Button
          disabled={sending}
          onPress={() => void this.send()}
          style={styles.send}
          testID="galleryComment.send"
        >
          {i18n('SEND')}
        </Button>
      </Page>
    );
  }
}

export const GalleryCommentScreen = connectWithRef(() => ({}))(GalleryCommentScreenBase);
export default GalleryCommentScreen;

/**
 * May stand below the class because render reads it only after the module has finished loading.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: Styles.size(4) },
  send: { margin: Styles.size(2) },
});
