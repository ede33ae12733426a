// The two forms of the add screen: a favourite and a friendship, each added or edited.
import { StyleSheet, View } from 'react-native';

import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { i18n } from '../../i18n';
import {
  doAddFavourite,
  doAddFriend,
  doDeleteFavourite,
  doDeleteFriend,
  doGetFriendSetting,
  getFriendSettings,
} from '../../profile';
import type { FriendSettings } from '../../profile';
import { BasicController } from '../../ui/base';
import { Field, Form } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Button, Page } from '../../ui/page';

export interface AddFormRoute {
  params?: { uid?: string | number; status?: string };
}

/**
 * `settings` is null while the store has none for this member; the form then shows its defaults or
 * what `loadSettings` brought.
 */
export interface AddFormProps extends DispatchProp {
  route?: AddFormRoute;
  settings: FriendSettings | null;
}

interface FormState {
  sending: boolean;
  private_comment: string;
  authorized: boolean;
  know_personally: boolean;
  sid_visible: boolean;
  tid_visible: boolean;
}

const COMMENT_HEIGHT = 80;

/** The stored settings' fields over the form's; a number field is on exactly when it is 1. */
export function formFromSettings(settings: FriendSettings, form: FormState): FormState {
  // A missing value keeps what the form holds. Otherwise the value is compared as a number, so 1,
  // "1" and true switch the field on, while 0 and 2 switch it off.
  const flag = (value: unknown, kept: boolean) =>
    value === undefined || value === null ? kept : Number(value) === 1;
  // A new object built from the form, so `sending` passes through untouched. A stored comment that
  // is empty text still replaces the form's comment; only a value that is not text keeps it.
  return {
    ...form,
    private_comment:
      typeof settings.privateComment === 'string' ? settings.privateComment : form.private_comment,
    authorized: flag(settings.seePrivateImage, form.authorized),
    know_personally: flag(settings.knowPersonally, form.know_personally),
    sid_visible: flag(settings.sidVisible, form.sid_visible),
    tid_visible: flag(settings.tidVisible, form.tid_visible),
  };
}

/**
 * Shared workings of both forms: mode, loading, sending, and the comment field and buttons. A
 * subclass supplies `save` and `remove`, which only dispatch; `submit` and `delete` wrap them with
 * the guard, the sending state and the way back, so the buttons must call the wrappers.
 */
abstract class AddFormBase extends BasicController<AddFormProps, FormState> {
  /**
   * Subclass fields are assigned after the base constructor returns, so the constructor cannot
   * read `isFavourite` or `id`; the mode it needs comes in as the `editStatus` argument.
   */
  abstract readonly isFavourite: boolean;
  abstract readonly id: string;
  // Set in the same turn as the press: a second press before the redraw sends nothing.
  private busy: boolean;

  /** The relation in which this form edits rather than adds. */
  private readonly editStatus: string;

  constructor(props: AddFormProps, editStatus: string) {
    super(props);
    // Must come before the first use of `edit`, which compares the route's status with this field.
    this.editStatus = editStatus;
    // Edit mode waits for the stored settings before it takes input.
    this.busy = this.edit;
    // `sending` starts equal to `busy`: an edit form opens with its buttons disabled until
    // `loadSettings` ends, an add form can be sent at once.
    this.state = {
      sending: this.edit,
      private_comment: '',
      authorized: true,
      know_personally: false,
      sid_visible: true,
      tid_visible: true,
    };
  }

  /**
   * The same route can mean different modes: with status "friend" the friend form edits, while the
   * favourite form would add.
   */
  get edit(): boolean {
    return this.status === this.editStatus;
  }

  /**
   * The route may carry the uid as a number; the commands get it as text.
   */
  get uid(): string {
    return String(this.props.route?.params?.uid ?? '');
  }

  /**
   * A route without a status reads as "none", which matches neither form's edit status, so the
   * form adds.
   */
  get status(): string {
    return String(this.props.route?.params?.status ?? 'none');
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Add mode starts from the defaults, even when settings of the member are stored.
    if (this.edit) void this.loadSettings();
  }

  componentDidUpdate(previous: AddFormProps): void {
    const { settings } = this.props;
    // Only a new settings object is taken over. Without the comparison each state change, even a
    // typed letter, would put the stored values back over the member's input.
    if (settings && settings !== previous.settings)
      this.setSafeState((state) => formFromSettings(settings, state));
  }

  private async loadSettings(): Promise<void> {
    const result = await this.props.dispatch(doGetFriendSetting(this.uid, this.isFavourite));
    // The profile keeps settings only for a member it has open: opened from elsewhere, the answer fills this form.
    const loaded = result && !result.error ? (result.payload as FriendSettings | undefined) : undefined;
    // With settings in the props, filling the form is left to `componentDidUpdate`. The fill comes
    // before the buttons are released, so a press cannot send the defaults in place of an answer
    // that has arrived.
    if (loaded && typeof loaded === 'object' && !this.props.settings)
      this.setSafeState((state) => formFromSettings(loaded, state));
    // An answer with an error ends the wait too, and the form then takes input with the values it
    // has.
    this.busy = false;
    this.setSafeState({ sending: false });
  }

  abstract save(): Promise<{ error?: boolean } | undefined>;
  abstract remove(): Promise<unknown>;

  /**
   * `busy` blocks a second call at once, `sending` shows the wait on the next draw. Both are
   * released before the result is judged, so after a failed or missing answer the form stays open
   * with its input and can be sent again.
   */
  submit = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    this.setSafeState({ sending: true });
    const result = await this.save();
    this.busy = false;
    this.setSafeState({ sending: false });
    if (result && !result.error) void this.props.dispatch(doNavBack());
  };

  /**
   * Shares `busy` with `submit`, so saving and deleting cannot run at the same time.
   */
  delete = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    this.setSafeState({ sending: true });
    await this.remove();
    this.busy = false;
    this.setSafeState({ sending: false });
    void this.props.dispatch(doNavBack());
  };

  /**
   * Field names double as state keys, so a field under another name changes nothing here.
   * `authorized` is not among them: it moves only with loaded settings. A switch counts as on for
   * the boolean true alone.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'private_comment') this.setSafeState({ private_comment: String(value ?? '') });
    else if (name === 'know_personally' || name === 'sid_visible' || name === 'tid_visible')
      this.setSafeState({ [name]: value === true } as Pick<FormState, typeof name>);
  };

  /**
   * The field's name has to stay `private_comment`, since `onModify` finds the state key by it.
   */
  renderComment() {
    return (
      <Form sending={this.state.sending} onModify={this.onModify} testID={`${this.id}.form`}>
        <Field
          type="text"
          name="private_comment"
          label={i18n('PRIVATE_COMMENT')}
          placeholder={i18n('PRIVATE_COMMENT_PLACEHOLDER')}
          value={this.state.private_comment}
          multiline
          inputHeight={COMMENT_HEIGHT}
          underline={false}
          testID={`${this.id}.comment`}
        />
      </Form>
    );
  }

  /**
   * Takes i18n keys, not finished texts. The delete button is drawn in edit mode alone, as there
   * is no tie to end before that.
   */
  renderButtons(submitKey: string, deleteKey: string) {
    const { sending } = this.state;
    return (
      <View style={styles.buttons}>
        <Button disabled={sending} onPress={() => void this.submit()} testID={`${this.id}.submit`}>
          {i18n(submitKey)}
        </Button>
        {this.edit ? (
          <Button
            danger
            disabled={sending}
            onPress={() => void this.delete()}
            style={styles.delete}
            testID={`${this.id}.delete`}
          >
            {i18n(deleteKey)}
          </Button>
        ) : null}
      </View>
    );
  }
}

/** Saves the member as a favourite, or edits or ends the favourite. */
export class AddFavouriteScreenBase extends AddFormBase {
  readonly isFavourite = true;
  readonly id = 'addFavourite';

  constructor(props: AddFormProps) {
    super(props, 'favourite');
  }

  /**
   * Reads `edit` and the state when called, so one command covers both adding and editing with the
   * values of the moment.
   */
  save = () =>
    this.props.dispatch(
      doAddFavourite(this.uid, this.edit, this.state.authorized, this.state.private_comment),
    );

  remove = () => this.props.dispatch(doDeleteFavourite(this.uid));

  render() {
    return (
      <Page scroll testID="addFavourite">
        <SectionHeader />
        {this.renderComment()}
        <SectionHeader />
        {this.renderButtons(this.edit ? 'EDIT_FAVOURITE' : 'ADD_AS_FAVOURITE', 'DELETE_FAVOURITE')}
      </Page>
    );
  }
}

/** Sends a friend request, or edits or ends the friendship. */
export class AddFriendScreenBase extends AddFormBase {
  readonly isFavourite = false;
  readonly id = 'addFriend';

  constructor(props: AddFormProps) {
    super(props, 'friend');
  }

  /**
   * The command uses other names than the form: `tid_visible` goes out as `visible` and
   * `sid_visible` as `self_visible`. Swapping the two would still compile, as both are booleans.
   */
  save = () => {
    const { authorized, know_personally, tid_visible, sid_visible, private_comment } = this.state;
    return this.props.dispatch(
      doAddFriend(this.uid, this.edit, {
        comment: private_comment,
        authorized,
        know_personally,
        visible: tid_visible,
        self_visible: sid_visible,
      }),
    );
  };

  remove = () => this.props.dispatch(doDeleteFriend(this.uid));

  /**
   * The comment and the switches sit in two `Form` elements that report to the same `onModify`,
   * and a single submit sends the values of both.
   */
  render() {
    const { sid_visible, tid_visible, know_personally } = this.state;
    return (
      <Page scroll testID="addFriend">
        <SectionHeader />
        {this.renderComment()}
        <SectionHeader />
        <Form onModify={this.onModify}>
          <ListGroup>
            <Field
              type="switch"
              name="sid_visible"
              label={i18n('CAN_SEE_ME_IN_PROFILE')}
              value={sid_visible}
              testID="addFriend.sidVisible"
            />
            <Field
              type="switch"
              name="tid_visible"
              label={i18n('CAN_SEE_IN_MY_PROFILE')}
              value={tid_visible}
              testID="addFriend.tidVisible"
            />
            <Field
              type="switch"
              name="know_personally"
              label={i18n('KNOW_PERSONALLY')}
              value={know_personally}
              testID="addFriend.knowPersonally"
            />
          </ListGroup>
        </Form>
        {this.renderButtons(this.edit ? 'EDIT_FRIEND' : 'SEND_FRIEND_REQUEST', 'DELETE_FRIEND')}
      </Page>
    );
  }
}

/**
 * The uid is turned into text just as the `uid` getter does, so the settings are looked up under
 * the same value the commands send.
 */
const settingsOf = (state: unknown, own: { route?: AddFormRoute }) => ({
  settings: getFriendSettings(state, String(own.route?.params?.uid ?? '')),
});

export const AddFavouriteScreen = connectWithRef(settingsOf)(AddFavouriteScreenBase);
export const AddFriendScreen = connectWithRef(settingsOf)(AddFriendScreenBase);

const styles = StyleSheet.create({
  buttons: { padding: 16 },
  delete: { marginTop: 16 },
});
