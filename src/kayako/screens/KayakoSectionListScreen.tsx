/*
 * Lists the sections of the fixed FAQ category, page by page, as the step between the help centre
 * and a section's articles. The loader dispatches doGetKayakoSections with an offset, and tapping
 * a row navigates to the article list with that section's id.
 */
import { useMemo } from 'react';

import { ListItem, PagedList, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { doNavKayakoArticleList } from '../../core/navigation';
import { doGetKayakoSections } from '../actions';
import { kayakoEndpoints } from '../endpoints';
import { useAppDispatch, useMounted } from '../../core/store';
import { useAppLocale } from '../hooks';
import { getLocaleString } from '../locale';
import { kayakoPageLoader } from '../paging';
import type { KayakoSection } from '../types';

export function KayakoSectionListScreen() {
  const dispatch = useAppDispatch();
  const locale = useAppLocale();
  const mounted = useMounted();
  // The loader turns page numbers into offsets: with 25 sections the loads ask for 0, 10 and 20,
  // and the third returns null as the next page because 30 is not below 25. The mounted ref is
  // read after each answer, so a load that outlives the screen fails instead of returning rows.
  const load = useMemo(
    () =>
      kayakoPageLoader<KayakoSection>(
        (offset) => dispatch(doGetKayakoSections(kayakoEndpoints.FAQ_CATEGORY_ID, offset)),
        () => mounted.current,
      ),
    [dispatch, mounted],
  );
  return (
    <Page scroll={false} testID="kayakoSections">
      <PagedList<KayakoSection, number>
        load={load}
        refreshable
        extraData={locale}
        renderHeader={() => <SectionHeader />}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ListItem.Menu
            title={getLocaleString(item.titles, locale)}
            content={getLocaleString(item.descriptions, locale)}
            onPress={() => dispatch(doNavKayakoArticleList(item.id))}
            testID={`kayakoSections.row.${item.id}`}
          />
        )}
        testID="kayakoSections.list"
      />
    </Page>
  );
}

export default KayakoSectionListScreen;
