/*
 * Loads a competition overview and shows the next photo to rate, the motto and description, and a
 * menu to the other competition screens. The overview is kept in component state, while the photo
 * and the gender filter come from the store. One load runs on mounting; others follow a pull to
 * refresh or a filter whose genders differ from those last requested. A rating whose answer brings
 * another photo continues in the gallery, and an offline rating stays visible here as read-only
 * stars.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { appFeatures, deviceInfo } from '../../core/config';
import {
  doNavBack,
  doNavCompetitionFilter,
  doNavCompetitionGallery,
  doNavCompetitionPhotos,
  doNavCompetitionRated,
  doNavCompetitionWinners,
  doNavNextCompetition,
} from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { Gender } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController, Spinner, Touchable } from '../../ui/base';
import { ACL } from '../../ui/image';
import { EmptyState, GrayRefreshControl, ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { NavBar, Page } from '../../ui/page';
import { StarRating } from '../../ui/rating';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import {
  doGetCompetitionOverview,
  doGetDefaultFilter,
  doRateImage,
  doSetCompetitionFilter,
} from '../actions';
import { starsOf } from '../rating';
import { getCompetitionFilter, getRatingImage } from '../selectors';
import type { CompetitionFilter, CompetitionImage, CompetitionOverviewData } from '../types';

const PHOTO_HEIGHT = 550;
const BAND_HEIGHT = 50;
/**
 * Passed to doRateImage in the place where the gallery passes the limit worked out by planRating.
 */
const RATE_LIMIT = 6;

export interface CompetitionOverviewScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { id?: unknown } };
  filter?: CompetitionFilter;
  image?: CompetitionImage;
}

interface State {
  overviewData?: CompetitionOverviewData;
  error: boolean;
  refreshing: boolean;
  /** A photo whose rating waits in the offline queue, with the stars chosen. */
  pending?: { imageId: number; stars: number };
}

/**
 * Turns a gender list into a comparable key. Order counts: [A, B] gives 'A,B' and [B, A] gives
 * 'B,A', so a reordered filter is treated as changed.
 */
const joined = (genders: readonly string[] | undefined) => (genders ?? []).join(',');

/** The running competition: its next photo to rate, motto and description, and the way to everything else. */
export class CompetitionOverviewScreenBase extends BasicController<CompetitionOverviewScreenProps, State> {
  state: State = { error: false, refreshing: false };
  /**
   * The genders last requested, which refreshResult compares with the filter. It is a plain field
   * rather than state, so assigning it causes no render.
   */
  genders: readonly Gender[] = this.props.filter?.genders ?? appFeatures.appGenders;

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  componentDidUpdate(): void {
    this.refreshResult();
  }

  async open(): Promise<void> {
    const loaded = await this.load();
    // Only after a successful first load, and only if the filter is not already marked `remote`,
    // is the default filter requested. If that changes the genders in the store,
    // componentDidUpdate notices and loads again.
    if (loaded && this.props.filter?.remote !== true) void this.props.dispatch(doGetDefaultFilter());
  }

  /**
   * Resolves to true only for an answer without an error. A missing result and an error both give
   * false, but only the error changes what is shown.
   */
  async load(genders: readonly Gender[] = this.genders): Promise<boolean> {
    const result = (await this.props.dispatch(
      doGetCompetitionOverview(genders, this.props.route?.params?.id),
    )) as ResultAction | undefined;
    if (!result) return false;
    if (result.error) {
      this.setSafeState({ error: true });
      return false;
    }
    // An answer without data is stored as an empty object, because renderBody takes an undefined
    // overview as still loading. Dropping `pending` also releases the stars held for an offline
    // rating.
    const data = (result.payload as { data?: CompetitionOverviewData } | undefined)?.data;
    // A passed load ends an earlier failure's view.
    this.setSafeState({ overviewData: data ?? {}, error: false, pending: undefined });
    return true;
  }

  refreshResult(): void {
    const genders = this.props.filter?.genders;
    // Called after every update, so it must return cheaply and without a state change unless the
    // genders really differ.
    if (!genders || joined(genders) === joined(this.genders)) return;
    // Must be set before the state change below. That change triggers componentDidUpdate and so
    // this method again, and with the old genders still recorded each pass would start another
    // load.
    this.genders = genders;
    this.setSafeState({ refreshing: true });
    // `finally` also runs when the load fails, so the refresh indicator does not stay on.
    void this.load(genders).finally(() => this.setSafeState({ refreshing: false }));
  }

  onRefresh = (): void => {
    // The flag is shared with refreshResult, so a pull during a reload caused by the filter starts
    // no second request.
    if (this.state.refreshing) return;
    this.setSafeState({ refreshing: true });
    void this.load().finally(() => this.setSafeState({ refreshing: false }));
  };

  /**
   * Rates the photo at the head of the store's queue. Without a promise the stars are held
   * locally, an error leaves the screen as it is, and an answer with a photo opens the gallery on
   * that one.
   */
  onRate = async (star: number): Promise<void> => {
    const image = this.props.image;
    // A touch at the widget's very left edge chooses no star: nothing to send.
    if (!image || star < 1) return;
    const answer = this.props.dispatch(
      doRateImage(image.imageId, Number(image.user?.uid), star, RATE_LIMIT, ''),
    );
    if (!answer) {
      // Offline: the rating waits in the saved queue; the photo keeps the chosen stars, read-only.
      this.setSafeState({ pending: { imageId: image.imageId, stars: star } });
      return;
    }
    const result = (await answer) as ResultAction<unknown, { data?: { images?: CompetitionImage[] } }>;
    if (result.error) return;
    const next = result.payload?.data?.images?.[0];
    // The member may have left during the request, and then no gallery may open over the screen
    // they are on now.
    if (next && this.isMount) void this.props.dispatch(doNavCompetitionGallery(next));
  };

  onResetFilter = async (): Promise<void> => {
    await this.props.dispatch(doSetCompetitionFilter({ genders: [...appFeatures.appGenders] }));
    // componentDidUpdate may already have started this reload. Whichever call comes first records
    // the new genders, and the other finds them equal and returns.
    this.refreshResult();
  };

  renderPhoto(image: CompetitionImage) {
    const { overviewData, pending } = this.state;
    // A held rating applies only to the photo it was given to; when the store supplies another
    // image, that one starts with its own stars.
    const held = pending?.imageId === image.imageId ? pending : undefined;
    // Stars of either origin, held or from the photo, make the widget read-only, since it is
    // editable only at a value of 0.
    const value = held ? held.stars : starsOf(image);
    const competition = overviewData?.competition;
    return (
      <View style={styles.card} testID="competitionOverview.photo">
        <Touchable onPress={() => void this.props.dispatch(doNavCompetitionGallery(image))}>
          <ACL
            source={image.overview}
            style={styles.picture}
            resizeMode="cover"
            testID="competitionOverview.picture"
          />
        </Touchable>
        <View style={styles.band}>
          <StarRating
            key={`${image.imageId}-${held ? 'held' : 'open'}`}
            value={value}
            rated={value > 0}
            editable={!held && value === 0}
            size={34}
            style={styles.stars}
            onSelect={(star) => void this.onRate(star)}
            testID="competitionOverview.stars"
          />
        </View>
        <View style={styles.texts}>
          {competition?.motto ? (
            <Text type="heading1" weight="bold" testID="competitionOverview.motto">
              {competition.motto}
            </Text>
          ) : null}
          {competition?.description ? (
            <Text style={styles.description}>{competition.description}</Text>
          ) : null}
        </View>
      </View>
    );
  }

  renderEmpty() {
    // Compared by count alone: with three genders offered, a filter of two gets the view with the
    // reset link, and a filter of three gets the plain one.
    const genders = this.props.filter?.genders ?? appFeatures.appGenders;
    // A filter holding at least the edition's genders excludes nobody.
    if (genders.length >= appFeatures.appGenders.length)
      return (
        <EmptyState
          success
          title={i18n('EMPTY_COMPETITION_TITLE')}
          text={i18n('EMPTY_COMPETITION_HINT')}
          testID="competitionOverview.empty"
        />
      );
    return (
      <EmptyState
        success
        title={i18n('EMPTY_COMPETITION_FILTERED_TITLE')}
        text={i18n('EMPTY_COMPETITION_FILTERED_HINT')}
        link={i18n('EMPTY_COMPETITION_FILTERED_LINK')}
        onLinkPress={() => void this.onResetFilter()}
        testID="competitionOverview.filteredEmpty"
      />
    );
  }

  renderMenu() {
    // The overview may be an empty object. The join and rated entries then drop out, while the
    // next competition and the winners stay reachable.
    const data = this.state.overviewData;
    const competition = data?.competition;
    // Exactly 1 picks the one-day wording for title and badge; 5 would put '5' into the plural
    // badge text.
    const oneDay = competition?.leftDays === 1;
    const dispatch = this.props.dispatch;
    return (
      <>
        <SectionHeader />
        <ListGroup testID="competitionOverview.menu">
          {competition?.canUpload === true ? (
            <ListItem.Menu
              title={i18n(oneDay ? 'COMPETITION_JOIN_ONEDAY' : 'COMPETITION_JOIN')}
              badge={
                oneDay
                  ? i18n('COMPETITION_1_DAY_LEFT')
                  : i18n('COMPETITION_DAYS_LEFT_%s', String(competition.leftDays ?? ''))
              }
              onPress={() => void dispatch(doNavCompetitionPhotos(data))}
              testID="competitionOverview.join"
            />
          ) : null}
          {(data?.myRatedCount ?? 0) > 0 ? (
            <ListItem.Menu
              title={i18n('COMPETITION_RATED')}
              onPress={() => void dispatch(doNavCompetitionRated())}
              testID="competitionOverview.rated"
            />
          ) : null}
          <ListItem.Menu
            title={i18n('COMPETITION_NEXT')}
            onPress={() => void dispatch(doNavNextCompetition())}
            testID="competitionOverview.next"
          />
          <ListItem.Menu
            title={i18n('COMPETITION_WINNERS')}
            onPress={() => void dispatch(doNavCompetitionWinners())}
            testID="competitionOverview.winners"
          />
        </ListGroup>
      </>
    );
  }

  renderBody() {
    const { error, overviewData } = this.state;
    // Checked before the data, so a failed reload shows the error even though an earlier overview
    // is still stored. The body sits inside the page with the refresh control, so pulling down can
    // try again.
    if (error)
      return (
        <EmptyState
          success={false}
          title={i18n('ERROR_COMPETITION_TITLE')}
          text={i18n('ERROR_COMPETITION_HINT')}
          testID="competitionOverview.error"
        />
      );
    // Only undefined means that no load has succeeded yet; an empty overview passes on to the
    // content.
    if (!overviewData)
      return (
        <View style={styles.loading} testID="competitionOverview.loading">
          <Spinner size="large" />
        </View>
      );
    // Comes from the store and not from the overview, so the photo can change without a new load
    // here.
    const image = this.props.image;
    return (
      <>
        {image ? this.renderPhoto(image) : this.renderEmpty()}
        {this.renderMenu()}
      </>
    );
  }

  render() {
    const dispatch = this.props.dispatch;
    return (
      <View style={styles.screen} testID="competitionOverview">
        <NavBar.Header>
          <NavBar.BackAction onPress={() => void dispatch(doNavBack())} testID="competitionOverview.back" />
          <NavBar.Content title={i18n('COMPETITION_OVERVIEW_TITLE')} />
          <NavBar.Action
            icon="filter-list"
            onPress={() => void dispatch(doNavCompetitionFilter())}
            testID="competitionOverview.filter"
          />
        </NavBar.Header>
        <Page
          scroll
          safe
          keyboard={false}
          refreshControl={
            <GrayRefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />
          }
          testID="competitionOverview.page"
        >
          {this.renderBody()}
        </Page>
      </View>
    );
  }
}

/**
 * Only the queue's current photo is handed on, not the queue; without one the component renders
 * its empty view.
 */
export const CompetitionOverviewScreen = connectWithRef(
  (state): Pick<CompetitionOverviewScreenProps, 'filter' | 'image'> => ({
    filter: getCompetitionFilter(state),
    image: getRatingImage(state)?.ratingImage,
  }),
)(CompetitionOverviewScreenBase);

export default CompetitionOverviewScreen;

/**
 * The star band covers the lower edge of the picture: it starts at 550 - 50 = 500 and is 50 high.
 * Its colour appends the alpha b3, 179 of 255 or about 70 percent, which works only while `rateBg`
 * is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  card: { backgroundColor: Styles.colors.app.cardBg },
  picture: { width: '100%', height: PHOTO_HEIGHT, backgroundColor: Styles.colors.app.placeholder },
  band: {
    position: 'absolute',
    top: PHOTO_HEIGHT - BAND_HEIGHT,
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: `${Styles.colors.app.rateBg}b3`,
  },
  stars: { width: '50%' },
  texts: { padding: Styles.size(2) },
  description: { marginTop: Styles.size(1) },
  loading: { height: deviceInfo.WindowHeight, alignItems: 'center', justifyContent: 'center' },
});
