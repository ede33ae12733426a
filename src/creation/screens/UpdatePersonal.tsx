/*
 * Edits one personals ad: the route's id decides between changing an existing ad and creating a
 * new one. State starts from the stored draft, then loads fill in the ad, the categories and, for
 * a new ad, the device's city. What the member changes goes through `change`, which updates state
 * first and writes the draft from the result. Saving checks the required fields, then
 * completeness, and turns the state into request parameters with the helpers of `personalForm`.
 * Location and radius are set in a slide-in panel, while the promotion is chosen on another screen
 * and comes back through the draft prop.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccount, getAccountLocation, isWebsiteUser } from '../../core/auth';
import type { Account } from '../../core/auth';
import {
  doNavBack,
  doNavConLocation,
  doNavMyPersonalList,
  doNavSelectLocation,
  doNavTo,
} from '../../core/navigation';
import { doUpdateDeviceLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { Location } from '../../core/utils';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { newsfeedRef } from '../../newsfeed';
import { doSetPersonalAccessed } from '../../status';
import { BasicController, Spinner, Touchable } from '../../ui/base';
import { EditHeader, Field, FieldPickerModal, Form } from '../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { MessageNotice } from '../../ui/message';
import { Page } from '../../ui/page';
import { SlideInPanel, confirm } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import {
  doClearPersonalCreation,
  doCreatePersonal,
  doGetMyPersonalList,
  doGetPersonalCategories,
  doGetPersonalDetail,
  doGetWebDirtySettingLink,
  doSetPersonalCreation,
  doUpdatePersonal,
} from '../actions';
import { ConnectLocationType, PersonalPermission, PersonalPromotion } from '../personalTypes';
import type { PersonalAd, PersonalCategory, PersonalDraft, PersonalPromotionValue } from '../personalTypes';
import { canClosePersonal, canDeletePersonal } from '../personalTypes';
import { getPersonalCreation } from '../selectors';
import {
  RADIUS_MAX,
  RADIUS_MIN,
  RADIUS_STEP,
  adParams,
  appTargetGroups,
  draftOf,
  isComplete,
  locationRowText,
  promotionTitle,
  radiusText,
  startAgeRange,
  tieToPlace,
  tieToSuggestion,
} from './personalForm';
import type { AdValues, TiePlace, TiedPlace } from './personalForm';

/**
 * `draft`, `account`, `accountLocation` and `websiteUser` come from the store through the
 * connection at the end of the file. `route.params.id` selects an existing ad, and
 * `route.params.place` ties the ad to a place as soon as the editor opens.
 */
export interface UpdatePersonalProps {
  dispatch: AppDispatch;
  draft: PersonalDraft | undefined;
  account: Account | null;
  accountLocation: Location | null;
  websiteUser: boolean;
  route?: { params?: { id?: unknown; place?: TiePlace } };
}

/**
 * The prefixes matter: `val_` holds an input's value and `err_` its message, and `onModify` builds
 * both keys from the field's name. Unprefixed ad values such as `age_range` or `promotion` keep
 * the names that the `personalForm` helpers read.
 */
interface State extends AdValues {
  val_name?: string;
  val_description?: string;
  val_categoryId?: number | string;
  err_name?: string;
  err_description?: string;
  err_categoryId?: string;
  status: number;
  deviceCity: boolean;
  categories: PersonalCategory[];
  loading: boolean;
  submitting: boolean;
  edited: boolean;
  panel: boolean;
  picker_field?: IFieldClass;
}

/**
 * These names drive both the required check and the renaming in `loadAd`, so a field added here
 * also needs its `val_` and `err_` keys in `State`.
 */
const FIELDS = ['name', 'description', 'categoryId'] as const;

/** Creates a new personals ad or edits, closes or deletes one of the member's own. */
export class UpdatePersonalBase extends BasicController<UpdatePersonalProps, State> {
  /**
   * Kept outside React state because `setState` may take effect later: a second tap before the
   * next render must already see it. It is released only when a save fails, so after a success
   * this instance sends no second request.
   */
  private saving = false;

  constructor(props: UpdatePersonalProps) {
    super(props);
    // Without a stored draft every field starts undefined, except the promotion, which falls back
    // to `NO`. The target groups are taken from `appTargetGroups` and not from the draft.
    const draft = props.draft ?? {};
    this.state = {
      val_name: draft.name,
      val_description: draft.description,
      val_categoryId: draft.categoryId,
      age_range: draft.age_range,
      date_range: draft.date_range,
      lookingfor_perimeter: draft.lookingfor_perimeter,
      promotion: draft.promotion ?? PersonalPromotion.NO,
      target_groups: appTargetGroups(),
      status: 0,
      useConLocation: false,
      geoLocation: null,
      deviceCity: false,
      categories: [],
      loading: false,
      submitting: false,
      edited: false,
      panel: false,
    };
  }

  /**
   * Undefined means a new ad, and the rest of the class tests for exactly that. The number 12 and
   * the string "12" pass and are returned unconverted, while "abc" gives undefined. The empty
   * string needs its own test because `Number('')` is 0, not NaN.
   */
  private get adId(): number | string | undefined {
    const id = this.props.route?.params?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '' && !Number.isNaN(Number(id)))
      ? id
      : undefined;
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, account } = this.props;
    // A range kept in the draft wins over the computed one. A first age of 30 gives 25 to 35, and
    // 20 gives 18 to 25 because the lower end is clamped. `setSafeState` is used instead of
    // `change`, so this default does not count as an edit.
    if (!this.state.age_range && account) {
      const range = startAgeRange(account.age);
      if (range) this.setSafeState({ age_range: range });
    }
    const id = this.adId;
    if (id !== undefined) void this.loadAd(id);
    void this.loadCategories();
    // Only a new ad asks for the device's position; an existing one gets its `geoLocation` from
    // `loadAd`.
    if (id === undefined) void this.locateDevice();
    const place = this.props.route?.params?.place;
    // A place handed over by the route counts as an edit at once, so the header can offer saving
    // before anything is typed. It bypasses `change`, so no draft is written here.
    if (place) this.setSafeState({ edited: true, useConLocation: true, tied: tieToPlace(place) });
    if (account?.uid) void dispatch(doSetPersonalAccessed(account.uid));
  }

  componentDidUpdate(previous: UpdatePersonalProps): void {
    // The promotion choice hands its result over through the draft.
    const promotion = this.props.draft?.promotion;
    // The last comparison stops a loop: `change` writes the promotion to the draft, which comes
    // back as a new prop that already equals the state. An undefined promotion is skipped, so a
    // draft without one leaves the current choice alone.
    if (
      promotion !== previous.draft?.promotion &&
      promotion !== undefined &&
      promotion !== this.state.promotion
    )
      this.change({ promotion });
  }

  /**
   * Fills the form from the stored ad. `loading` is set first, so `render` shows the spinner
   * instead of inputs whose text the arriving ad would overwrite.
   */
  private async loadAd(id: number | string): Promise<void> {
    this.setSafeState({ loading: true });
    const result = await this.props.dispatch(doGetPersonalDetail(id));
    const ad = result?.payload as PersonalAd | undefined;
    if (result && !result.error && ad) {
      // The three input fields gain the `val_` prefix, so `description` becomes `val_description`;
      // the ad's other properties keep their names and land in state as they are.
      const taken: Partial<State> = {};
      for (const [name, value] of Object.entries(ad)) {
        if (FIELDS.includes(name as never)) (taken as Record<string, unknown>)[`val_${name}`] = value;
        else (taken as Record<string, unknown>)[name] = value;
      }
      // Only the id, country, region and city come from the ad; the remaining members are fillers
      // that complete the `Location` type. A missing or non-numeric `geo_id` becomes 0.
      const geoLocation: Location = {
        gid: Number(ad.geo_id) || 0,
        country: ad.country_iso ?? '',
        region: ad.region ?? '',
        city: ad.city ?? '',
        district: '',
        zipcode: '0',
        latitude: 0,
        longitude: 0,
        timezone: '',
      };
      // An ad without a connected location leaves this undefined, and `useConLocation` below
      // follows the same test, so the two agree after a load.
      const tied: TiedPlace | undefined = ad.location
        ? {
            location: ad.location,
            country_iso: ad.country_iso,
            geo_id: ad.geo_id === undefined ? undefined : Number(ad.geo_id),
            region: ad.region,
            city: ad.city,
          }
        : undefined;
      // The explicit keys must come after the spread, since they replace raw properties of the
      // same name. `status` is turned into a number because `render` compares it with `===`.
      this.setSafeState({
        ...taken,
        geoLocation,
        useConLocation: !!ad.location,
        tied,
        status: Number(ad.status ?? 0),
        loading: false,
      } as State);
    } else this.setSafeState({ loading: false });
  }

  /**
   * A failed request leaves the current list in place, and a payload that is not an array becomes
   * an empty list, so `render` can map over it.
   */
  private async loadCategories(): Promise<void> {
    const result = await this.props.dispatch(doGetPersonalCategories());
    if (result && !result.error)
      this.setSafeState({
        categories: Array.isArray(result.payload) ? (result.payload as PersonalCategory[]) : [],
      });
  }

  /**
   * Falls back to the account's location when the device gives none, and then to null, which
   * `isComplete` rejects until a city is picked. `deviceCity` is set only for a position found by
   * the device, and `openCity` passes that on.
   */
  private async locateDevice(): Promise<void> {
    const result = await this.props.dispatch(doUpdateDeviceLocation());
    const found = (result?.payload as { location?: Location } | undefined)?.location;
    if (result && !result.error && found) this.setSafeState({ geoLocation: found, deviceCity: true });
    else this.setSafeState({ geoLocation: this.props.accountLocation ?? null });
  }

  /**
   * Bridges the prefixed state and the plain names used by `isComplete`, `adParams` and `draftOf`.
   * The named keys follow the spread so that they win; in particular `id` is the route's id, even
   * if a loaded ad put its own into state.
   */
  private values(state: State = this.state): AdValues {
    return {
      ...state,
      name: state.val_name,
      description: state.val_description,
      categoryId: state.val_categoryId,
      id: this.adId,
    };
  }

  /** Every change marks the ad edited and reaches the draft at once, so a restart keeps what was typed. */
  private change(update: Partial<State>): void {
    // The draft is written in the callback because `this.state` holds the update only by then;
    // dispatching straight after `setState` could store the previous text. `draftOf` picks the
    // draft's fields, so the city and the tied place stay in state only.
    this.setState(
      (state) => ({ ...state, ...update, edited: true }),
      () => void this.props.dispatch(doSetPersonalCreation(draftOf(this.values()))),
    );
  }

  /**
   * Typing in `name` sets `val_name` and clears `err_name`, so an old error disappears with the
   * first change. A call without a field name is ignored.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (!name) return;
    this.change({ [`val_${name}`]: value, [`err_${name}`]: undefined } as Partial<State>);
  };

  /**
   * Holds the field whose picker is open; undefined tells `FieldPickerModal` that there is none.
   */
  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  /**
   * Checks only that the three inputs are filled, and merges the outcome into state, where the
   * fields read their hints. Location and dates are left to `isComplete`.
   */
  validateFields(): boolean {
    const [ok, errors] = validate(
      {
        val_name: this.state.val_name,
        val_description: this.state.val_description,
        val_categoryId: this.state.val_categoryId,
      },
      FIELDS.map((name) => ({ name, rule: 'required' })),
    );
    this.setSafeState(errors as Partial<State> as State);
    return ok;
  }

  /**
   * Field validation runs first so that its messages appear even when the location is incomplete
   * too.
   */
  submitPersonal = async (): Promise<void> => {
    if (!this.validateFields()) return;
    const values = this.values();
    // `isComplete` covers what the fields do not: a city or tied place must be set, and a date
    // range needs both ends or neither. A start without an end therefore stops here, before any
    // request.
    if (!isComplete(values) || this.saving) return;
    const params = adParams(values);
    // Must be set before the first `await`; otherwise a second call could pass the check above
    // while the request is running.
    this.saving = true;
    this.setSafeState({ submitting: true });
    const { dispatch } = this.props;
    const existing = this.adId !== undefined;
    const result = await dispatch(existing ? doUpdatePersonal(params) : doCreatePersonal(params));
    // A missing result counts as a failure. The guard and the cover are lifted so the member can
    // try again, and the draft is left untouched.
    if (!result || result.error) {
      this.saving = false;
      this.setSafeState({ submitting: false });
      return;
    }
    // For a new ad the member's list is requested again and awaited before navigating there. An
    // update goes straight on.
    if (!existing) await dispatch(doGetMyPersonalList(1, 10));
    void dispatch(doNavMyPersonalList());
    await dispatch(doClearPersonalCreation());
    newsfeedRef.silentRefresh();
  };

  /**
   * Closing and deleting are the same update with a different status. The status also selects the
   * dialog's texts: `STATUS_DELETED` gives `DELETE_PERSONAL_ALERT_TITLE`, any other value the
   * `CLOSE_` variant.
   */
  deleteOrClose = async (status: number): Promise<void> => {
    const kind = status === PersonalPermission.STATUS_DELETED ? 'DELETE_' : 'CLOSE_';
    try {
      await confirm(
        i18n(`${kind}PERSONAL_ALERT_TITLE`),
        i18n(`${kind}PERSONAL_ALERT_CONTENT`),
        i18n(`${kind}PERSONAL_ALERT_CONFIRM`),
        i18n(`${kind}PERSONAL_ALERT_CANCEL`),
      );
    } catch {
      // A rejected `confirm` ends the action before anything is sent.
      return;
    }
    const { dispatch } = this.props;
    // Only the id and the status go out, so unsaved changes in the form are not submitted along
    // with them.
    await dispatch(doUpdatePersonal({ id: this.adId, status: status as never }));
    void dispatch(doNavBack());
  };

  leave = async (): Promise<void> => {
    const { dispatch } = this.props;
    // Awaited so that the draft is written before the screen is left. This also covers a place
    // passed by the route, which marks the ad edited without going through `change`.
    if (this.state.edited) await dispatch(doSetPersonalCreation(draftOf(this.values())));
    void dispatch(doNavBack());
  };

  openSelector = (): void => {
    const type = this.state.useConLocation ? this.state.tied?.location?.type : undefined;
    // No type yet, or an event, opens the selector on `event`; a place or a club opens it on
    // `others`.
    const typeValue = !type || type === ConnectLocationType.EVENT ? 'event' : 'others';
    // The panel is an overlay above the stack: it closes, or it would cover the screen it opens.
    this.closePanel();
    void this.props.dispatch(
      doNavConLocation({
        typeValue,
        onSubmit: ({
          conLocationType,
          conLocation,
        }: {
          conLocationType?: unknown;
          conLocation?: TiePlace;
        }) => {
          // A submit without a location keeps the present tie.
          if (conLocation) this.change({ tied: tieToSuggestion(conLocationType, conLocation) });
        },
      }),
    );
  };

  openCity = (): void => {
    // True only for a new ad whose city still comes from the device. Picking a city below clears
    // `deviceCity`, so the next opening passes false.
    const useDevice = this.adId === undefined && this.state.deviceCity;
    this.closePanel();
    void this.props.dispatch(
      doNavSelectLocation(
        useDevice,
        false,
        this.state.geoLocation,
        ({ location }: { location?: Location }) => {
          if (location) this.change({ geoLocation: location, deviceCity: false });
        },
      ),
    );
  };

  /**
   * Unlike the two location selectors, this passes no callback; `componentDidUpdate` picks up the
   * choice.
   */
  openPromotion = (): void => {
    void this.props.dispatch(doNavTo('ChoosePromotion'));
  };

  private renderHeader() {
    // The header counts as modified only when the ad is both edited and complete, so typing a
    // title while no location is known is not enough.
    const complete = isComplete(this.values());
    return (
      <EditHeader
        title={i18n(this.adId === undefined ? 'CREATE_PERSONAL' : 'EDIT_PERSONAL')}
        modified={this.state.edited && complete}
        onSave={() => void this.submitPersonal()}
        onBack={() => void this.leave()}
        testID="updatePersonal.header"
      />
    );
  }

  /**
   * Shows either the tied place or the city with its radius, depending on `useConLocation`. Save
   * and back both just close the panel, because each choice has already been applied through
   * `change`. The range field reports an array, so [50] is stored as a perimeter of 50.
   */
  private renderPanel() {
    const s = this.state;
    const type = s.tied?.location?.type;
    return (
      <Page
        header={
          <EditHeader
            title={i18n('PERSONAL_LOCATION_OPTIONS_TITLE')}
            modified
            onSave={this.closePanel}
            onBack={this.closePanel}
            testID="updatePersonal.panel.header"
          />
        }
        testID="updatePersonal.panel"
      >
        <SectionHeader />
        {s.useConLocation ? (
          <ListGroup>
            <ListItem.Menu
              title={i18n(type ? `CONNECTED_LOCATION_${type.toUpperCase()}` : 'CONNECTED_LOCATION')}
              content={s.tied?.location?.text ?? ''}
              onPress={this.openSelector}
              testID="updatePersonal.panel.tied"
            />
          </ListGroup>
        ) : (
          <Form
            list
            noAutoNext
            onModify={(_name, value) => this.change({ lookingfor_perimeter: (value as number[])[0] })}
          >
            <ListGroup>
              <ListItem.Menu
                title={i18n('UPDATE_PERSONAL_CITY')}
                content={[s.geoLocation?.region, s.geoLocation?.city].filter(Boolean).join(' • ')}
                onPress={this.openCity}
                testID="updatePersonal.panel.city"
              />
              <Field
                type="range"
                name="radius"
                label={i18n('SEARCH_OPTIONS_RADIUS')}
                value={[s.lookingfor_perimeter ?? 25]}
                min={RADIUS_MIN}
                max={RADIUS_MAX}
                step={RADIUS_STEP}
                trans={radiusText}
                testID="updatePersonal.panel.radius"
              />
            </ListGroup>
          </Form>
        )}
      </Page>
    );
  }

  closePanel = (): void => this.setSafeState({ panel: false });

  render() {
    const s = this.state;
    if (s.loading) {
      return (
        <Page header={this.renderHeader()} testID="updatePersonal">
          <Spinner size="large" style={styles.spinner} testID="updatePersonal.loading" />
        </Page>
      );
    }
    const existing = this.adId !== undefined;
    // The description takes the height left after 620, but at least 80: a window 800 high gives
    // 180, while one 667 high would give 47 and is raised to 80.
    const minHeight = Math.max(Dimensions.get('window').height - 620, 80);
    return (
      <View style={styles.screen} testID="updatePersonal">
        <Page scroll header={this.renderHeader()}>
          {s.status === PersonalPermission.STATUS_DENIED && !this.props.websiteUser ? (
            <MessageNotice
              notice={i18n('DECLINED_PERSONAL_WARNING')}
              actions={[
                {
                  title: i18n('LINK_TO_OPEN_DIRTY_CONTENT'),
                  onPress: () => void this.props.dispatch(doGetWebDirtySettingLink()),
                },
              ]}
              testID="updatePersonal.declined"
            />
          ) : (
            <SectionHeader />
          )}
          <Form onModify={this.onModify} onPicker={this.onPicker} noAutoNext>
            <Field
              type="select"
              name="categoryId"
              label={i18n('PERSONAL_CATEGORY')}
              options={s.categories.map((category) => [category.id, category.name] as const)}
              value={s.val_categoryId}
              error={!!s.err_categoryId}
              hint={s.err_categoryId}
              testID="updatePersonal.category"
            />
            <Field
              type="text"
              name="name"
              label={i18n('ADD_TITLE')}
              value={s.val_name ?? ''}
              error={!!s.err_name}
              hint={s.err_name}
              testID="updatePersonal.name"
            />
            <Field
              type="text"
              name="description"
              label={i18n('PERSONAL_DESCRIPTION')}
              placeholder={i18n('PERSONAL_DESCRIPTION_PLACEHOLDER')}
              value={s.val_description ?? ''}
              multiline
              inputHeight={minHeight}
              error={!!s.err_description}
              hint={s.err_description}
              testID="updatePersonal.description"
            />
          </Form>
          <SectionHeader />
          <ListGroup>
            <ListItem.Menu
              title={i18n('PERSONAL_LOCATION_OPTIONS_TITLE')}
              content={locationRowText(this.values())}
              onPress={() => this.setSafeState({ panel: true })}
              testID="updatePersonal.location"
            />
            <ListItem.Menu
              title={i18n('PERSONAL_PROMOTION')}
              content={promotionTitle(s.promotion as PersonalPromotionValue)}
              onPress={this.openPromotion}
              testID="updatePersonal.promotion"
            />
          </ListGroup>
          {existing && canClosePersonal(s.status) ? (
            <Link
              text="CLOSE_PERSONAL"
              onPress={() => void this.deleteOrClose(PersonalPermission.STATUS_CLOSED)}
            />
          ) : null}
          {existing && canDeletePersonal(s.status) ? (
            <Link
              text="DELETE_PERSONAL"
              onPress={() => void this.deleteOrClose(PersonalPermission.STATUS_DELETED)}
            />
          ) : null}
        </Page>
        <FieldPickerModal field={s.picker_field} />
        <SlideInPanel
          content={s.panel ? this.renderPanel() : null}
          onDismiss={this.closePanel}
          testID="updatePersonal.slide"
        />
        {s.submitting ? (
          <View style={styles.cover} testID="updatePersonal.submitting">
            <Spinner size="large" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `text` is a translation key, not the shown wording, and it also forms the test id, as in
 * `updatePersonal.CLOSE_PERSONAL`.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.link} testID={`updatePersonal.${text}`}>
      <Text type="body" style={styles.linkText}>
        {i18n(text)}
      </Text>
    </Touchable>
  );
}

/**
 * The `draft` selector is more than a start value: `componentDidUpdate` depends on it to receive
 * the promotion.
 */
export const UpdatePersonal = connectWithRef((state) => ({
  draft: getPersonalCreation(state),
  account: getAccount(state),
  accountLocation: getAccountLocation(state),
  websiteUser: isWebsiteUser(state),
}))(UpdatePersonalBase);

export default UpdatePersonal;

/**
 * Declared after its users, which works because they read it only while rendering, when the module
 * has finished loading. `cover` fills the whole screen and is drawn last, so it lies over the form
 * during a submit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: Styles.size(8) },
  link: { alignItems: 'center', padding: Styles.size(2) },
  linkText: { color: Styles.colors.app.danger },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
