/*
 * Shows the signed-in user's own pictures in a paged three-column grid and lets them add more
 * through an upload sheet. Mounting requests the first page and reaching the end of the grid
 * requests the next; both go through loadNext, and results return as the gallery prop from the
 * store. The sheet can be opened by the button, the empty state or a route param, and a route can
 * also fix whether uploads are public or private. Chosen photos are dispatched first and the sheet
 * is closed afterwards.
 */
import { StyleSheet } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import { appConfig, deviceInfo, openLink } from '../../core/config';
import { doNavBack, doNavGalleryPreview } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController, Icon, Touchable, ScreenInsetsContext, insetsOf } from '../../ui/base';
import { ReminderBanner } from '../../ui/card';
import { EmptyState, ListLoadingHeader, PagingFlatList } from '../../ui/list';
import { pickPhoto, takePhoto } from '../../ui/media';
import { Page } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doChoosePhotos, doFetchUserImages, doLeaveGalleryList } from '../actions';
import { GalleryThumb } from '../GalleryThumb';
import { GalleryUploadModal } from '../GalleryUploadModal';
import type { UploadType } from '../GalleryUploadModal';
import { discardUpload, retryUpload } from '../module';
import { getList } from '../selectors';
import type { GalleryBanner, GalleryItem, OwnGallery } from '../types';

/**
 * Rounded down so that three tiles never exceed the window width: 400 gives 133, and three tiles
 * take 399. The grid's row offsets rest on the same number.
 */
const TILE = Math.floor(deviceInfo.WindowWidth / 3);

export interface OwnPhotosScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { modal?: unknown; uploadType?: unknown } };
  gallery: Partial<OwnGallery>;
  account: { uid?: string | number | null } | null | undefined;
}

/**
 * inChoose says whether the sheet is open. loading also serves as the lock against overlapping
 * page requests.
 */
interface State {
  loading: boolean;
  inChoose: boolean;
  uploadType: UploadType;
  afterUpload: boolean;
}

/**
 * Accepts only the two known upload types from the route; other values count as no type, and the
 * screen then behaves as if opened normally.
 */
const routeType = (props: OwnPhotosScreenProps): UploadType | undefined => {
  const type = props.route?.params?.uploadType;
  return type === 'public' || type === 'private' ? type : undefined;
};

/** The failed tile's choice: send the same photo again, or drop it (the only choice when its file is gone). */
export function offerFailedUpload(item: GalleryItem): void {
  // Retry and discard both find the upload by its uuid, so an item without one gets no menu.
  const uuid = item.uuid;
  if (!uuid) return;
  const options = item.unreadable
    ? [['DELETE', i18n('DELETE')] as const]
    : [['RETRY', i18n('RETRY')] as const, ['DELETE', i18n('DELETE')] as const];
  // Closing the menu with any other key leaves the failed tile as it is.
  showActionSheet({ options, destructive: 'DELETE' }, (key) => {
    if (key === 'RETRY') void retryUpload(uuid);
    else if (key === 'DELETE') void discardUpload(uuid);
  });
}

/**
 * The grid keeps no state of its own: paging flags, data and callbacks all come from its parent.
 */
export interface OwnPhotoGridProps {
  images: readonly GalleryItem[];
  account: { uid?: string | number | null } | null | undefined;
  loading?: boolean;
  ended?: boolean;
  /** The page loading more asks for. */
  next?: number;
  onEndReached?: () => void;
  onSelect?: (item: GalleryItem) => void;
  onFailed?: (item: GalleryItem) => void;
}

/** The three-column grid of the own pictures, uploads in front. */
export function OwnPhotoGrid({
  images,
  account,
  loading,
  ended,
  next,
  onEndReached,
  onSelect,
  onFailed,
}: OwnPhotoGridProps) {
  const renderItem = ({ item }: ListRenderItemInfo<GalleryItem>) => (
    <GalleryThumb item={item} size={TILE} account={account} onSelect={onSelect} onFailed={onFailed} />
  );
  // Loading more is off while a page is on its way, after the last page, and while the list is
  // empty, since the first page is requested on mount. Keys prefer the uuid, which an upload has
  // before the server gives it an id.
  return (
    <PagingFlatList<GalleryItem>
      data={images as GalleryItem[]}
      canLoadMore={!loading && !ended && images.length > 0}
      nextPage={next}
      numColumns={3}
      keyExtractor={(item) => item.uuid ?? item.id}
      renderItem={renderItem}
      // With columns the list lays out rows: the index is a row's.
      getItemLayout={(_data, row) => ({ length: TILE, offset: TILE * row, index: row })}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={
        <>
          <ListLoadingHeader loading={loading} testID="ownPhotos.loading" />
          {ended && images.length > 0 ? (
            <Text center style={styles.noMore} testID="ownPhotos.noMore">
              {i18n('GALLERY_NO_MORE_PICTURE')}
            </Text>
          ) : null}
        </>
      }
      testID="ownPhotos.grid"
    />
  );
}

/** The member's own pictures, page by page, with the upload sheet. */
export class OwnPhotosScreenBase extends BasicController<OwnPhotosScreenProps, State> {
  // Its bottom room follows the system's inset live.
  static contextType = ScreenInsetsContext;

  state: State = { loading: false, inChoose: false, uploadType: 'public', afterUpload: false };

  /**
   * Runs before every render, so a type fixed by the route wins over the state: even when closing
   * the sheet resets the type to public, a route asking for private puts it back.
   */
  static getDerivedStateFromProps(props: OwnPhotosScreenProps, state: State): Partial<State> | null {
    const type = routeType(props);
    return type && type !== state.uploadType ? { uploadType: type } : null;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A route can open the screen with the sheet already showing; the first page loads behind it
    // all the same.
    if (this.props.route?.params?.modal) this.setSafeState({ inChoose: true });
    void this.loadNext();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    void this.props.dispatch(doLeaveGalleryList());
  }

  /**
   * Asks for one page and waits for it. It can be called freely, as the checks below turn away
   * calls that have nothing to do.
   */
  loadNext = async (): Promise<void> => {
    const uid = this.props.account?.uid;
    // An unset next means that no page has been loaded, so page 1 is asked for; 0 means the end
    // was reached and must not fall back to 1, which is why ?? is used.
    const next = this.props.gallery.next ?? 1;
    // The grid can report its end several times during one scroll, and the loading check drops the
    // repeats. Without an account id there is no gallery to ask for.
    if (this.state.loading || next === 0 || uid === undefined || uid === null) return;
    this.setSafeState({ loading: true });
    await this.props.dispatch(doFetchUserImages(uid, next));
    // Cleared once the action has finished, which lets the grid ask for the page after this one.
    this.setSafeState({ loading: false });
  };

  /**
   * The account's uid travels with the picture as the owner of the gallery to be opened.
   */
  onSelect = (item: GalleryItem): void => {
    const uid = this.props.account?.uid;
    if (uid !== undefined && uid !== null) void this.props.dispatch(doNavGalleryPreview(uid, item));
  };

  /**
   * Lets the user pick several photos and hands them over for upload, marked private or not by the
   * sheet's current type.
   */
  onChoosePhoto = async (type: UploadType): Promise<void> => {
    let photos: object[];
    try {
      photos = await pickPhoto({ multiple: true });
    } catch (error) {
      // Cancelled or refused: the sheet stays open.
      log('gallery', 'no photos picked', error instanceof Error ? error.name : typeof error);
      return;
    }
    await this.props.dispatch(doChoosePhotos(photos, type === 'private'));
    // Forced, so that only the sheet closes and the user stays on the grid even if the route had
    // fixed the upload type.
    this.onCloseUploadModal(true);
  };

  /**
   * Like picking, but with one new photo, which is wrapped in an array because the upload action
   * takes a list.
   */
  onTakePhoto = async (type: UploadType): Promise<void> => {
    let photo: object;
    try {
      photo = await takePhoto();
    } catch (error) {
      log('gallery', 'no photo taken', error instanceof Error ? error.name : typeof error);
      // A failed or cancelled shot dispatches nothing and leaves the sheet open for another try.
      return;
    }
    await this.props.dispatch(doChoosePhotos([photo], type === 'private'));
    this.onCloseUploadModal();
  };

  /**
   * Closes the sheet, or leaves the whole screen when the route fixed an upload type and the sheet
   * is still open, because the screen was then entered just to upload. Passing force skips that
   * and only closes the sheet.
   */
  onCloseUploadModal = (force?: boolean): void => {
    if (!force && routeType(this.props) && this.state.inChoose) {
      void this.props.dispatch(doNavBack());
      return;
    }
    // Back to the defaults for the next opening; a route type is applied again before the render.
    this.setSafeState({ inChoose: false, afterUpload: false, uploadType: 'public' });
  };

  toggleSheet = (): void => this.setSafeState({ inChoose: !this.state.inChoose });

  /**
   * No banner data means no banner. One without a url is still shown, but pressing it does
   * nothing.
   */
  renderBanner(banner: GalleryBanner | undefined, testID: string) {
    if (!banner) return null;
    return (
      <ReminderBanner
        isInfo
        icon="arrow-right-bold-circle"
        title={banner.title}
        content={banner.text}
        onPress={() => banner.url && void openLink(banner.url)}
        testID={testID}
      />
    );
  }

  render() {
    const { gallery, account } = this.props;
    const { loading, inChoose, uploadType, afterUpload } = this.state;
    const images = gallery.images ?? [];
    // Strictly 0: while next is undefined the first page has not arrived, and the empty state must
    // not appear yet.
    const ended = gallery.next === 0;
    const ageHint = appConfig.VANTLE ? undefined : gallery.app_fsk18_hint;
    const safeSwitch = gallery.app_safe_switcher;
    // The empty state needs a finished, empty list and no banner. With a banner above, the empty
    // grid is drawn in its place.
    const empty = images.length === 0 && ended && !ageHint && !safeSwitch;
    return (
      <Page blank testID="ownPhotos">
        {this.renderBanner(ageHint, 'ownPhotos.ageHint')}
        {this.renderBanner(safeSwitch, 'ownPhotos.safeSwitch')}
        {empty ? (
          <EmptyState
            title={i18n('GALLERY_NO_PICTURE_TITLE')}
            text={i18n('GALLERY_NO_PICTURE_TEXT')}
            link={i18n('GALLERY_NO_PICTURE_UPLOAD')}
            onLinkPress={() => this.setSafeState({ inChoose: true })}
            testID="ownPhotos.empty"
          />
        ) : (
          <OwnPhotoGrid
            images={images}
            account={account}
            loading={loading}
            ended={ended}
            next={gallery.next}
            onEndReached={() => void this.loadNext()}
            onSelect={this.onSelect}
            onFailed={offerFailedUpload}
          />
        )}
        <Touchable
          onPress={this.toggleSheet}
          style={[styles.fab, { bottom: Styles.size(2) + insetsOf(this.context).bottom }]}
          testID="ownPhotos.add"
        >
          <Icon name="add" size={28} color={Styles.colors.app.darkBgText} />
        </Touchable>
        <GalleryUploadModal
          inChoose={inChoose}
          uploadType={uploadType}
          afterUpload={afterUpload}
          onChoosePhoto={(type) => void this.onChoosePhoto(type)}
          onTakePhoto={(type) => void this.onTakePhoto(type)}
          onCloseUploadModal={this.onCloseUploadModal}
        />
      </Page>
    );
  }
}

export const OwnPhotosScreen = connectWithRef((state) => ({
  gallery: getList(state),
  account: getAccount(state) as OwnPhotosScreenProps['account'],
}))(OwnPhotosScreenBase);
export default OwnPhotosScreen;

/**
 * The styles stand below the components that use them, which works because they are read only
 * while rendering, after the module has loaded. Half the side as radius makes the button round.
 */
const FAB = Styles.size(7);
const styles = StyleSheet.create({
  noMore: { paddingVertical: Styles.size(2) },
  fab: {
    position: 'absolute',
    right: Styles.size(2),
    bottom: Styles.size(2),
    width: FAB,
    height: FAB,
    borderRadius: FAB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.colors.app.primary,
    elevation: 4,
  },
});
