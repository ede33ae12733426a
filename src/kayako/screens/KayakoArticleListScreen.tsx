/*
 * Lists the articles of one help-desk section, page by page. The section id comes from the route,
 * the loader dispatches doGetKayakoArticles for each page, and a tapped row opens its article.
 * Titles and contents are picked by locale as rows are drawn, so a language change needs no new
 * loader.
 */
import { useMemo } from 'react';

import { ListItem, PagedList } from '../../ui/list';
import { MarkdownText } from '../../ui/markdown/view';
import { Page } from '../../ui/page';
import { doNavKayakoArticle } from '../../core/navigation';
import { doGetKayakoArticles } from '../actions';
import { useAppDispatch, useMounted } from '../../core/store';
import { useAppLocale } from '../hooks';
import { articleText } from '../html';
import { getLocaleString } from '../locale';
import { kayakoPageLoader } from '../paging';
import type { KayakoArticle } from '../types';

export interface KayakoArticleListScreenProps {
  route?: { params?: { itemId?: number | string } };
}

export function KayakoArticleListScreen({ route }: KayakoArticleListScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppLocale();
  const mounted = useMounted();
  // A missing id becomes an empty string, which the id check in the api rejects, so the load fails
  // before a request is made.
  const itemId = route?.params?.itemId ?? '';
  // Memoised so that a redraw keeps the same loader; another section id makes a new one.
  const load = useMemo(
    () =>
      kayakoPageLoader<KayakoArticle>(
        (offset) => dispatch(doGetKayakoArticles(itemId, offset)),
        () => mounted.current,
      ),
    [dispatch, mounted, itemId],
  );
  return (
    <Page scroll={false} testID="kayakoArticles">
      <PagedList<KayakoArticle, number>
        load={load}
        refreshable
        extraData={locale}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ListItem.Menu
            title={getLocaleString(item.titles, locale)}
            content={<MarkdownText>{articleText(getLocaleString(item.contents, locale))}</MarkdownText>}
            onPress={() => dispatch(doNavKayakoArticle(item.id))}
            testID={`kayakoArticles.row.${item.id}`}
          />
        )}
        testID="kayakoArticles.list"
      />
    </Page>
  );
}

export default KayakoArticleListScreen;
