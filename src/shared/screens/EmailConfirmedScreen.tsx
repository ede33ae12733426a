/*
 * Confirms an e-mail address as soon as the screen opens and then shows the outcome. The nickname
 * and code from the route are checked against the signed-in account first, and only a match is
 * sent. Two flags steer the drawing: a spinner while loading, then one result view whose texts
 * depend on the error flag. The close link goes back in either case.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { doNavBack } from '../../core/navigation';
import { getAccountNickname } from '../../core/auth';
import { useAppDispatch, useAppStore, useMounted } from '../../core/store';
import { i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { EmptyState } from '../../ui/list';
import { Page } from '../../ui/page';
import { doConfirmEmail } from '../actions';

export interface EmailConfirmedScreenProps {
  route?: { params?: { nickname?: unknown; active_code?: unknown } };
}

/** Confirms the e-mail address from the link of the confirmation mail. */
export function EmailConfirmedScreen({ route }: EmailConfirmedScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useMounted();
  // Starts as true so that the first drawing, before the effect has run, shows the spinner and not
  // a success.
  const [loading, setLoading] = useState(true);
  const [hasError, setHasError] = useState(false);

  useEffect(() => {
    const nickname = route?.params?.nickname;
    const code = route?.params?.active_code;
    const own = getAccountNickname(store.getState());
    // A link made for another member is not sent: it would confirm nothing of this account.
    const mine =
      typeof nickname === 'string' &&
      typeof own === 'string' &&
      nickname.toLowerCase() === own.toLowerCase() &&
      typeof code === 'string' &&
      code !== '';
    if (!mine) {
      // Ends with the same failure view as a refused confirmation, but without a request.
      setHasError(true);
      setLoading(false);
      return;
    }
    void dispatch(doConfirmEmail(nickname, code)).then((result) => {
      // The answer may come after the member has left; then no state is touched.
      if (!mounted.current) return;
      // A missing result counts as a failure too. The error is set before the spinner is taken
      // away, so the success text cannot show in between.
      if (!result || result.error) setHasError(true);
      setLoading(false);
    });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => void dispatch(doNavBack());
  return (
    <Page blank testID="emailConfirmed">
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" testID="emailConfirmed.loading" />
        </View>
      ) : (
        <EmptyState
          success={!hasError}
          title={i18n(hasError ? 'CONFIRM_EMAIL_FAILED_TITLE' : 'CONFIRM_EMAIL_SUCCESS_TITLE')}
          text={i18n(hasError ? 'CONFIRM_EMAIL_FAILED_CONTENT' : 'CONFIRM_EMAIL_SUCCESS_CONTENT')}
          link={i18n('CLOSE')}
          onLinkPress={close}
          testID="emailConfirmed.result"
        />
      )}
    </Page>
  );
}

export default EmailConfirmedScreen;

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
