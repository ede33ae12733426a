// A new forum topic: channel, title and text, kept as a draft while the member writes.
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack, doNavForumChannelsList, doNavMyForumTopicList } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { newsfeedRef } from '../../newsfeed';
import { systemAlert } from '../../platform/alert';
import { doSetMessageDrafts, getMessageDraft } from '../../status';
import { BasicController, Spinner } from '../../ui/base';
import { EditHeader, Field, FieldPickerModal, Form } from '../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doCheckHasTopic, doCreateForumTopic, doGetForumTopicChannel } from '../actions';

/**
 * The one key under which the draft is written, cleared and selected; all three must use it, or a
 * saved draft would not come back.
 */
export const FORUM_TOPIC_DRAFT = 'forum-topic:new';

/**
 * The value that is sent as the category, followed by the label the member reads.
 */
type ChannelChoice = readonly [string | number, string];

interface TopicDraft {
  category?: string | number | null;
  title?: string;
  content?: string;
}

export interface CreateForumTopicScreenProps {
  dispatch: AppDispatch;
  draft?: string;
}

/**
 * Form values live under val_ and their messages under err_, with the field's name after the
 * prefix. onModify builds both keys from that name, so a new field needs a matching pair here.
 */
interface State {
  val_category?: string | number | null;
  val_title: string;
  val_content: string;
  err_category?: string;
  err_title?: string;
  err_content?: string;
  /** Empty until the channels arrive. */
  channels?: readonly ChannelChoice[];
  channelsFailed: boolean;
  hasTopic: boolean;
  picker_field?: IFieldClass;
  modified: boolean;
  sending: boolean;
  /**
   * Lets keys put together at run time, such as err_title, sit beside the declared ones.
   */
  [field: string]: unknown;
}

/**
 * Turns the stored text back into a draft. Missing text, broken JSON and plain values such as 5 or
 * null all give null, which the constructor takes as no draft. The members are not checked here:
 * the cast only names the expected shape.
 */
function readDraft(text: string | undefined): TopicDraft | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as unknown;
    return value && typeof value === 'object' ? (value as TopicDraft) : null;
  } catch {
    return null;
  }
}

/**
 * Guards the text fields against a draft with the wrong type inside: {"title":5} parses as an
 * object, yet its title becomes ''.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export class CreateForumTopicScreenBase extends BasicController<CreateForumTopicScreenProps, State> {
  /**
   * The draft is read from the props once. Later keystrokes change the stored draft, and so this
   * prop, but must not overwrite what is being typed. A restored draft counts as modified, so
   * leaving asks for confirmation even before a new edit.
   */
  constructor(props: CreateForumTopicScreenProps) {
    super(props);
    const draft = readDraft(props.draft);
    this.state = {
      val_category: draft?.category ?? undefined,
      val_title: asText(draft?.title),
      val_content: asText(draft?.content),
      channelsFailed: false,
      hasTopic: false,
      modified: draft !== null,
      sending: false,
    };
  }

  /**
   * The two requests run side by side: a slow or failed topic check does not hold back the form,
   * which waits for the channels alone.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.loadChannels();
    void this.checkHasTopic();
  }

  /**
   * Also the retry handler. Clearing the failure flag first swaps the retry button for the
   * spinner. A missing result, an error or a payload that is no array counts as failure; an empty
   * array is a success and shows the form without choices.
   */
  loadChannels = async (): Promise<void> => {
    this.setSafeState({ channelsFailed: false });
    const result = (await this.props.dispatch(doGetForumTopicChannel())) as ResultAction | undefined;
    if (!result || result.error || !Array.isArray(result.payload)) {
      this.setSafeState({ channelsFailed: true });
      return;
    }
    this.setSafeState({ channels: result.payload as ChannelChoice[] });
  };

  private async checkHasTopic(): Promise<void> {
    const result = (await this.props.dispatch(doCheckHasTopic())) as ResultAction | undefined;
    // A failed check leaves the flag as it was, so the link to the member's own topics stays
    // hidden. Only a payload of exactly true shows it.
    if (result && !result.error) this.setSafeState({ hasTopic: result.payload === true });
  }

  /**
   * Stores the whole form as JSON, or null when nothing worth keeping is left. A title of two
   * spaces with no category and no content is blank and clears the draft; once a category is
   * chosen, the draft is kept even with empty texts.
   */
  private keepDraft(next: TopicDraft): void {
    const blank = !next.category && !next.title?.trim() && !next.content?.trim();
    void this.props.dispatch(doSetMessageDrafts(FORUM_TOPIC_DRAFT, blank ? null : JSON.stringify(next)));
  }

  /**
   * Takes each edit from the form, updates state and stores the draft in the same step, so nothing
   * waits for a save.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (name !== 'category' && name !== 'title' && name !== 'content') return;
    // Built by hand because state may still hold the old value after setSafeState. The computed
    // key comes last so that the new value replaces the one copied from state.
    const next: TopicDraft = {
      category: this.state.val_category,
      title: this.state.val_title,
      content: this.state.val_content,
      [name]: value,
    };
    // Only the edited field loses its error; messages on the others stay until they are edited
    // too.
    this.setSafeState({ [`val_${name}`]: value, [`err_${name}`]: undefined, modified: true } as never);
    this.keepDraft(next);
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    // Closing clears the field, so the modal at the foot of the page gets undefined.
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  save = async (): Promise<void> => {
    // A second press while a topic is being sent must not create it twice. The flag is lowered
    // again only on failure; after a success it stays up while the screen closes.
    if (this.state.sending) return;
    // The rules use the bare field names, without val_. The returned errors are merged into state
    // as they are, so their keys must be the err_ ones that the fields read.
    const [valid, errors] = validate(this.state, [
      { name: 'title', rule: 'required' },
      { name: 'content', rule: 'required' },
      { name: 'category', rule: 'required' },
    ]);
    if (!valid) {
      this.setSafeState(errors as never);
      return;
    }
    const { val_category, val_title, val_content } = this.state;
    // Narrows the type for the command, which gets no undefined or null category. A category of 0
    // passes this line, as it is compared and not tested for truth.
    if (val_category === undefined || val_category === null || val_category === '') return;
    this.setSafeState({ sending: true });
    const result = (await this.props.dispatch(doCreateForumTopic(val_category, val_title, val_content))) as
      ResultAction | undefined;
    // On failure the screen stays open with its texts and its draft, so the member can send again.
    if (!result || result.error) {
      this.setSafeState({ sending: false });
      return;
    }
    // The draft goes only once the topic exists; cleared earlier, a failed request would lose the
    // stored text.
    void this.props.dispatch(doSetMessageDrafts(FORUM_TOPIC_DRAFT, null));
    newsfeedRef.silentRefresh();
    // The member may have left while the request ran. Going back then would close whichever screen
    // is now on top.
    if (this.isMount) void this.props.dispatch(doNavBack());
  };

  /**
   * Goes straight back only when nothing was changed and nothing is being sent; otherwise it asks.
   * Staying changes nothing, while leaving also discards the draft.
   */
  leave = (): void => {
    if (!this.state.sending && !this.state.modified) {
      void this.props.dispatch(doNavBack());
      return;
    }
    systemAlert.show(i18n('CONFIRM_LEAVE_FORUM_TOPIC'), i18n('WARNING_LEAVE_FORUM_TOPIC'), [
      {
        text: i18n('LEAVE'),
        onPress: () => {
          void this.props.dispatch(doSetMessageDrafts(FORUM_TOPIC_DRAFT, null));
          void this.props.dispatch(doNavBack());
        },
      },
      { text: i18n('STAY'), style: 'cancel' },
    ]);
  };

  renderForm() {
    const s = this.state;
    // The form waits for the channels because the category field needs them as its options. Until
    // then this shows the spinner, or the retry button after a failure.
    if (!s.channels) {
      return (
        <View style={styles.waiting} testID="createForumTopic.channels">
          {s.channelsFailed ? (
            <Button mode="text" onPress={() => void this.loadChannels()} testID="createForumTopic.retry">
              {i18n('RETRY')}
            </Button>
          ) : (
            <Spinner testID="createForumTopic.loading" />
          )}
        </View>
      );
    }
    return (
      <Form onModify={this.onModify} onPicker={this.onPicker}>
        <Field
          type="select"
          name="category"
          label={i18n('CHOOSE_CATEGORY')}
          options={s.channels}
          value={s.val_category}
          error={!!s.err_category}
          hint={s.err_category}
          testID="createForumTopic.field.category"
        />
        <Field
          type="text"
          name="title"
          label={i18n('LABEL_FORUM_TOPIC_TITLE')}
          placeholder={i18n('FORUM_TOPIC_TITLE_PLACEHOLDER')}
          value={s.val_title}
          error={!!s.err_title}
          hint={s.err_title}
          testID="createForumTopic.field.title"
        />
        <Field
          type="text"
          name="content"
          label={i18n('FORUM_TOPIC_CONTENT')}
          placeholder={i18n('FORUM_TOPIC_CONTENT_PLACEHOLDER')}
          value={s.val_content}
          multiline
          inputHeight={180}
          error={!!s.err_content}
          hint={s.err_content}
          testID="createForumTopic.field.content"
        />
      </Form>
    );
  }

  render() {
    const { dispatch } = this.props;
    return (
      <Page
        scroll
        testID="createForumTopic"
        header={
          <EditHeader
            title={i18n('CREATE_FORUM_TOPIC')}
            style={Styles.navHeaders.me}
            modified={this.state.modified}
            onSave={() => void this.save()}
            onBack={this.leave}
            testID="createForumTopic.header"
          />
        }
      >
        <SectionHeader />
        <ListGroup testID="createForumTopic.links">
          {this.state.hasTopic ? (
            <ListItem testID="createForumTopic.myTopics">
              <ListItem.Action onPress={() => void dispatch(doNavMyForumTopicList())} />
              <ListItem.Title text={i18n('MY_FORUM_TOPICS')} />
              <ListItem.Right arrow />
            </ListItem>
          ) : null}
          <ListItem testID="createForumTopic.allTopics">
            <ListItem.Action onPress={() => void dispatch(doNavForumChannelsList())} />
            <ListItem.Title text={i18n('ALL_FORUM_TOPICS')} />
            <ListItem.Right arrow />
          </ListItem>
        </ListGroup>
        <SectionHeader />
        {this.renderForm()}
        <FieldPickerModal field={this.state.picker_field} />
      </Page>
    );
  }
}

/**
 * Hands the stored draft to the constructor as raw text; readDraft does the parsing there. With no
 * draft stored, the prop is undefined and the form starts empty.
 */
export const CreateForumTopicScreen = connectWithRef((state): Pick<CreateForumTopicScreenProps, 'draft'> => ({
  draft: getMessageDraft(state)(FORUM_TOPIC_DRAFT)?.content,
}))(CreateForumTopicScreenBase);

export default CreateForumTopicScreen;

const styles = StyleSheet.create({
  waiting: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
