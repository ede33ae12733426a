// The top of a member's profile on the real store, for the browser flow only: /kit/profile?member=<nickname>
// starts the app's own registries on the seeded sign-in, loads the member with the profile commands and draws
// the header, avatar, brief and action bars, or the error view of a refusal. The Smile goes to the sandbox.
import { Component, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { animateWithoutNativeDriver } from '../../src/app/animationDriver';
import { appInit } from '../../src/app/registries';
import type { StartupRecord } from '../../src/core/boot';
import { ResponseException } from '../../src/core/http';
import { i18nReady, setLocale } from '../../src/i18n';
import { AlertDialogs } from '../../src/platform/alert';
import {
  doDeleteFavourite,
  doDeleteFriend,
  doEnterProfile,
  doFetchUserProfile,
  doPokeProfile,
} from '../../src/profile';
import { getUserProfile } from '../../src/profile/selectors';
import {
  ProfileActionBar,
  ProfileAvatarPager,
  ProfileBrief,
  ProfileContext,
  ProfileErrorView,
  ProfileFloatingActionBar,
  ProfileGalleryStrip,
  ProfileHeader,
  ProfilePokePopup,
  ProfileSwipeTutorial,
  getProfileActions,
  profileErrorContent,
} from '../../src/profile/views';
import type { ProfileAction, ProfileContextValue } from '../../src/profile/views';
import { doAddIgnore } from '../../src/settings';
import { AppSnackbar } from '../../src/ui/popup';
import { Styles, useAppFonts } from '../../src/ui/theme';

const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
/**
 * Name and uid are separate parameters: opening another member takes both, since a changed name
 * alone leaves the uid at 1002. The fallback covers an absent parameter only, so ?member= stays an
 * empty name.
 */
const NICKNAME = params.get('member') ?? 'ben';
const UID = params.get('uid') ?? '1002';
const AVATAR_HEIGHT = 420;
// ?footprint=<seconds> runs the footprint ring; ?tutorial=<step> lays the swipe tutorial over the avatar.
const FOOTPRINT = Number(params.get('footprint')) || 0;
/**
 * Without the parameter the tutorial gets the step 'done'.
 */
const TUTORIAL = params.get('tutorial') ?? 'done';

// As the app's own start does: the material kit asks for a native driver that a browser lacks.
animateWithoutNativeDriver();

interface HarnessProps {
  record: StartupRecord;
}

/**
 * error decides between the two views: set, it replaces the whole profile by the error view. poked
 * stays true after a Smile, while showPokeHeart is true only for the moment of the popup.
 */
interface HarnessState {
  isReady: boolean;
  error?: { reason: number; extra: Record<string, unknown> | null };
  poked: boolean;
  showPokeHeart: boolean;
  sticky: boolean;
  fpFinished: boolean;
}

/** What the profile screen will do, as far as this page needs it: load, Smile, show a refusal. */
class ProfileHarness extends Component<HarnessProps, HarnessState> {
  state: HarnessState = {
    isReady: false,
    poked: false,
    showPokeHeart: false,
    sticky: false,
    fpFinished: false,
  };
  /**
   * With a footprint the ring starts at 0.9 and runs down to 0; without one it stays at 0. The one
   * animated value lives as long as the component and is passed on through the context, so the
   * running animation moves the views without a new render.
   */
  fpProgress = new Animated.Value(FOOTPRINT ? 0.9 : 0);
  unsubscribe?: () => void;
  timer?: ReturnType<typeof setTimeout>;

  /**
   * Subscribes first, so store changes during the loads already redraw the page, then enters the
   * profile and fetches it, one after the other. The result of the fetch alone decides whether the
   * error view appears.
   */
  async componentDidMount() {
    const { store } = this.props.record;
    this.unsubscribe = store.subscribe(() => this.forceUpdate());
    await store.dispatch(doEnterProfile(UID));
    const result = await store.dispatch(doFetchUserProfile(UID, NICKNAME));
    const failure = result?.error ? result.payload : undefined;
    // A code of 0 stands for no refusal. A failure that is no ResponseException, or one without a
    // reason, also ends at 0 and so brings up no error view.
    const code = ResponseException.is(failure) ? (failure.reason?.code ?? 0) : 0;
    if (FOOTPRINT) {
      // Starts only after the fetch, so loading time is not taken from the ring. The parameter is
      // in seconds: ?footprint=5 runs for 5000 ms, and the callback then sets fpFinished for the
      // views.
      Animated.timing(this.fpProgress, {
        toValue: 0,
        duration: FOOTPRINT * 1000,
        useNativeDriver: false,
      }).start(() => this.setState({ fpFinished: true }));
    }
    // Readiness and error are set in one call, so there is no render in which a refused profile
    // counts as ready and is drawn as a normal one.
    this.setState({
      isReady: true,
      error: code ? { reason: code, extra: (failure as ResponseException).reason?.extra ?? null } : undefined,
    });
  }

  /**
   * Clearing is fine even when no Smile was sent, since clearTimeout ignores undefined.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
    clearTimeout(this.timer);
  }

  /**
   * An arrow property, so it keeps its this when handed to the views through the context.
   */
  dispatch = (action: never) => this.props.record.store.dispatch(action);

  /**
   * Reads the store and the state at the moment of the call, so the list of actions follows the
   * loaded member and a Smile already sent.
   */
  getActions = () =>
    getProfileActions({
      isOwner: false,
      userInfo: getUserProfile(this.props.record.store.getState(), UID).userInfo,
      poked: this.state.poked,
    });

  onAction = async (action: ProfileAction) => {
    // The Smile is the one action carried out here; others are ignored, and so is another Smile
    // after one has succeeded.
    if (action.type !== 'poke' || this.state.poked) return;
    const result = await this.props.record.store.dispatch(doPokeProfile(UID));
    // A failed Smile leaves poked false, so the button can be used again.
    if (!result || result.error) return;
    this.setState({ poked: true, showPokeHeart: true });
    // The popup is given a duration of 1200 ms, so the 2000 ms here let it finish before it is
    // hidden. The handle is kept for unmounting, which must cancel a pending setState.
    this.timer = setTimeout(() => this.setState({ showPokeHeart: false }), 2000);
  };

  /**
   * Built anew on every render, which is how store changes reach the views below the provider.
   * While userInfo is missing, isCouple and isSingle are both false. The route is imitated with
   * the same uid and nickname that were used for loading.
   */
  contextValue(): ProfileContextValue {
    const profile = getUserProfile(this.props.record.store.getState(), UID);
    return {
      props: {
        uid: UID,
        profile,
        isOwner: false,
        isCouple: profile.userInfo?.gender === 'p',
        isSingle: profile.userInfo?.single === true,
        isWebUser: false,
        gallery: {},
        route: { params: { uid: UID, nickname: NICKNAME } },
        dispatch: this.dispatch,
      },
      state: {
        isReady: this.state.isReady,
        fpDuration: FOOTPRINT,
        fpFinished: this.state.fpFinished,
        poked: this.state.poked,
      },
      fpProgress: this.fpProgress,
      methods: {
        getActions: this.getActions,
        // The context wants a plain callback, so the promise of onAction is dropped here.
        onAction: (action) => void this.onAction(action),
        getReceivedGifts: () => undefined,
        switchOpenGiftBox: () => undefined,
      },
    };
  }

  render() {
    const { error, sticky, showPokeHeart } = this.state;
    if (error) {
      // Turns the refusal's code and extra data into the props of the error view. Block, delete
      // friend and delete favourite send real commands for this uid; unblock does nothing on this
      // page.
      const content = profileErrorContent(error.reason, error.extra, {
        block: () => void this.dispatch(doAddIgnore(UID) as never),
        unblock: () => undefined,
        deleteFriend: () => void this.dispatch(doDeleteFriend(UID) as never),
        deleteFavourite: () => void this.dispatch(doDeleteFavourite(UID) as never),
      });
      return <ProfileErrorView {...content} onNavBack={() => undefined} />;
    }
    // Taken once per render, so the avatar pager, which gets its data as props, and the views that
    // read the context show the same member.
    const context = this.contextValue();
    return (
      <ProfileContext.Provider value={context}>
        <View style={styles.screen} testID="kit.profile">
          <ScrollView>
            <View style={styles.avatar}>
              <ProfileAvatarPager
                profile={{
                  uid: UID,
                  avatar: context.props.profile.userInfo?.avatar,
                  gender: context.props.profile.userInfo?.gender,
                }}
              />
              <ProfileSwipeTutorial step={TUTORIAL} />
            </View>
            <ProfileBrief />
            <ProfileActionBar />
            <ProfileGalleryStrip />
            <Pressable
              style={styles.toggle}
              onPress={() => this.setState({ sticky: !sticky })}
              testID="kit.profile.sticky"
            >
              <PlainText>{sticky ? 'plain header' : 'sticky header'}</PlainText>
            </Pressable>
          </ScrollView>
          <ProfileHeader sticky={sticky} />
          <ProfileFloatingActionBar show={sticky} />
          <ProfilePokePopup visible={showPokeHeart} duration={1200} />
        </View>
      </ProfileContext.Provider>
    );
  }
}

/**
 * The harness mounts once start-up, language and fonts are all there, so its componentDidMount can
 * rely on a restored store. The snackbar and the alert dialogs are mounted beside it and thus stay
 * in place when the error view replaces the profile.
 */
export function ProfilePage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    // The app's own start-up: every registry bound, the saved sign-in restored; nothing boots.
    void appInit()
      .then(async (started) => {
        // The locale can be chosen by ?locale=; the wait that follows keeps the first drawing from
        // using texts that are not loaded yet.
        setLocale(params.get('locale') ?? 'en-US');
        await i18nReady();
        return started;
      })
      .then((started) => live && setRecord(started));
    return () => {
      live = false;
    };
  }, []);
  if (!record || !fonts) return null;
  return (
    <Provider store={record.store as never}>
      <PaperProvider theme={Styles.theme}>
        <ProfileHarness record={record} />
        <AppSnackbar />
        <AlertDialogs />
      </PaperProvider>
    </Provider>
  );
}

/**
 * The avatar box has a fixed height and cuts off what goes beyond it, which also confines the
 * tutorial laid over the pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  avatar: { height: AVATAR_HEIGHT, overflow: 'hidden' },
  toggle: { padding: 16, alignItems: 'center' },
});
