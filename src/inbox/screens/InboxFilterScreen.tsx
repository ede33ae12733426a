/*
 * Shows the message filter as a form and edits it in the store, not in the component. Mounting
 * fetches the filter, and until it arrives the page shows a spinner. Each field reports to one
 * change handler, which dispatches the new value under its filter key; the updated filter then
 * comes back as a prop. Saving passes the whole filter on and goes back, and unmounting clears it.
 * Regions are edited on a screen of their own, which is given the region and its position in the
 * list.
 */
import { StyleSheet } from 'react-native';

import { isWebsiteUser } from '../../core/auth';
import { appFeatures } from '../../core/config';
import { doNavBack, doNavInboxLocation } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import { formatRange, i18n, transGender } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { EditHeader, Field, Form } from '../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doApplyFilter, doClearFilter, doFetchFilter, doUpdateFilter } from '../filterActions';
import type { LocationFilter } from '../filterService';
import type { InboxFilter } from '../reducer';
import { getInboxFilter } from '../selectors';
import { ChatSettings } from '../views/ChatSettings';

/**
 * The bounds of the age range also stand in for an age limit that the filter does not have.
 */
export const AGE_MIN = 18;
export const AGE_MAX = 80;
export const MESSAGE_LENGTH_MAX = 300;

/**
 * An upper value of exactly AGE_MAX selects another text: 18 to 80 uses the AGE_RANGE_MAX key, 18
 * to 79 the plain one. Both keys receive both numbers.
 */
export const ageText = (values: number[]): string =>
  i18n(values[1] === AGE_MAX ? 'AGE_RANGE_MAX_%s_TO_%s' : 'AGE_RANGE_%s_TO_%s', values[0], values[1]);

/**
 * A length of 0 is falsy and takes the second text, so no minimum has its own wording.
 */
export const lengthText = (values: number[]): string =>
  values[0] ? i18n('MESSAGE_LENGTH_%s', values[0]) : i18n('MESSAGE_LENGTH_MIN_%s', 0);

/** The district and the city of a region, empty parts left out. */
export const regionName = (entry: LocationFilter): string =>
  [entry.location?.district, entry.location?.city].filter(Boolean).join(', ');

export interface InboxFilterScreenProps extends DispatchProp {
  /**
   * Null until the fetch succeeds; a failed fetch leaves it null and the spinner in place.
   */
  filter: InboxFilter | null;
  websiteUser: boolean;
}

interface State {
  /**
   * False while a range slider is held, so that the page does not scroll under the finger.
   */
  scrollEnabled: boolean;
}

/**
 * Filter keys shown as switches. The name is used both to read the value and, through the change
 * handler, to write it.
 */
type Switchable = 'has_image' | 'has_fakecheck' | 'flood_protect' | 'video_call' | 'in_chat_ignore';

/** Who may write to the member, kept by the server; nothing is sent until the member saves. */
export class InboxFilterScreenBase extends BasicController<InboxFilterScreenProps, State> {
  state: State = { scrollEnabled: true };

  componentDidMount(): void {
    super.componentDidMount();
    void this.props.dispatch(doFetchFilter());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Unsaved changes go with the screen: the next visit starts from the server's record.
    void this.props.dispatch(doClearFilter());
  }

  /**
   * Sends one key at a time; `void` marks the promise as deliberately not awaited.
   */
  private update = (key: string, value: unknown) => void this.props.dispatch(doUpdateFilter(key, value));

  /**
   * Translates form values into filter keys. A range field reports an array, while the filter
   * stores single numbers: age [25, 40] becomes `age_min` 25 and `age_max` 40, and message_length
   * [120] becomes 120. Genders and switches are stored under their field name as they come.
   */
  private change = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    if (name === 'age' && Array.isArray(value)) {
      // The two limits are separate updates, so for a moment the store holds the new lower limit
      // with the old upper one.
      this.update('age_min', value[0]);
      this.update('age_max', value[1]);
    } else if (name === 'message_length' && Array.isArray(value)) {
      this.update('message_length', value[0]);
    } else {
      this.update(name, value);
    }
  };

  save = (): void => {
    const { filter, dispatch } = this.props;
    // The header is there during loading too, so a save without a filter has to be stopped here.
    if (!filter) return;
    // The filter is handed over as an argument before the screen closes, so the clear on unmount
    // does not take it away from the request. Neither dispatch is awaited: the screen goes back
    // without waiting for the outcome.
    void dispatch(doApplyFilter(filter));
    void dispatch(doNavBack());
  };

  /**
   * `modified` turns true as soon as a filter is loaded, whether or not the member has changed
   * something.
   */
  private renderHeader() {
    return (
      <EditHeader
        title={i18n('INBOX_FILTER')}
        modified={!!this.props.filter}
        onSave={this.save}
        style={Styles.navHeaders.inbox}
        testID="inboxFilter.header"
      />
    );
  }

  private renderSwitch(name: Switchable, label: string) {
    // Compared with true below, so a missing or null value shows as off.
    const value = this.props.filter?.[name];
    return (
      <Field
        type="switch"
        name={name}
        label={i18n(label)}
        value={value === true}
        testID={`inboxFilter.${name}`}
      />
    );
  }

  /**
   * A region is known by its position, which the reducer uses to replace or delete it. The row key
   * joins the gid with the index because the same place may be listed twice. A region row opens
   * the location screen with its entry and index; the last row opens it with neither, which adds a
   * region.
   */
  private renderRegions(locations: LocationFilter[]) {
    const { dispatch } = this.props;
    return (
      <>
        {locations.length > 0 ? (
          <SectionHeader title={i18n('ONLY_MEMBER_IN_LOCATION')} testID="inboxFilter.regions.title" />
        ) : (
          <SectionHeader />
        )}
        <ListGroup>
          {locations.map((entry, index) => (
            <ListItem key={`${entry.location?.gid ?? ''}-${index}`} testID={`inboxFilter.region.${index}`}>
              <ListItem.Action onPress={() => void dispatch(doNavInboxLocation(entry, index))} />
              <ListItem.Title text={regionName(entry)} />
              <ListItem.Right
                text={formatRange(entry.radius)}
                testID={`inboxFilter.region.${index}.radius`}
              />
            </ListItem>
          ))}
          <ListItem testID="inboxFilter.addRegion">
            <ListItem.Action onPress={() => void dispatch(doNavInboxLocation())} />
            <ListItem.Title text={i18n('ADD_LOCATION_FILTER')} style={styles.action} />
          </ListItem>
        </ListGroup>
      </>
    );
  }

  render() {
    const { filter, websiteUser, dispatch } = this.props;
    // The form is built once there is a filter, since the reducer ignores edits made before that.
    if (!filter) {
      return (
        <Page header={this.renderHeader()} testID="inboxFilter">
          <Spinner size="large" style={styles.spinner} testID="inboxFilter.loading" />
        </Page>
      );
    }
    // Turned into strings to serve as chip values; anything but an array means no gender is
    // selected.
    const genders = Array.isArray(filter.genders) ? filter.genders.map(String) : [];
    const locations = (Array.isArray(filter.locations) ? filter.locations : []) as LocationFilter[];
    // A missing, zero or unreadable limit falls back to its bound: with just `age_min` 30 the
    // slider shows 30 to 80.
    const age = [Number(filter.age_min) || AGE_MIN, Number(filter.age_max) || AGE_MAX];
    // Two switches, `flood_protect` and `in_chat_ignore`, appear when the filter has a value for
    // them: false shows a switch that is off, null or undefined hides the row. `has_image` depends
    // on the kind of user instead. The chat settings stand outside the form, so its change handler
    // does not cover them.
    return (
      <Page scroll scrollEnabled={this.state.scrollEnabled} header={this.renderHeader()} testID="inboxFilter">
        <Text type="footnote" style={styles.description} testID="inboxFilter.description">
          {i18n('MESSAGE_FILTER_DESC')}
        </Text>
        <Form list noAutoNext onModify={this.change} style={null as never}>
          <SectionHeader title={i18n('SEARCH_OPTIONS_GENDERS')} />
          <ListGroup>
            <Field
              type="chips"
              list
              name="genders"
              value={genders}
              options={appFeatures.appGenders.map(
                (gender) => [gender, transGender(gender, false, true)] as const,
              )}
              testID="inboxFilter.genders"
            />
          </ListGroup>
          <SectionHeader />
          <ListGroup>
            <Field
              type="range"
              name="age"
              label={i18n('SEARCH_OPTIONS_AGE')}
              value={age}
              min={AGE_MIN}
              max={AGE_MAX}
              trans={ageText}
              onFocus={this.holdScroll}
              onBlur={this.releaseScroll}
              testID="inboxFilter.age"
            />
          </ListGroup>
          {this.renderRegions(locations)}
          <SectionHeader />
          <ListGroup>
            <Field
              type="range"
              name="message_length"
              label={i18n('MESSAGE_LENGTH')}
              value={[Number(filter.message_length) || 0]}
              min={0}
              max={MESSAGE_LENGTH_MAX}
              trans={lengthText}
              onFocus={this.holdScroll}
              onBlur={this.releaseScroll}
              testID="inboxFilter.message_length"
            />
          </ListGroup>
          <SectionHeader />
          <ListGroup>
            {websiteUser ? this.renderSwitch('has_image', 'SEARCH_OPTIONS_HAS_IMAGE') : null}
            {this.renderSwitch('has_fakecheck', 'INBOX_OPTIONS_HAS_FAKECHECK')}
            {filter.flood_protect !== null && filter.flood_protect !== undefined
              ? this.renderSwitch('flood_protect', 'INBOX_OPTIONS_IGNORE_INBOX_IS_FULL')
              : null}
            {this.renderSwitch('video_call', 'INBOX_OPTIONS_REJECT_VIDEO_CALL')}
            {filter.in_chat_ignore !== null && filter.in_chat_ignore !== undefined
              ? this.renderSwitch('in_chat_ignore', 'INBOX_OPTIONS_IGNORE_FILTER_IN_CHAT')
              : null}
          </ListGroup>
        </Form>
        <ChatSettings dispatch={dispatch} />
        <SectionHeader footer />
      </Page>
    );
  }

  /**
   * Passed to both sliders as focus and blur handlers. They must stay a pair: without the release
   * the page could no longer be scrolled.
   */
  private holdScroll = () => this.setSafeState({ scrollEnabled: false });
  private releaseScroll = () => this.setSafeState({ scrollEnabled: true });
}

/**
 * Both props come from the store, so an edit dispatched here or on the location screen shows up
 * without being passed back.
 */
export const InboxFilterScreen = connectWithRef((state) => ({
  filter: getInboxFilter(state),
  websiteUser: isWebsiteUser(state),
}))(InboxFilterScreenBase);

export default InboxFilterScreen;

/**
 * Defined below the class that uses it, which works because the styles are read during rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: Styles.size(4) },
  description: {
    paddingHorizontal: Styles.size(2),
    paddingTop: Styles.size(2),
    color: Styles.colors.app.subtitle,
  },
  action: { color: Styles.colors.app.active },
});
