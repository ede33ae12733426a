/*
 * Lets the member choose which push notifications arrive and how often, and links to the mail
 * settings. The state starts from defaults, and a refresh on mount or on a pull lays the server's
 * answer over them. A change shows at once, is sent, and is taken back if the server refuses it.
 * Refresh and change share `refreshRunning`, so no change starts during a refresh. The form sits
 * inside the permission reminder, which replaces it while notifications are not allowed; the mail
 * link stays outside and remains reachable.
 */
import { StyleSheet } from 'react-native';

import { doNavMailSetting } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { isRecord } from '../../core/utils';
import { AllowPushNotificationReminder } from '../AllowPushNotificationReminder';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { Field, FieldPickerModal, Form } from '../../ui/form';
import { GrayRefreshControl, ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import type { IFieldClass } from '../../ui/form';
import { doGetPNSettings, doSetPNSetting } from '../actions';
import type { PushNotificationKey, PushNotificationSettings } from '../types';

/**
 * The key is both the field's name in the form and the key sent to the server; the label is a
 * translation key, looked up at render.
 */
type Category = readonly [key: PushNotificationKey, label: string];

/**
 * Categories with three settings, 0, 1 or 2, matching the options built in `render`. The order
 * here is the order on screen.
 */
const CHOICES: readonly Category[] = [
  ['newMessage', 'PUSH_NOTIFICATION_MESSAGE'],
  ['newPoke', 'PUSH_NOTIFICATION_POKE'],
  ['newProfileVisitor', 'PUSH_NOTIFICATION_VISITOR'],
  ['newFriendRequest', 'PUSH_NOTIFICATION_FRIEND_REQUEST'],
  ['newRating', 'PUSH_NOTIFICATION_RATING'],
  ['newImageApproved', 'PUSH_NOTIFICATION_IMAGE_APPROVED'],
];

/**
 * Categories that are only on or off, stored as 1 or 0.
 */
const SWITCHES: readonly Category[] = [
  ['newsletter', 'PUSH_NOTIFICATION_NEWSLETTER'],
  ['newLocationCheckin', 'PUSH_NOTIFICATION_CHECK_IN'],
];

/**
 * The keys whose value is a boolean in the form. `global` is added by hand because it is drawn
 * apart from the lists; without it, `onModify` would convert it with the rule for choices.
 */
const SWITCH_KEYS: ReadonlySet<string> = new Set(['global', ...SWITCHES.map(([key]) => key)]);

/** What the screen shows until the server answers. */
export const DEFAULT_PN_SETTINGS: Readonly<Record<PushNotificationKey, number>> = {
  global: 1,
  newMessage: 2,
  newPoke: 2,
  newProfileVisitor: 2,
  newFriendRequest: 2,
  newRating: 2,
  newImageApproved: 2,
  newsletter: 1,
  newLocationCheckin: 1,
};

/**
 * Checks only that the answer is a record, not what its values are, which is why the switches go
 * through `Number` before they are compared with 1.
 */
const isSettings = (value: unknown): value is PushNotificationSettings => isRecord(value);

export interface NotificationSettingsScreenProps {
  dispatch: AppDispatch;
}

interface NotificationSettingsScreenState {
  settings: PushNotificationSettings;
  refreshing: boolean;
  picker_field?: IFieldClass;
}

export class NotificationSettingsScreenBase extends BasicController<
  NotificationSettingsScreenProps,
  NotificationSettingsScreenState
> {
  /**
   * A copy, so the shared defaults are not the state object itself.
   */
  state: NotificationSettingsScreenState = { settings: { ...DEFAULT_PN_SETTINGS }, refreshing: false };
  // Its own flag: a second pull or change can come before the state's mark has landed.
  private refreshRunning = false;

  componentDidMount(): void {
    super.componentDidMount();
    void this.refresh();
  }

  /**
   * Loads the settings on mount and on a pull. A failed load leaves the shown values alone.
   */
  refresh = async (): Promise<void> => {
    if (this.refreshRunning) return;
    // Raised before the first await, so a second call in the same tick already sees it.
    this.refreshRunning = true;
    this.setSafeState({ refreshing: true });
    try {
      const result = await this.props.dispatch(doGetPNSettings());
      // Leaving here still runs the `finally` block.
      if (!this.isMount) return;
      // A key the answer lacks shows its default rather than an empty control.
      if (result && !result.error && isSettings(result.payload))
        this.setSafeState({ settings: { ...DEFAULT_PN_SETTINGS, ...result.payload } });
    } finally {
      // Lowered even when the dispatch throws; otherwise later pulls and changes would be ignored
      // for as long as the screen lives.
      this.refreshRunning = false;
      this.setSafeState({ refreshing: false });
    }
  };

  /**
   * Shows the new value, sends it and restores the old one on a refusal. Setting newMessage from 2
   * to 1 draws 1 immediately and goes back to 2 if the result carries an error.
   */
  onModify = async (name: string | undefined, value: unknown): Promise<void> => {
    // During a refresh a change is dropped, since the arriving answer would overwrite it on
    // screen.
    if (this.refreshRunning || name === undefined) return;
    const key = name as PushNotificationKey;
    // Switches become 1 for true and 0 for anything else, so newsletter with false gives 0.
    // Choices take the option's number, so newMessage with 2 stays 2.
    const next = SWITCH_KEYS.has(key) ? (value === true ? 1 : 0) : Number(value);
    // Read before the update below, as it is the value a refusal returns to.
    const previous = this.state.settings[key];
    // Built from the latest state, so changes to other categories made in the meantime are kept.
    this.setSafeState((state) => ({ settings: { ...state.settings, [key]: next } }));
    const result = await this.props.dispatch(doSetPNSetting(key, next));
    // Anything without an error counts as accepted, and the shown value stays.
    if (!result?.error) return;
    // Only while the refused value still shows: a later change of the same category stays.
    this.setSafeState((state) =>
      state.settings[key] === next ? { settings: { ...state.settings, [key]: previous } } : null,
    );
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    // Closing clears the field, which leaves the modal with nothing to show.
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  render() {
    const { settings, refreshing, picker_field } = this.state;
    // The numbers are the values stored and sent. The list is built at each render so that its
    // texts follow the current language.
    const options: [number, string][] = [
      [0, i18n('OFF')],
      [1, i18n('IMMEDIATELY')],
      [2, i18n('DAILY')],
    ];
    // Drops the promise, as the form has no use for it.
    const onModify = (name: string | undefined, value: unknown) => void this.onModify(name, value);
    return (
      <Page
        scroll
        testID="notificationSettings"
        refreshControl={<GrayRefreshControl refreshing={refreshing} onRefresh={() => void this.refresh()} />}
      >
        <AllowPushNotificationReminder
          from="settings"
          title={i18n('REMIND_PERMISSION_TITLE_FOR_PUSH_NOTIFICATION_IN_SETTINGS')}
          description={i18n('REMIND_PERMISSION_DESC_FOR_PUSH_NOTIFICATION_IN_SETTINGS')}
        >
          <SectionHeader />
          {/* Each setting stands alone: closing one choice does not open the next. */}
          <Form list noAutoNext style={styles.form} onModify={onModify} onPicker={this.onPicker}>
            <ListGroup>
              <Field
                type="switch"
                name="global"
                label={i18n('PUSH_NOTIFICATION_GLOBAL')}
                value={Number(settings.global) === 1}
                testID="notificationSettings.field.global"
              />
            </ListGroup>
            {Number(settings.global) === 1 ? (
              <>
                <SectionHeader />
                <ListGroup testID="notificationSettings.categories">
                  {CHOICES.map(([key, label]) => (
                    <Field
                      key={key}
                      type="select"
                      name={key}
                      label={i18n(label)}
                      options={options}
                      value={settings[key]}
                      testID={`notificationSettings.field.${key}`}
                    />
                  ))}
                  {SWITCHES.map(([key, label]) => (
                    <Field
                      key={key}
                      type="switch"
                      name={key}
                      label={i18n(label)}
                      value={Number(settings[key]) === 1}
                      testID={`notificationSettings.field.${key}`}
                    />
                  ))}
                </ListGroup>
              </>
            ) : null}
          </Form>
          <FieldPickerModal field={picker_field} />
        </AllowPushNotificationReminder>
        <SectionHeader />
        <ListGroup>
          <ListItem.Menu
            arrow
            title={i18n('MAIL_SETTINGS')}
            onPress={() => void this.props.dispatch(doNavMailSetting())}
            testID="notificationSettings.menu.mail"
          />
        </ListGroup>
      </Page>
    );
  }
}

/**
 * Nothing is mapped from the store: the settings live in this screen's own state and are fetched
 * anew on each mount.
 */
export const NotificationSettingsScreen = connectWithRef(() => ({}))(NotificationSettingsScreenBase);

export default NotificationSettingsScreen;

// The groups draw their own frames.
const styles = StyleSheet.create({ form: { width: '100%' } });
