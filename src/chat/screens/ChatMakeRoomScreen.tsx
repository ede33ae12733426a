// Creating a room: the channel (when more than one allows it), the name and the genders that may join.
import type { AppDispatch, ResultAction } from '../../core/actions';
import { appFeatures } from '../../core/config';
import { doNavBack, doNavChatMessages } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import type { RuleEntry } from '../../core/validation';
import { i18n, transGender } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { BasicController } from '../../ui/base';
import { EditHeader, Field, FieldPickerModal, Form } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doChatMakeRoom } from '../actions';
import { getChatChannelsForCreateRoom } from '../selectors';
import type { ChatChannel, ChatRoomModel } from '../types';
import { ROOM_NAME_MAX, ROOM_NAME_MIN, makeRoomFailureKey, roomPower } from '../views/screenRules';

export interface ChatMakeRoomScreenProps {
  dispatch: AppDispatch;
  channels: ChatChannel[];
}

/**
 * The `val_` and `err_` names follow the form's field names: `onModify` gets "rname", writes
 * `val_rname` and clears `err_rname`. `picker_field` is the field whose picker is open, or
 * undefined when none is.
 */
interface State {
  val_channel?: ChatChannel;
  val_rname: string;
  val_genders: string[];
  err_channel?: string;
  err_rname?: string;
  picker_field?: IFieldClass;
  sending: boolean;
}

/**
 * The genders have no entry, so no selection of them stops a save here; they go to `roomPower` as
 * they are.
 */
const RULES: readonly RuleEntry[] = [
  { name: 'channel', rule: 'required' },
  { name: 'rname', rule: 'length', config: { length: { minimum: ROOM_NAME_MIN, maximum: ROOM_NAME_MAX } } },
];

/** The chosen channel after the offered list changed. */
export function followChannel(
  chosen: ChatChannel | undefined,
  offered: readonly ChatChannel[],
): ChatChannel | undefined {
  // Channels are matched by `cid`, not by object, so a choice outlives a reloaded list. With B
  // chosen, [A, B] keeps B, [A, C] gives nothing and the member has to choose again, and an empty
  // list gives nothing too.
  const still = chosen && offered.some((channel) => channel.cid === chosen.cid) ? chosen : undefined;
  // A single channel is taken without asking, because the form draws the channel field just when
  // there are two or more. With B chosen and only [A] offered, the result is A.
  if (offered.length === 1 && !still) return offered[0];
  return still;
}

export class ChatMakeRoomScreenBase extends BasicController<ChatMakeRoomScreenProps, State> {
  /**
   * Starts with the only channel chosen, if there is just one, and with every gender the app
   * knows. The genders are copied, so the state does not share its array with the configuration.
   */
  state: State = {
    val_channel: followChannel(undefined, this.props.channels),
    val_rname: '',
    val_genders: [...appFeatures.appGenders],
    sending: false,
  };

  componentDidUpdate(previous: ChatMakeRoomScreenProps): void {
    // An update caused by the state alone has the same `channels` array and ends here, so setting
    // the state below cannot loop.
    if (previous.channels === this.props.channels) return;
    const next = followChannel(this.state.val_channel, this.props.channels);
    // `followChannel` returns the chosen object itself while its `cid` is still offered, so a new
    // array with the same channels changes nothing.
    if (next !== this.state.val_channel) this.setSafeState({ val_channel: next });
  }

  /**
   * Values come from the form untyped and are brought into shape here: a channel is looked up by
   * its id, a name that is not text becomes '', and genders that are not an array become an empty
   * list. Changing one field leaves the other field's error standing.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'channel') {
      const channel = this.props.channels.find((entry) => entry.cid === String(value));
      this.setSafeState({ val_channel: channel, err_channel: undefined });
    } else if (name === 'rname') {
      this.setSafeState({ val_rname: typeof value === 'string' ? value : '', err_rname: undefined });
    } else if (name === 'genders') {
      this.setSafeState({ val_genders: Array.isArray(value) ? value.map(String) : [] });
    }
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  // Held apart from the state, so a second tap in the same moment does not send twice.
  sending = false;

  /**
   * Validates, sends, then either moves on to the new room or reports the failure. The lock is
   * taken after validation, so an invalid form can be corrected and saved again at once.
   */
  onSave = async (): Promise<void> => {
    if (this.sending) return;
    const [valid, errors] = validate(this.state as unknown as Record<string, unknown>, RULES);
    // The errors are merged straight into the state, where `render` reads `err_channel` and
    // `err_rname` for the hints.
    this.setSafeState(errors as never);
    const channel = this.state.val_channel;
    if (!valid || !channel) return;
    this.sending = true;
    this.setSafeState({ sending: true });
    // The name is trimmed only for the request: "  Lounge " is sent as "Lounge" while the field
    // keeps what was typed.
    const room = { rname: this.state.val_rname.trim(), power: roomPower(this.state.val_genders) };
    const result = (await this.props.dispatch(doChatMakeRoom(channel.cid, room))) as
      ResultAction<unknown, ChatRoomModel> | undefined;
    this.sending = false;
    // A member who has left the screen by now is neither taken to the room nor shown an alert.
    if (!this.isMount) return;
    // Success needs a result without an error and with a room in it, since the `rid` to open comes
    // from that payload. Everything else, a missing result included, falls through to the alert,
    // and the typed values stay for another try.
    if (result && !result.error && result.payload) {
      void this.props.dispatch(doNavChatMessages(result.payload.rid, true));
      return;
    }
    this.setSafeState({ sending: false });
    systemAlert.show(i18n('CHAT_CREATE_ROOM'), i18n(makeRoomFailureKey(result?.payload)), [
      { text: i18n('OK') },
    ]);
  };

  onBack = (): void => {
    // Going back waits for the request. Otherwise the screen could be gone when the room arrives,
    // and `onSave` would not open it.
    if (this.sending) return;
    void this.props.dispatch(doNavBack());
  };

  render() {
    const { channels } = this.props;
    const s = this.state;
    return (
      <Page
        scroll
        testID="chatMakeRoom"
        header={
          <EditHeader
            title={i18n('CHAT_CREATE_ROOM')}
            style={Styles.navHeaders.inbox}
            modified
            onSave={() => void this.onSave()}
            onBack={this.onBack}
            testID="chatMakeRoom.header"
          />
        }
      >
        <Form noAutoNext sending={s.sending} onModify={this.onModify} onPicker={this.onPicker}>
          {channels.length > 1 ? (
            <>
              <SectionHeader />
              <Field
                type="select"
                name="channel"
                label={i18n('CHAT_CREATE_ROOM_OPT_CHANNEL')}
                options={channels.map((channel) => [channel.cid, channel.cname ?? ''] as const)}
                value={s.val_channel?.cid}
                error={!!s.err_channel}
                hint={s.err_channel}
                testID="chatMakeRoom.channel"
              />
            </>
          ) : null}
          <SectionHeader />
          <Field
            type="text"
            name="rname"
            label={i18n('CHAT_CREATE_ROOM_OPT_NAME')}
            value={s.val_rname}
            autoCapitalize="none"
            autoCorrect={false}
            error={!!s.err_rname}
            hint={s.err_rname}
            testID="chatMakeRoom.name"
          />
          <SectionHeader title={i18n('CHAT_CREATE_ROOM_OPT_GENDERS')} />
          <Field
            type="chips"
            name="genders"
            value={s.val_genders}
            options={appFeatures.appGenders.map((code) => [code, transGender(code, false, true)] as const)}
            testID="chatMakeRoom.genders"
          />
        </Form>
        <FieldPickerModal field={s.picker_field} />
      </Page>
    );
  }
}

/**
 * `componentDidUpdate` compares this list by identity, so each new array from the selector makes
 * the screen check its chosen channel again.
 */
export const ChatMakeRoomScreen = connectWithRef((state) => ({
  channels: getChatChannelsForCreateRoom(state),
}))(ChatMakeRoomScreenBase);

export default ChatMakeRoomScreen;
