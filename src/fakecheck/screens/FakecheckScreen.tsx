/*
 * Offers the ways to take the check, plus a button that signs out. It keeps no state: each render
 * reads three route flags, which decide where the photo entry leads and whether the SMS entry
 * exists at all.
 */
import type { AppDispatch } from '../../core/actions';
import { doSignOut } from '../../core/auth';
import { doNavFakecheckPhoto, doNavFakecheckPhotoEasy, doNavFakecheckSMS } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { ListGroup, ListItem } from '../../ui/list';
import { Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { fakecheckStyles } from '../styles';

export interface FakecheckScreenProps {
  dispatch: AppDispatch;
  /**
   * The values are typed unknown because a route can carry anything, so render must test each one
   * before using it.
   */
  route?: { params?: { forced?: unknown; smsEnabled?: unknown; hard?: unknown } };
}

/** The check's menu: photo or SMS, or signing out. A missing parameter (the deep link) counts as false. */
export class FakecheckScreenBase extends BasicController<FakecheckScreenProps> {
  render() {
    const { dispatch, route } = this.props;
    // Strict comparison with true: a text 'true' or a 1 counts as false, just like a missing
    // value. For smsEnabled that hides the SMS entry.
    const forced = route?.params?.forced === true;
    const smsEnabled = route?.params?.smsEnabled === true;
    // Picks the kind of photo check. When true, the photo entry opens the classic screen and the
    // forced flag is not passed; otherwise it opens the easy one and forced goes along.
    const hard = route?.params?.hard === true;
    const iconColor = Styles.colors.app.text;
    return (
      <Page scroll testID="fakecheck">
        <Text.FormDesc testID="fakecheck.desc">{i18n('FORCE_FAKECHECK_DESC')}</Text.FormDesc>
        <ListGroup>
          <ListItem.Menu
            icon="add-a-photo"
            iconColor={iconColor}
            title={i18n('FAKECHECK_PHOTO')}
            content={i18n('FAKECHECK_PHOTO')}
            onPress={() => void dispatch(hard ? doNavFakecheckPhoto() : doNavFakecheckPhotoEasy(forced))}
            testID="fakecheck.photo"
          />
          {smsEnabled ? (
            <ListItem.Menu
              icon="perm-phone-msg"
              iconColor={iconColor}
              title={i18n('FAKECHECK_SMS')}
              content={i18n('FAKECHECK_SMS')}
              onPress={() => void dispatch(doNavFakecheckSMS())}
              testID="fakecheck.sms"
            />
          ) : null}
        </ListGroup>
        <Button
          danger
          style={fakecheckStyles.logoutBtn}
          onPress={() => void dispatch(doSignOut(true))}
          testID="fakecheck.logout"
        >
          {i18n('LOGOUT')}
        </Button>
      </Page>
    );
  }
}

/**
 * The state mapping is empty, as the menu depends on its route alone.
 */
export const FakecheckScreen = connectWithRef(() => ({}))(FakecheckScreenBase);

export default FakecheckScreen;
