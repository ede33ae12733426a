/*
 * Offers the account's current nickname for keeping, or a form for typing another, and sends
 * either one through the same submit. Typing runs the nickname rule and stores its outcome, which
 * decides whether the form's button can be pressed and whether the submit goes on. A refusal by
 * the server ends up in the same error state as a broken rule. Nothing here closes the page: after
 * an accepted name it stays until the home overlay no longer chooses it.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { getAccountNickname } from '../../core/auth';
import { getErrorMessage } from '../../core/errors';
import { useAppSelector } from '../../core/store';
import { verify } from '../../core/validation';
import { i18n } from '../../i18n';
import { doSignUpSetNickname } from '../../signup';
import { nicknameFormStyles } from '../../signup/screens/styles';
import { Field, Form } from '../../ui/form';
import { BackAction, Button, Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const noValue = () => undefined;
const NICKNAME_RULE = { name: 'nickname', rule: 'nickname' };

/** Keep the nickname the system gave the account, or choose another one. */
export function FreeNicknameChangeOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const current = useAppSelector(getAccountNickname) ?? '';
  const [showForm, setShowForm] = useState(false);
  const [nickname, setNickname] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Separate from error, which is also unset before the first edit: the form's button must stay
  // disabled until a typed name has passed the rule.
  const [verified, setVerified] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // '  anna_b  ' is kept as 'anna_b', and null or undefined becomes ''. Each edit also replaces a
  // refusal's text with the rule's own result.
  const onModify = (value: unknown) => {
    const typed = String(value ?? '').trim();
    setNickname(typed);
    // The rule reads typed and not the nickname state, which still holds the previous value until
    // the next render.
    const found = verify(NICKNAME_RULE, () => typed, noValue);
    setError(found);
    setVerified(found === undefined);
  };

  const onSubmit = async () => {
    // Without the form the current name goes out, and an error left from the form does not block
    // it; an empty name is never sent.
    const name = showForm ? nickname : current;
    // A refusal's text stays until the member edits the field.
    if (!name || sending || (showForm && error)) return;
    setSending(true);
    const result = await dispatch(doSignUpSetNickname(name));
    // Success leaves sending true, so another press does nothing while the popup waits to be taken
    // away. After an unmount no state is touched.
    if (!mounted.current || !result?.error) return;
    setSending(false);
    // verified is left true here; it is the error that holds back a second sending of the refused
    // name from the form.
    setError(getErrorMessage(result) ?? undefined);
  };

  return (
    <Page dismiss keyboard={false} bgcolor={Styles.colors.app.navBg} testID="home.nickname">
      <StatusBar barStyle="light-content" />
      {showForm ? (
        <View style={styles.back}>
          <BackAction
            color={Styles.colors.app.coloredBgText}
            onPress={() => setShowForm(false)}
            testID="home.nickname.back"
          />
        </View>
      ) : null}
      <Text type="heading1" center style={styles.title} testID="home.nickname.title">
        {i18n(showForm ? 'SIGNUP_STEP_SET_NICKNAME' : 'SIGNUP_STEP_USE_NICKNAME')}
      </Text>
      <View style={[nicknameFormStyles.frame, styles.card]}>
        <Form sending={sending} testID="home.nickname.form">
          {showForm ? (
            <>
              <Text center style={styles.line}>
                {i18n('GIVE_A_NICKNAME')}
              </Text>
              <Field
                type="text"
                name="nickname"
                label={i18n('NICKNAME')}
                value={nickname}
                error={!!error}
                hint={error}
                autoCapitalize="none"
                autoCorrect={false}
                onModify={onModify}
                testID="home.nickname.field"
              />
            </>
          ) : (
            <>
              <Text center style={styles.line}>
                {i18n('NICKNAME_BY_SYSTEM')}
              </Text>
              <Text type="heading2" weight="bold" center style={styles.line} testID="home.nickname.current">
                {current}
              </Text>
            </>
          )}
          <Button
            mode="contained"
            disabled={showForm && !verified}
            onPress={() => void onSubmit()}
            style={styles.button}
            testID="home.nickname.submit"
          >
            {i18n('USE_THIS_NICKNAME')}
          </Button>
          {showForm ? null : (
            <Text.FormLink center onPress={() => setShowForm(true)} testID="home.nickname.change">
              {i18n('I_DON_LIKE_IT')}
            </Text.FormLink>
          )}
        </Form>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: Styles.size(4), left: Styles.size(1), zIndex: 1 },
  title: { color: Styles.colors.app.coloredBgText, marginTop: Styles.size(12) },
  card: {
    ...Styles.config.formFrame,
    alignSelf: 'center',
    width: '90%',
    maxWidth: 480,
    marginTop: Styles.size(3),
    padding: Styles.size(2),
  },
  line: { marginBottom: Styles.size(2) },
  button: { marginVertical: Styles.size(2) },
});
