/*
 * Lists the languages that are both known here and allowed by the remote configuration, and marks
 * the current one. Choosing one sets the locale and then opens the loading screen, which rebuilds
 * the stack so that the other screens are drawn in the new language.
 */
import { doNavAppLoading } from '../../core/navigation';
import { getAppLocale } from '../../core/appState';
import { doAppSetLocale } from '../../core/boot';
import { getGetterOfRemoteConfig } from '../../core/shared';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { i18n } from '../../i18n';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';

// The label keys are written as the string tables hold them.
const LANGUAGES: readonly (readonly [string, string])[] = [
  ['en-US', 'APP_LOCALE_EN_US'],
  ['de-DE', 'APP_LOCALE_DE_DE'],
  ['es-ES', 'APP_LOCALE_ES-ES'],
  ['fr-FR', 'APP_LOCALE_FR-FR'],
  ['sv-SE', 'APP_LOCALE_SV-SE'],
  ['tr-TR', 'APP_LOCALE_TR-TR'],
];

/**
 * Applies when the configuration holds no array. An empty array still counts as one and leaves the
 * list without options; codes missing from LANGUAGES are ignored.
 */
const DEFAULT_LOCALES = ['en-US', 'de-DE'];

/** The app languages the remote configuration allows, in the list's own order. */
export function AppLocaleScreen() {
  const dispatch = useAppDispatch();
  const current = useAppSelector(getAppLocale);
  const allowed = useAppSelector(getGetterOfRemoteConfig)('app_locales');
  const locales = Array.isArray(allowed) ? (allowed as unknown[]) : DEFAULT_LOCALES;

  const choose = async (code: string) => {
    // Awaited so that the locale command has finished before the stack is rebuilt; otherwise
    // screens could be drawn with the old texts.
    await dispatch(doAppSetLocale(code));
    void dispatch(doNavAppLoading());
  };

  return (
    <Page testID="appLocale">
      <SectionHeader />
      <ListGroup>
        {LANGUAGES.filter(([code]) => locales.includes(code)).map(([code, key]) => (
          <ListItem.Option
            key={code}
            title={i18n(key)}
            selected={code === current}
            onPress={() => void choose(code)}
            testID={`appLocale.option.${code}`}
          />
        ))}
      </ListGroup>
      <SectionHeader />
    </Page>
  );
}

export default AppLocaleScreen;
