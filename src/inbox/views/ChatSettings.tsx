import { doChatGetSettings, doChatSetSettings } from '../../chat';
import type { ChatSetting } from '../../chat';
import type { AppDispatch } from '../../core/actions';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { WhisperChoice, whisperChoiceOf, withWhisperChoice } from '../whisper';
import type { WhisperChoiceValue } from '../whisper';

export interface ChatSettingsProps {
  dispatch: AppDispatch;
}

interface ChatSettingsState {
  /** The list as last loaded or chosen; none until a load succeeded. */
  settings: ChatSetting[] | null;
  loading: boolean;
  saving: boolean;
}

const OPTIONS: readonly (readonly [WhisperChoiceValue, string, string])[] = [
  [WhisperChoice.everyone, 'CHAT_OPT_ALLOW_WHISPER', 'everyone'],
  [WhisperChoice.nobody, 'CHAT_OPT_IGNORE_WHISPER', 'nobody'],
  [WhisperChoice.contacts, 'CHAT_OPT_ALLOW_CONTACTS_WHISPER', 'contacts'],
];

/**
 * Who may whisper to the member in the chat rooms, saved at once on each choice. Until the settings have
 * loaded a choice does nothing: the save replaces the whole list, and would drop the member's other entries.
 */
export class ChatSettings extends BasicController<ChatSettingsProps, ChatSettingsState> {
  state: ChatSettingsState = { settings: null, loading: false, saving: false };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    if (this.state.loading) return;
    this.setSafeState({ loading: true });
    const result = await this.props.dispatch(doChatGetSettings());
    const loaded = result && !result.error && Array.isArray(result.payload);
    if (loaded) this.setSafeState({ loading: false, settings: result.payload as ChatSetting[] });
    else this.setSafeState({ loading: false });
  };

  choose = async (choice: WhisperChoiceValue): Promise<void> => {
    const { settings, loading, saving } = this.state;
    if (loading || saving) return;
    if (!settings) {
      void this.load();
      return;
    }
    const list = withWhisperChoice(settings, choice);
    this.setSafeState({ settings: list, saving: true });
    const result = await this.props.dispatch(doChatSetSettings(list));
    const saved = result && !result.error && Array.isArray(result.payload);
    // A refused save shows the previous choice again: the screen never shows what the server did not take.
    this.setSafeState({ saving: false, settings: saved ? (result.payload as ChatSetting[]) : settings });
  };

  render() {
    const { settings } = this.state;
    const chosen = settings ? whisperChoiceOf(settings) : undefined;
    return (
      <>
        <SectionHeader title={i18n('CHAT_OPT_WHISPER_FILTER')} testID="inboxFilter.whisper.title" />
        <ListGroup>
          {OPTIONS.map(([value, key, id]) => (
            <ListItem.Option
              key={id}
              title={i18n(key)}
              selected={chosen === value}
              onPress={() => void this.choose(value)}
              accessibilityState={{ selected: chosen === value }}
              testID={`inboxFilter.whisper.${id}`}
            />
          ))}
        </ListGroup>
      </>
    );
  }
}
