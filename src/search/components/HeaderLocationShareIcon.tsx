/*
 * Draws a header button whose icon, label, press action and test id all hang on one flag from the
 * store.
 */
import { isLiveLocationOpened } from '../../core/shared';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../i18n';
import { NavBar } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { turnOffLocationShare, turnOnLocationShare } from '../liveLocation';

/** The member search header's switch of live-location sharing; follows the account's state. */
export function HeaderLocationShareIcon() {
  // A press changes nothing in the component itself; the button switches only when this flag does.
  const opened = useAppSelector(isLiveLocationOpened);
  return (
    <NavBar.Action
      icon={opened ? 'map-marker-check' : 'location-off'}
      color={Styles.colors.app.navTitle}
      accessibilityLabel={i18n(opened ? 'A11Y_SEARCH_LIVE' : 'A11Y_SEARCH_LIVE_OFF')}
      onPress={opened ? turnOffLocationShare : () => void turnOnLocationShare()}
      testID={opened ? 'header.liveLocation.on' : 'header.liveLocation.off'}
    />
  );
}
