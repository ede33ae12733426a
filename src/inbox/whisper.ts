// Who may whisper to the member: the "privacy[]" entries of the chat settings.
import type { ChatSetting } from '../chat';

export const PRIVACY = 'privacy[]';
/** A privacy flag of the chat rooms that the whisper choice keeps as it is. */
export const PRIVACY_FLAG = 1;
export const WhisperChoice = { everyone: 0, nobody: 2, contacts: 4 } as const;
export type WhisperChoiceValue = (typeof WhisperChoice)[keyof typeof WhisperChoice];

const privacyValues = (settings: readonly ChatSetting[]) =>
  settings.filter((entry) => entry.name === PRIVACY).map((entry) => Number(entry.value));

export function whisperChoiceOf(settings: readonly ChatSetting[]): WhisperChoiceValue {
  const values = privacyValues(settings);
  if (values.includes(WhisperChoice.nobody)) return WhisperChoice.nobody;
  if (values.includes(WhisperChoice.contacts)) return WhisperChoice.contacts;
  return WhisperChoice.everyone;
}

/** The settings with the choice written: the flag stays, and "everyone" needs no entry of its own beside it. */
export function withWhisperChoice(
  settings: readonly ChatSetting[],
  choice: WhisperChoiceValue,
): ChatSetting[] {
  const flagged = privacyValues(settings).includes(PRIVACY_FLAG);
  const list = settings.filter((entry) => entry.name !== PRIVACY);
  if (flagged) list.push({ name: PRIVACY, value: String(PRIVACY_FLAG) });
  if (!(choice === WhisperChoice.everyone && flagged)) list.push({ name: PRIVACY, value: String(choice) });
  return list;
}
