/*
 * Shows the member's own competition photos as a grid and hosts the panel for entering more. The
 * competition data comes from the route or, failing that, from a load, while the entries come from
 * the store and mix finished photos with uploads. Opening without entries brings up the panel at
 * once. Picked or taken photos both pass through `enter`, which dispatches them and switches the
 * panel to its after-upload state. Finished tiles open the gallery, and failed uploads offer retry
 * or delete.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { deviceInfo, openLink } from '../../core/config';
import { doNavBack, doNavCompetitionGallery } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController, Icon, Spinner, Touchable, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { ReminderBanner } from '../../ui/card';
import { ACL } from '../../ui/image';
import { EmptyState } from '../../ui/list';
import { pickPhoto, takePhoto } from '../../ui/media';
import { Page } from '../../ui/page';
import { ActionSheet } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { PickedImage } from '../../ui/media';
import { doChoosePhoto, doGetCompetitionOverview } from '../actions';
import { discardCompetitionUpload, retryCompetitionUpload } from '../module';
import { getCompetitionPhotos } from '../selectors';
import type {
  CompetitionEntry,
  CompetitionImage,
  CompetitionNotice,
  CompetitionOverviewData,
  CompetitionUploadingItem,
  PickedPhoto,
} from '../types';
import { CompetitionUploadModal } from './CompetitionUploadModal';

const colors = Styles.colors.app;
/**
 * Three tiles fill a row: 32 is the content padding of 16 on both sides, and 16 is the two gaps of
 * 8. A window 360 wide gives (360 - 48) / 3 = 104. Changing the padding or gap in the styles
 * requires changing this too.
 */
const TILE = (deviceInfo.WindowWidth - 32 - 16) / 3;
const MARK = 20;
// The picker's maximum when the screen knows no overview.
const DEFAULT_PICKS = 5;

export interface CompetitionPhotosScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { overview?: CompetitionOverviewData } };
  images?: CompetitionEntry[] | null;
}

interface State {
  overview?: CompetitionOverviewData;
  failed: boolean;
  inChoose: boolean;
  agreed: boolean;
  afterUpload: boolean;
}

/**
 * Type guard that separates uploads from finished photos. Only after it may `uuid` be read, and an
 * `imageId` of -1 be taken as a failed upload.
 */
const uploading = (entry: CompetitionEntry): entry is CompetitionUploadingItem =>
  (entry as CompetitionUploadingItem).uploading === true;

/** How many photos the picker may take: the competition's limit minus the entries when the screen opened. */
export function picksLeft(overview: CompetitionOverviewData | undefined): number {
  if (!overview) return DEFAULT_PICKS;
  // A limit of 10 with 4 entries leaves 6. The result can be 0 or negative, so callers test for
  // `<= 0`. An overview without a limit counts as 0 and allows no picks, unlike a missing
  // overview.
  return (overview.competition?.imageLimit ?? 0) - (overview.myUploadCount ?? 0);
}

/** The member's own entries of the running competition, and the way to enter more. */
export class CompetitionPhotosScreenBase extends BasicController<CompetitionPhotosScreenProps, State> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: State = {
    overview: this.props.route?.params?.overview,
    failed: false,
    inChoose: false,
    agreed: false,
    afterUpload: false,
  };

  componentDidMount(): void {
    super.componentDidMount();
    void this.open();
  }

  /**
   * Runs on mounting and again from the retry link of the error view. A route that brought the
   * overview skips the request.
   */
  async open(): Promise<void> {
    let overview = this.state.overview;
    if (!overview) {
      // Clears an earlier failure first, so that a retry shows the spinner instead of the error
      // view.
      this.setSafeState({ failed: false });
      const result = (await this.props.dispatch(doGetCompetitionOverview())) as ResultAction | undefined;
      // A missing result counts as a failure too, which gives the member the retry link.
      if (!result || result.error) {
        this.setSafeState({ failed: true });
        return;
      }
      overview = (result.payload as { data?: CompetitionOverviewData } | undefined)?.data ?? {};
      this.setSafeState({ overview });
    }
    // `!= null` rules out both null and undefined. An existing `myUpload` with a count of 0 still
    // counts as no entries and opens the panel, whereas a missing count does not.
    const hasEntries = overview.myUpload != null && overview.myUploadCount !== 0;
    this.setSafeState({ agreed: false, inChoose: !hasEntries });
  }

  toggleUpload = (): void => {
    // Closing goes through the same handler as the panel's own close, because it may have to leave
    // the screen.
    if (this.state.inChoose) this.onCloseUploadModal();
    else this.setSafeState({ inChoose: true });
  };

  onCloseUploadModal = (): void => {
    // Without any list in the store there is no grid to return to, so closing the panel leaves the
    // screen. An empty list is not null and only closes the panel.
    if (this.props.images == null) {
      void this.props.dispatch(doNavBack());
      return;
    }
    // `agreed` is left alone, so reopening the panel does not ask for the agreement again; only
    // open() resets it.
    this.setSafeState({ inChoose: false, afterUpload: false });
  };

  agree = (): void => this.setSafeState({ agreed: true });

  /**
   * Common path for picker and camera: the caller supplies how photos are obtained, and this
   * method handles cancelling, an empty choice and the dispatch.
   */
  async enter(choose: () => Promise<PickedImage[]>): Promise<void> {
    let photos: PickedImage[];
    try {
      photos = await choose();
    } catch (error) {
      // Cancelled, or no permission (the request told the member): the panel stays on the choice.
      log('competition', 'no photo chosen', error instanceof Error ? error.name : typeof error);
      return;
    }
    if (photos.length === 0) return;
    const result = (await this.props.dispatch(doChoosePhoto(photos as unknown as PickedPhoto[]))) as
      ResultAction | undefined;
    // Without a result, or with an error, the panel keeps its present state, so the member can
    // choose again.
    if (result && !result.error) this.setSafeState({ afterUpload: true });
  }

  onChoosePhoto = (): void => {
    // Worked out again on each tap and handed to the picker as its maximum; at 0 or below the
    // picker is not opened at all.
    const maxFiles = picksLeft(this.state.overview);
    if (maxFiles <= 0) return;
    void this.enter(() => pickPhoto({ multiple: true, maxFiles }));
  };

  onTakePhoto = (): void => {
    if (picksLeft(this.state.overview) <= 0) return;
    // The camera gives a single photo, wrapped in an array to fit what `enter` expects.
    void this.enter(async () => [await takePhoto()]);
  };

  onTile = (entry: CompetitionEntry, index: number): void => {
    // Uploads never open the gallery. A failed one opens the retry sheet, and a tap on one still
    // running does nothing.
    if (uploading(entry)) {
      if (entry.imageId === -1) this.onFailedTile(entry);
      return;
    }
    // The list is passed on unfiltered, uploads included, because `index` was counted over all
    // tiles and would otherwise point at a different photo.
    const images = (this.props.images ?? []) as CompetitionImage[];
    void this.props.dispatch(doNavCompetitionGallery(entry, images, index));
  };

  /**
   * The upload is addressed by its `uuid`, since failed uploads share the `imageId` -1.
   */
  onFailedTile(entry: CompetitionUploadingItem): void {
    ActionSheet.show(
      {
        options: [
          ['retry', i18n('RETRY')],
          ['delete', i18n('DELETE')],
        ],
        destructive: 'delete',
      },
      (key) => {
        if (key === 'retry')
          void retryCompetitionUpload(entry.uuid).then((sent) => {
            // A photo whose file is gone cannot go out again.
            if (!sent) void discardCompetitionUpload(entry.uuid);
          });
        else if (key === 'delete') void discardCompetitionUpload(entry.uuid);
      },
    );
  }

  renderNotice(notice: CompetitionNotice | undefined, id: string) {
    if (!notice) return null;
    return (
      <View style={styles.notice}>
        <ReminderBanner
          isInfo
          title={notice.title}
          content={notice.text}
          icon="arrow-right-bold-circle"
          onPress={() => void openLink(notice.url)}
          testID={id}
        />
      </View>
    );
  }

  /**
   * An arrow function, so it can be handed straight to `map` and still reach `this`.
   */
  renderTile = (entry: CompetitionEntry, index: number) => {
    const busy = uploading(entry);
    // Uploads are keyed by `uuid` because their `imageId` can be the shared -1, and duplicate keys
    // would confuse React. A tile that turns from upload to photo gets a new key and is mounted
    // anew.
    const key = busy ? entry.uuid : `image-${(entry as CompetitionImage).imageId}`;
    return (
      <Touchable
        key={key}
        onPress={() => this.onTile(entry, index)}
        style={styles.tile}
        testID={`competitionPhotos.tile.${index}`}
      >
        <ACL source={entry.preview} style={styles.picture} resizeMode="cover" />
        {!busy && (entry as CompetitionImage).status === 'check' ? (
          <View style={styles.mark} testID={`competitionPhotos.tile.${index}.check`}>
            <Icon name="media/is-pending" size={14} color={colors.coloredBgText} />
          </View>
        ) : null}
        {busy ? (
          <View style={styles.veil}>
            {entry.imageId === -1 ? (
              <View style={styles.failed} testID={`competitionPhotos.tile.${index}.failed`}>
                <Icon name="warning" size={24} color={colors.danger} />
              </View>
            ) : (
              <Spinner size="large" testID={`competitionPhotos.tile.${index}.uploading`} />
            )}
          </View>
        ) : null}
      </Touchable>
    );
  };

  renderBody() {
    const { overview, failed } = this.state;
    // Must come before the loading check: after a failed load the overview is still undefined, and
    // the spinner would hide the error.
    if (failed)
      return (
        <EmptyState
          success={false}
          title={i18n('ERROR_COMPETITION_TITLE')}
          text={i18n('ERROR_COMPETITION_HINT')}
          link={i18n('RETRY')}
          onLinkPress={() => void this.open()}
          testID="competitionPhotos.error"
        />
      );
    if (!overview)
      return (
        <View style={styles.loading} testID="competitionPhotos.loading">
          <Spinner size="large" />
        </View>
      );
    const images = this.props.images;
    // A missing and an empty list look the same here, although onCloseUploadModal treats them
    // differently.
    if (!images || images.length === 0)
      return (
        <EmptyState
          title={i18n('EMPTY_COMPETITION_PHOTO_TITLE')}
          text={i18n('EMPTY_COMPETITION_PHOTO_HINT')}
          testID="competitionPhotos.empty"
        />
      );
    return (
      <View style={styles.content} testID="competitionPhotos.grid">
        {this.renderNotice(overview.appFsk18hint, 'competitionPhotos.fsk18')}
        {this.renderNotice(overview.appSafeSwitcher, 'competitionPhotos.safe')}
        <Text style={styles.description}>{i18n('COMPETITION_UPLOAD_DESCRIPTION')}</Text>
        <View style={styles.tiles}>{images.map(this.renderTile)}</View>
      </View>
    );
  }

  render() {
    // The add button needs `canUpload` to be exactly true, so it stays hidden until an overview is
    // known. Its bottom distance adds the system inset to 20, so an inset of 34 places it at 54.
    const { overview, inChoose, agreed, afterUpload } = this.state;
    return (
      <View style={styles.screen} testID="competitionPhotos">
        <Page scroll blank safe keyboard={false} testID="competitionPhotos.page">
          {this.renderBody()}
        </Page>
        {overview?.competition?.canUpload === true ? (
          <Touchable
            onPress={this.toggleUpload}
            style={[styles.add, { bottom: 20 + insetsOf(this.context).bottom }]}
            testID="competitionPhotos.add"
          >
            <Icon name="add" size={28} color={colors.coloredBgText} />
          </Touchable>
        ) : null}
        <CompetitionUploadModal
          inChoose={inChoose}
          agreed={agreed}
          afterUpload={afterUpload}
          agreements={overview?.competition?.agreements}
          remaining={picksLeft(overview)}
          agree={this.agree}
          onChoosePhoto={this.onChoosePhoto}
          onTakePhoto={this.onTakePhoto}
          onCloseUploadModal={this.onCloseUploadModal}
        />
      </View>
    );
  }
}

/**
 * `images` stays undefined while the store holds no photos object, and onCloseUploadModal relies
 * on that to leave the screen.
 */
export const CompetitionPhotosScreen = connectWithRef(
  (state): Pick<CompetitionPhotosScreenProps, 'images'> => ({
    images: getCompetitionPhotos(state)?.images,
  }),
)(CompetitionPhotosScreenBase);

export default CompetitionPhotosScreen;

/**
 * The add button is round because its radius of 28 is half of 56. The check mark follows the
 * avatar shape: a radius of 20 / 2 = 10 for 'circle', square corners otherwise.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blankBg },
  loading: { height: deviceInfo.WindowHeight, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  notice: { marginBottom: 8 },
  description: { marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, backgroundColor: colors.placeholder },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: MARK,
    height: MARK,
    borderRadius: Styles.config.avatar.shape === 'circle' ? MARK / 2 : 0,
    backgroundColor: colors.checkBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { position: 'absolute', right: 8, bottom: 8 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
