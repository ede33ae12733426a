import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { i18n } from '../../i18n';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { AddFavouriteScreen, AddFriendScreen } from './AddFriendForms';
import type { AddFormRoute } from './AddFriendForms';

const colors = Styles.colors.app;

interface TabRoute {
  key: 'add-as-favourite' | 'add-as-friend';
  title: string;
}

// Titles looked up when drawn, so the tab bar reads them in the current language.
const favourite = (): TabRoute => ({ key: 'add-as-favourite', title: i18n('ADD_FAVORITE') });
const friend = (): TabRoute => ({ key: 'add-as-friend', title: i18n('ADD_FRIEND') });

/** The tabs for the relation: a friend is only edited as a friend, any other member gets both forms. */
export const tabsFor = (status: unknown): TabRoute[] =>
  status === 'friend' ? [friend()] : [favourite(), friend()];

export interface AddFriendOrFavouriteScreenProps {
  route?: AddFormRoute;
}

/** Saves another member as a favourite or a friend, or edits or ends that tie, one form per tab. */
export function AddFriendOrFavouriteScreen({ route }: AddFriendOrFavouriteScreenProps) {
  const [index, setIndex] = useState(0);
  const layout = useWindowDimensions();
  const routes = tabsFor(route?.params?.status);
  return (
    <Page testID="addFriendOrFavourite">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        swipeEnabled
        // Both forms are drawn at once: the settings loaded for one fill the other.
        lazyPreloadDistance={1}
        renderScene={({ route: tab }) =>
          tab.key === 'add-as-favourite' ? (
            <AddFavouriteScreen route={route} />
          ) : (
            <AddFriendScreen route={route} />
          )
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={{ backgroundColor: colors.connTabBg }}
            indicatorStyle={{ backgroundColor: colors.navTabIndicator }}
            activeColor={colors.activeNavTabLabel}
            inactiveColor={colors.navTabLabel}
            options={Object.fromEntries(
              routes.map((tab) => [
                tab.key,
                {
                  labelText: tab.title,
                  label: ({ color }: { color: string }) => (
                    <Text weight="bold" fgcolor={color} testID={`addFriendOrFavourite.tab.${tab.key}`}>
                      {tab.title}
                    </Text>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </Page>
  );
}

export default AddFriendOrFavouriteScreen;
