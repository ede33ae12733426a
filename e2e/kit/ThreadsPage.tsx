// The member's own pinned status update's comment list on the real store, for the browser flow only:
// /kit/threads starts the app's own registries on the seeded sign-in and draws the comment list's header
// (its title and the owner's action) above the comment list, as the route table draws them in the app, where
// only the profile's pinned box opens this list. ?screen=frifav&id=<feed item> shows a friend's item thread,
// which the feed's cards open in the app. ?locale=de-DE shows either in German.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { animateWithoutNativeDriver } from '../../src/app/animationDriver';
import { appInit } from '../../src/app/registries';
import { MainItem } from '../../src/comments';
import CommentListScreen from '../../src/comments/screens/CommentListScreen';
import FriFavFeedThreadScreen from '../../src/newsfeed/screens/FriFavFeedThreadScreen';
import type { StartupRecord } from '../../src/core/boot';
import { i18n, i18nReady, setLocale } from '../../src/i18n';
import { HeaderCommentListIcon } from '../../src/newsfeed/thread/HeaderCommentListIcon';
import { NavBar } from '../../src/ui/page';
import { ActionSheet, AppSnackbar } from '../../src/ui/popup';
import { Styles, useAppFonts } from '../../src/ui/theme';

const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
const LOCALE = params.get('locale') ?? 'en-US';
const OWN_STATUS = '601';
const SCREEN = params.get('screen');
const FEED_ITEM = params.get('id') ?? '9104';

animateWithoutNativeDriver();

const route = {
  params: {
    item_id: OWN_STATUS,
    category: 10,
    isOwner: true,
    autoFocus: false,
    mainItem: MainItem({
      id: OWN_STATUS,
      type: 'topStatusUpdate',
      content: 'Off to the sea this weekend.',
      time: 1798369200,
      user: { nickname: 'anna', uid: 1001 },
    }),
  },
};

export function ThreadsPage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    void appInit()
      .then(async (started) => {
        setLocale(LOCALE);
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
        <View style={styles.root} testID="kit.threads">
          {SCREEN === 'frifav' ? (
            <FriFavFeedThreadScreen route={{ params: { id: FEED_ITEM, isOwner: false } }} />
          ) : (
            <>
              <NavBar.Header>
                {/* The list is pushed over the profile in the app: its header offers the way back. */}
                <NavBar.BackAction onPress={() => window.history.back()} testID="header.back" />
                <NavBar.Content title={i18n('COMMENTS')} />
                <HeaderCommentListIcon route={route} />
              </NavBar.Header>
              <CommentListScreen route={route} />
            </>
          )}
        </View>
        <AppSnackbar />
        <ActionSheet />
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
