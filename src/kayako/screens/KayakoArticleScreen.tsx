/*
 * Shows one help-desk article with its title, its content as markdown and a row leading to
 * feedback. The route's id is checked, the article is fetched through doGetKayakoArticle, and the
 * outcome is held in a single state that is loading, failed or article. The failed view's link
 * runs the same load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { doNavAppFeedback } from '../../core/navigation';
import { EmptyState, ListItem, ListLoadingHeader, SectionHeader } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { appColors, stdColors } from '../../ui/theme';
import { doGetKayakoArticle } from '../actions';
import { useAppDispatch, useMounted } from '../../core/store';
import { useAppLocale } from '../hooks';
import { articleText } from '../html';
import { isHelpDeskId } from '../ids';
import { getLocaleString } from '../locale';
import type { KayakoArticle, KayakoItemAnswer } from '../types';

export interface KayakoArticleScreenProps {
  /**
   * Left unknown because a link may supply anything; isHelpDeskId narrows it to a number or string
   * before use.
   */
  route?: { params?: { itemId?: unknown } };
}

/**
 * The article exists in one variant alone, so it cannot be drawn before the other two are ruled
 * out.
 */
type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'article'; article: KayakoArticle };

/**
 * The payload may be plain text when the answer was not JSON, so both it and its data are tested
 * to be objects; null passes typeof and needs the truth test as well.
 */
function articleOf(payload: unknown): KayakoArticle | undefined {
  const data =
    payload && typeof payload === 'object' ? (payload as KayakoItemAnswer<KayakoArticle>).data : undefined;
  return data && typeof data === 'object' ? data : undefined;
}

export function KayakoArticleScreen({ route }: KayakoArticleScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppLocale();
  const mounted = useMounted();
  const itemId = route?.params?.itemId;
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  const load = useCallback(async () => {
    // An id that is not digits (say from a crafted link) is never sent to the help desk.
    if (!isHelpDeskId(itemId)) {
      setShown({ kind: 'failed' });
      return;
    }
    // On a retry this replaces the failed view with the loading header while the request runs.
    setShown({ kind: 'loading' });
    const result = await dispatch(doGetKayakoArticle(itemId));
    // The screen may have gone while the request ran; its answer is then dropped without touching
    // state.
    if (!mounted.current) return;
    const article = result && !result.error ? articleOf(result.payload) : undefined;
    // A failure, or an answer without an article, offers a retry instead of spinning on.
    setShown(article ? { kind: 'article', article } : { kind: 'failed' });
  }, [dispatch, itemId, mounted]);

  // Runs on mount and again when the item id changes, since that gives load a new identity.
  useEffect(() => {
    void load();
  }, [load]);

  if (shown.kind === 'loading') return <ListLoadingHeader loading testID="kayakoArticle.loading" />;
  if (shown.kind === 'failed') {
    return (
      <EmptyState
        success={false}
        title={i18n('E_SERVICE_UNAVAILABLE')}
        link={i18n('RETRY')}
        onLinkPress={() => void load()}
        testID="kayakoArticle.failed"
      />
    );
  }
  const { article } = shown;
  return (
    <Page testID="kayakoArticle">
      <SectionHeader />
      <View style={styles.card}>
        <Text type="heading1" testID="kayakoArticle.title">
          {getLocaleString(article.titles, locale)}
        </Text>
        <SectionHeader />
        <MarkdownView testID="kayakoArticle.content">
          {articleText(getLocaleString(article.contents, locale))}
        </MarkdownView>
      </View>
      <ListItem.Menu
        border="bottom"
        arrow
        title={i18n('SUBMIT_FAQ_QUESTION')}
        onPress={() => dispatch(doNavAppFeedback())}
        testID="kayakoArticle.menu.support"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: stdColors.grey300,
    padding: 16,
  },
});

export default KayakoArticleScreen;
