// The connection screens the app does not reach yet, for the browser flow only: /kit/connection starts the app's
// own registries on the seeded sign-in. By default it loads a member (?uid=&member=) as the profile does and
// offers the profile's action buttons; "add" opens the add-friend-or-favourite screen as its route would.
// ?screen=likes&category=&item= draws who liked an item, ?screen=ratings the rating list; ?locale= the language.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { animateWithoutNativeDriver } from '../../src/app/animationDriver';
import { appInit } from '../../src/app/registries';
import AddFriendOrFavouriteScreen from '../../src/connection/screens/AddFriendOrFavouriteScreen';
import LikedUserListScreen from '../../src/connection/screens/LikedUserListScreen';
import RatingListScreen from '../../src/connection/screens/RatingListScreen';
import type { StartupRecord } from '../../src/core/boot';
import { doNavAddFriendOrFavourite } from '../../src/core/navigation';
import { i18nReady, setLocale } from '../../src/i18n';
import { AlertDialogs } from '../../src/platform/alert';
import { doEnterProfile, doFetchUserProfile } from '../../src/profile';
import { getUserProfile } from '../../src/profile/selectors';
import { ProfileActionButtons, getProfileActions } from '../../src/profile/views';
import type { ProfileAction } from '../../src/profile/views';
import { AppSnackbar } from '../../src/ui/popup';
import { Styles, useAppFonts } from '../../src/ui/theme';

const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
const SCREEN = params.get('screen') ?? 'add';
const UID = params.get('uid') ?? '2002';
const NICKNAME = params.get('member') ?? 'clara';

animateWithoutNativeDriver();

interface HarnessState {
  ready: boolean;
  adding?: string;
}

/** A member's action buttons as the profile shows them; "add" opens the add screen. */
class AddHarness extends Component<{ record: StartupRecord }, HarnessState> {
  state: HarnessState = { ready: false };
  unsubscribe?: () => void;

  async componentDidMount() {
    const { store } = this.props.record;
    this.unsubscribe = store.subscribe(() => this.forceUpdate());
    await store.dispatch(doEnterProfile(UID));
    await store.dispatch(doFetchUserProfile(UID, NICKNAME));
    this.setState({ ready: true });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  userInfo = () => getUserProfile(this.props.record.store.getState(), UID).userInfo;

  onAction = (action: ProfileAction) => {
    if (action.type !== 'add') return;
    const status = String(this.userInfo()?.friend ?? 'none');
    // The command the profile sends; this page has no navigator, so it draws the screen itself.
    void this.props.record.store.dispatch(doNavAddFriendOrFavourite(UID, status));
    this.setState({ adding: status });
  };

  render() {
    const { ready, adding } = this.state;
    if (adding !== undefined)
      return <AddFriendOrFavouriteScreen route={{ params: { uid: UID, status: adding } }} />;
    if (!ready) return null;
    return (
      <ScrollView style={styles.screen} testID="kitConnection.profile">
        <ProfileActionButtons
          actions={getProfileActions({ isOwner: false, userInfo: this.userInfo() })}
          onAction={this.onAction}
        />
      </ScrollView>
    );
  }
}

function Body({ record }: { record: StartupRecord }) {
  if (SCREEN === 'likes')
    return (
      <LikedUserListScreen
        route={{
          params: { category: params.get('category') ?? 'status', item_id: params.get('item') ?? '77' },
        }}
      />
    );
  if (SCREEN === 'ratings') return <RatingListScreen />;
  return <AddHarness record={record} />;
}

const Stack = createStackNavigator();

export function ConnectionPage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    // The app's own start-up: every registry bound, the saved sign-in restored; nothing boots.
    void appInit()
      .then(async (started) => {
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
        {/* A navigator of its own, so the screens know they are in view. */}
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="KitConnection">{() => <Body record={record} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <AppSnackbar />
        <AlertDialogs />
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg, paddingTop: 40 },
});
