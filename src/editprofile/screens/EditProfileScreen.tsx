/*
 * Shows the member's own profile as one list: rows that lead to separate editors, and fields
 * changed in place. Opening it fetches the profile and the relationship list; once account and
 * profile are both present, takeInitialValues copies the in-place values into the state and the
 * list replaces the loading view. From then on those fields show the state, which onModify updates
 * as it sends the change, whereas the rows read the props. Couple accounts get further groups for
 * the second partner.
 */
import type { AppDispatch } from '../../core/actions';
import { getAccount, isCoupleAccount, isWebsiteUser } from '../../core/auth';
import type { Account } from '../../core/auth';
import { getErrorMessage } from '../../core/errors';
import { PermissionDenied } from '../../core/http';
import {
  doNavEditPersonal,
  doNavEditPreference,
  doNavEditProfileBirthday,
  doNavEditProfileDescription,
  doNavEditProfileEmail,
  doNavEditProfileFantasy,
  doNavEditProfileGender,
  doNavEditProfileNickname,
  doNavEditSPreference,
  doNavFakecheckPending,
  doNavFakecheckPhotoEasy,
  doNavProfileInterview,
  doNavRelationshipCategory,
  doNavRelationshipOverview,
  doNavSelectLocation,
} from '../../core/navigation';
import { alertLocationError } from '../../core/permissions';
import { doUpdateDeviceLocation, isLiveLocationOpened, sharedSelectors } from '../../core/shared';
import type { DeviceLocationResult } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import { joinNonEmpty } from '../../core/utils';
import type { Location } from '../../core/utils';
import { formatHeight, formatWeight, i18n, transBirthdays, transGender } from '../../i18n';
import { sharedActions } from '../../shared';
import { BasicController } from '../../ui/base';
import { Field, FieldPickerModal, Form } from '../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { LoadingView, Snackbar } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import {
  doEditProfileLocation,
  doEditProfilePersonalInfo,
  doFetchOwnProfile,
  doFetchRelationshipList,
} from '../actions';
import { profileOptionsOf } from '../constants';
import { getEditProfileData, getRelationshipOverview } from '../selectors';
import type { EditProfileData, RelationshipOverviewData } from '../types';

/**
 * Read once when the module loads, so sharedActions must be filled by then.
 */
const { doToggleLiveLocationState } = sharedActions;

export interface EditProfileScreenProps {
  dispatch: AppDispatch;
  account: Account | null;
  profile: EditProfileData | null;
  couple: boolean;
  fromWeb: boolean;
  liveOpen: boolean;
  /**
   * Feeds only the subtitle of the live location switch; the city row shows the location stored in
   * the profile.
   */
  deviceLocation: Location | undefined;
  relationship: RelationshipOverviewData | null;
}

interface EditProfileScreenState {
  /**
   * Turns true once and is not set back, so a later profile answer updates the rows but leaves the
   * in-place values alone.
   */
  ready: boolean;
  val_liveLocation: boolean;
  /**
   * The _p fields belong to the second partner. onModify builds this key from the field name,
   * size_p to val_size_p, so both names must change together.
   */
  val_size_p: number;
  val_weight_p: number;
  val_sexType_p: string;
  picker_field?: IFieldClass;
  /**
   * False while a range is being dragged; it goes straight to the page's scrollEnabled.
   */
  scroll: boolean;
}

/** Region and city joined by " • "; a missing part is left out with its mark. */
export function locationLine(location: { region?: string; city?: string } | null | undefined): string {
  // A null location counts as two missing parts. 'Bavaria' and 'Munich' give 'Bavaria • Munich'; a
  // city alone gives 'Munich'.
  return joinNonEmpty([location?.region, location?.city], ' • ');
}

/**
 * Couple values are lists with the second partner at index 1: [170, 182] gives 182. A list of one,
 * a plain value or nothing at all gives undefined.
 */
function second(list: unknown): unknown {
  return Array.isArray(list) && list.length >= 2 ? list[1] : undefined;
}

const wholeNumber = (value: unknown): number => {
  // Leading digits count and the rest is dropped: '182.5' gives 182. Null, undefined and text
  // without a leading number give 0, so the range fields do not start with NaN.
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

const actionColor = { color: Styles.colors.app.active };

export class EditProfileScreenBase extends BasicController<EditProfileScreenProps, EditProfileScreenState> {
  state: EditProfileScreenState = {
    ready: false,
    val_liveLocation: false,
    val_size_p: 0,
    val_weight_p: 0,
    val_sexType_p: '',
    scroll: true,
  };

  componentDidMount(): void {
    super.componentDidMount();
    // Both fetches run on each opening and neither is waited for. A profile already in the store
    // is used straight away by the call below; otherwise componentDidUpdate picks it up when it
    // arrives.
    void this.props.dispatch(doFetchOwnProfile());
    void this.props.dispatch(doFetchRelationshipList());
    this.takeInitialValues();
  }

  componentDidUpdate(): void {
    this.takeInitialValues();
  }

  /** Once per opening, as soon as both the account and the own profile are there. */
  private takeInitialValues(): void {
    const { account, profile, liveOpen } = this.props;
    // ready also ends the repetition: this runs after each update, and its own state change causes
    // another one.
    if (this.state.ready || !account || !profile) return;
    const traits = profile.userTraits ?? {};
    // Undefined for a single person. A stored 0 would be kept as '0', since only null and
    // undefined become the empty text.
    const sexType = second(traits.sexType);
    this.setSafeState({
      ready: true,
      val_liveLocation: liveOpen,
      val_size_p: wholeNumber(second(traits.size)),
      val_weight_p: wholeNumber(second(traits.weight)),
      val_sexType_p: sexType === undefined || sexType === null ? '' : String(sexType),
    });
  }

  /**
   * The two directions differ: switching on needs a device position before the server is told,
   * switching off needs only the server's answer.
   */
  private async switchLiveLocation(on: boolean): Promise<void> {
    const { dispatch } = this.props;
    // Shown at once; the failure branches below put the switch back.
    this.setSafeState({ val_liveLocation: on });
    if (on) {
      const result = await dispatch(doUpdateDeviceLocation());
      // A missing result counts as a failure too. Sharing is then not started, and the alert is
      // told whether the permission was denied.
      if (!result || result.error) {
        this.setSafeState({ val_liveLocation: false });
        alertLocationError(PermissionDenied.is(result?.payload));
        return;
      }
      // A successful answer without a location still starts sharing, with null as the position.
      const found = (result.payload as DeviceLocationResult | undefined)?.location ?? null;
      void dispatch(doToggleLiveLocationState(true, found));
      return;
    }
    // The server keeps sharing the position until it takes the change: a refusal shows the switch on again.
    const result = await dispatch(doToggleLiveLocationState(false, null));
    // Only a result with an error moves the switch back; the network text stands in when the error
    // has no message of its own.
    if (result?.error) {
      this.setSafeState({ val_liveLocation: true });
      Snackbar.show({
        title: getErrorMessage(result) || i18n('E_NETWORK_ERROR'),
        duration: Snackbar.LENGTH_MEDIUM,
      });
    }
  }

  onModify = (name: string | undefined, value: unknown): void => {
    const { dispatch } = this.props;
    // The names are those of the fields in renderList and partnerGroup; a new field needs its own
    // case here, as the default drops the change.
    switch (name) {
      case 'liveLocation':
        void this.switchLiveLocation(value === true);
        break;
      case 'size_p':
      case 'weight_p': {
        // The range fields take and give lists, so the first entry counts; a bare value works as
        // well. [182] and '182' both become 182.
        const number = Number(Array.isArray(value) ? value[0] : value);
        // The key is computed from the field name, weight_p to val_weight_p, which the state type
        // cannot follow; hence the cast.
        this.setSafeState({ [`val_${name}`]: number } as never);
        // The state holds a number for the range, while the action gets text. It is not waited
        // for, so the shown value does not depend on the answer.
        void dispatch(doEditProfilePersonalInfo(name, String(number)));
        break;
      }
      case 'sexType_p': {
        // A cleared choice becomes the empty text, which is also the starting value for a person
        // without this trait.
        const key = String(value ?? '');
        this.setSafeState({ val_sexType_p: key });
        void dispatch(doEditProfilePersonalInfo('sexType_p', key));
        break;
      }
      default:
        break;
    }
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    // The one modal in render serves whichever field is open and gets undefined when it closes.
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  // Dragging a range must not scroll the page.
  private holdScroll = () => this.setSafeState({ scroll: false });
  /**
   * The counterpart on blur; without it the page would stay locked after the first drag.
   */
  private releaseScroll = () => this.setSafeState({ scroll: true });

  private openCheck = (): void => {
    const { profile, dispatch } = this.props;
    const word = profile?.userInfo.fakecheck;
    // A finished check has no screen to open, and without a profile its progress is unknown. Of
    // the remaining words 'pending' opens the waiting screen; any other, a missing one included,
    // opens the photo check.
    if (!profile || word === 'done') return;
    void dispatch(word === 'pending' ? doNavFakecheckPending() : doNavFakecheckPhotoEasy(false));
  };

  private openCity = (): void => {
    const { profile, dispatch } = this.props;
    // Passed to the selection screen as a callback, so what happens with a chosen place is decided
    // here: it is sent as the new profile location.
    const apply = (choice: { location: Location }) => void dispatch(doEditProfileLocation(choice.location));
    void dispatch(doNavSelectLocation(false, false, profile?.userInfo.location, apply, Styles.navHeaders.me));
  };

  /**
   * Wraps a prepared action in a press handler. The action is created on each render but
   * dispatched only on a press, so creating it must have no effect of its own.
   */
  private nav = (action: unknown) => () => void this.props.dispatch(action as never);

  /**
   * extra is spread last: it adds things such as content or badge, and would also replace the
   * title, the handler or the test id. The id goes into the test id only.
   */
  private menu(id: string, title: string, open: unknown, extra: Record<string, unknown> = {}) {
    return (
      <ListItem.Menu title={title} onPress={this.nav(open)} testID={`editProfile.row.${id}`} {...extra} />
    );
  }

  private coupleHeader(partner: 1 | 2, key: string) {
    // The partner number is part of the translation key: partner 2 reads
    // PROFILE_PREFERENCE_S_PARTNER_2 and puts that text before the one for key.
    return `${i18n(`PROFILE_PREFERENCE_S_PARTNER_${partner}`)} ${i18n(key)}`;
  }

  /**
   * The partner reaches the navigation as true for 2 and as undefined for 1, because false ||
   * undefined gives undefined. The header names the partner only for a couple.
   */
  private interestsGroup(partner: 1 | 2, couple: boolean, id: string) {
    return (
      <>
        <SectionHeader
          title={couple ? this.coupleHeader(partner, 'PROFILE_PREFERENCE_S') : i18n('PROFILE_PREFERENCE_S')}
          testID={`editProfile.header.${id}`}
        />
        <ListGroup>
          {this.menu(
            id,
            i18n('PROFILE_PREFERENCE_S_LIKE_MORE'),
            doNavEditSPreference(partner === 2 || undefined),
          )}
        </ListGroup>
      </>
    );
  }

  private relationshipRow() {
    const { relationship } = this.props;
    // Either list may be missing, for instance before the fetch has answered, and then counts as
    // 0.
    const groups = relationship?.list?.length ?? 0;
    const pending = relationship?.pending_list?.length ?? 0;
    // Creating is offered only when both lists are empty. With no group but one pending request
    // the sum is 1, so the row leads to the overview and its badge shows 1.
    if (groups + pending === 0)
      return this.menu('relationship', i18n('CREATE_NEW_RELATIONSHIP'), doNavRelationshipCategory());
    return this.menu('relationship', i18n('RELATIONSHIP_STATUS'), doNavRelationshipOverview(), {
      badge: pending,
    });
  }

  /**
   * Its range and select fields edit the second partner's traits in place and report to the form
   * in renderList, so this must be rendered inside that form.
   */
  private partnerGroup() {
    const { account, profile } = this.props;
    const s = this.state;
    // Index 1 is the second partner's date, index 0 the first one's in renderList; a missing date
    // becomes an empty text. Both birthday rows open the same editor, without naming a person.
    const birthday = profile?.userInfo.birthday?.[1] ?? '';
    return (
      <>
        <SectionHeader
          title={i18n('PROFILE_PERSONAL_INFO_PAIR_PARTNER_2')}
          testID="editProfile.header.partner2"
        />
        <ListGroup>
          {this.menu('birthday2', i18n('PROFILE_ACCOUNT_BIRTHDAY'), doNavEditProfileBirthday(), {
            content: transBirthdays(birthday),
          })}
          <Field
            type="range"
            name="size_p"
            label={i18n('USER_SIZE')}
            min={130}
            max={220}
            value={[s.val_size_p]}
            trans={(values: number[]) => formatHeight(values[0])}
            onFocus={this.holdScroll}
            onBlur={this.releaseScroll}
            testID="editProfile.field.size_p"
          />
          <Field
            type="range"
            name="weight_p"
            label={i18n('USER_WEIGHT')}
            min={0}
            max={150}
            value={[s.val_weight_p]}
            trans={(values: number[]) => formatWeight(values[0] as number)}
            onFocus={this.holdScroll}
            onBlur={this.releaseScroll}
            testID="editProfile.field.weight_p"
          />
          <Field
            type="select"
            name="sexType_p"
            label={i18n('USER_SEXTYPE')}
            value={s.val_sexType_p}
            options={profileOptionsOf('sexType').map(([value, key]) => [value, i18n(key)] as const)}
            testID="editProfile.field.sexType_p"
          />
          {this.menu(
            'personal2',
            i18n('PROFILE_PERSONAL_PAIR_MORE'),
            doNavEditPersonal(account?.gender?.[1], true),
            {
              titleStyle: actionColor,
            },
          )}
        </ListGroup>
      </>
    );
  }

  /**
   * The whole list sits in one form, so fields built by the helper methods also report to the same
   * onModify and onPicker.
   */
  renderList() {
    const { account, profile, couple, fromWeb, deviceLocation } = this.props;
    // ready does not go back to false, so render alone does not rule out that one of these has
    // become null since.
    if (!account || !profile) return null;
    const s = this.state;
    const info = profile.userInfo;
    // The word picks the translation, 'pending' giving FAKECHECK_PENDING; a missing one gives ''
    // and leaves the content empty. For 'done' the row gets no press handler, in line with the
    // check in openCheck.
    const word = String(info.fakecheck ?? '');
    return (
      <Form list noAutoNext onModify={this.onModify} onPicker={this.onPicker}>
        <SectionHeader title={i18n('PROFILE_ACCOUNT')} />
        <ListGroup>
          {this.menu('nickname', i18n('PROFILE_ACCOUNT_USERNAME'), doNavEditProfileNickname(), {
            content: account.name,
          })}
          {this.menu('gender', i18n('PROFILE_ACCOUNT_GENDER'), doNavEditProfileGender(), {
            content: transGender(account.gender),
          })}
          {this.menu('email', i18n('PROFILE_ACCOUNT_EMAIL'), doNavEditProfileEmail(), {
            content: account.email ?? '',
          })}
          <ListItem.Menu
            title={i18n('FAKECHECK')}
            content={word ? i18n(`FAKECHECK_${word.toUpperCase()}`) : ''}
            onPress={word === 'done' ? undefined : this.openCheck}
            testID="editProfile.row.fakecheck"
          />
        </ListGroup>
        <SectionHeader title={i18n('PROFILE_ABOUTME')} />
        <ListGroup>
          <Field
            type="switch"
            name="liveLocation"
            label={i18n('PROFILE_LIVE_LOCATION')}
            subtitle={deviceLocation ? locationLine(deviceLocation) : i18n('PROFILE_LIVE_LOCATION_SUB_TITLE')}
            value={s.val_liveLocation}
            testID="editProfile.field.liveLocation"
          />
          <ListItem.Menu
            title={i18n('PROFILE_ABOUTME_CITY')}
            content={locationLine(info.location)}
            onPress={this.openCity}
            testID="editProfile.row.city"
          />
          {this.relationshipRow()}
          {this.menu('description', i18n('PROFILE_ABOUTME_DESCRIPTION'), doNavEditProfileDescription(), {
            content: profile.aboutMe.description ?? '',
          })}
          {this.menu('wish', i18n('PROFILE_ABOUTME_WISH'), doNavEditProfileFantasy(), {
            content: profile.aboutMe.wishes ?? '',
          })}
        </ListGroup>
        {this.interestsGroup(1, couple, 'sPreference')}
        {couple ? this.interestsGroup(2, couple, 'sPreference2') : null}
        <SectionHeader
          title={i18n(couple ? 'PROFILE_PERSONAL_INFO_PAIR_PARTNER_1' : 'PROFILE_PERSONAL_INFO')}
          testID="editProfile.header.personal"
        />
        <ListGroup>
          {this.menu('birthday', i18n('PROFILE_ACCOUNT_BIRTHDAY'), doNavEditProfileBirthday(), {
            content: transBirthdays(info.birthday?.[0] ?? ''),
          })}
          {this.menu(
            'personal',
            i18n('PROFILE_PERSONAL_PAIR_MORE'),
            doNavEditPersonal(account.gender?.[0], false),
            {
              titleStyle: actionColor,
            },
          )}
        </ListGroup>
        {couple ? this.partnerGroup() : null}
        {fromWeb ? (
          <SectionHeader
            title={couple ? this.coupleHeader(1, 'PROFILE_PREFERENCE') : i18n('PROFILE_PREFERENCE')}
            testID="editProfile.header.preference"
          />
        ) : null}
        {fromWeb && couple ? (
          <>
            <SectionHeader
              title={this.coupleHeader(2, 'PROFILE_PREFERENCE')}
              testID="editProfile.header.preference2"
            />
            <ListGroup>
              {this.menu('like2', i18n('PROFILE_PREFERENCE_LIKE_MORE'), doNavEditPreference('like', true))}
              {this.menu(
                'interest2',
                i18n('PROFILE_PREFERENCE_INTEREST_MORE'),
                doNavEditPreference('interest', true),
              )}
            </ListGroup>
          </>
        ) : null}
        {couple ? this.interestsGroup(2, couple, 'sPreference3') : null}
        <SectionHeader />
        <ListGroup>
          {this.menu('interview', i18n('PROFILE_INTERVIEW_MORE'), doNavProfileInterview())}
        </ListGroup>
        <SectionHeader />
      </Form>
    );
  }

  render() {
    // Waiting for ready, not just for the props, keeps the fields from being shown with the
    // starting values 0 and '' before the stored ones are copied.
    if (!this.state.ready) return <LoadingView />;
    return (
      <Page scroll safe scrollEnabled={this.state.scroll} testID="editProfile">
        {this.renderList()}
        <SectionHeader />
        <FieldPickerModal field={this.state.picker_field} headerStyle={Styles.navHeaders.me} />
      </Page>
    );
  }
}

/**
 * couple and fromWeb decide which groups are rendered. liveOpen is used only for the switch's
 * first position; later changes of it in the store do not move the switch.
 */
export const EditProfileScreen = connectWithRef((state) => ({
  account: getAccount(state),
  profile: getEditProfileData(state),
  couple: isCoupleAccount(state),
  fromWeb: isWebsiteUser(state),
  liveOpen: isLiveLocationOpened(state),
  deviceLocation: sharedSelectors.getDeviceLocation(state),
  relationship: getRelationshipOverview(state),
}))(EditProfileScreenBase);

export default EditProfileScreen;
