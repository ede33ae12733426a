// The page of the competition bench (bench/competition.bench.js): a finished competition's photos, 1,000 of
// them in pages of 50, in the competition's own photo grid or, for its floor, 1,000 of the kit's list rows in
// its PagedList with the same pages. The bench mounts one with `window.benchWinners.mount` and scrolls it to the
// end, so each list appends page after page while it holds the ones before; `pages` counts the pages served.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppDispatch } from '../../src/core/actions';
import { CompetitionWinnerListBase } from '../../src/competition/screens/CompetitionWinnerList';
import type { CompetitionImage } from '../../src/competition';
import { ListItem, PagedList, Styles, useAppFonts } from '../../src/ui';
import type { PageLoadResult } from '../../src/ui';

export type BenchWinnersKind = 'winners' | 'paged';

const COUNT = 1000;
const PAGE = 50;
const PAGES = COUNT / PAGE;
const NAMES = ['mila', 'jonas', 'sofia', 'levi', 'nora'];
const photos: CompetitionImage[] = Array.from({ length: COUNT }, (_, i) => ({
  imageId: 40000 + i,
  user: { uid: String(2001 + (i % NAMES.length)), name: NAMES[i % NAMES.length] ?? 'mila' },
  preview: '',
  rate: 2 + (i % 9),
  position: i < 3 ? i + 1 : 0,
  isDelete: i % 97 === 1,
}));
let served = 0;

// Page n (1-based) of the photos, with the next page's number or 0 after the last.
const pageOf = (page: number) => {
  served += 1;
  const images = photos.slice((page - 1) * PAGE, page * PAGE);
  return { images, nextPage: page < PAGES ? page + 1 : 0 };
};

// The screen's own loader asks the store for the next page; here the answer comes at once, as a fast server's.
const dispatch = ((action: { payload?: { page?: number } }) => {
  const { images, nextPage } = pageOf(action.payload?.page ?? 1);
  const competition = {
    compId: 41,
    motto: 'Spring awakening',
    description: 'The first warm days of the year.',
  };
  return Promise.resolve({
    type: 'bench',
    payload: { code: 0, data: { list: { competition, images }, nextPage } },
  });
}) as unknown as AppDispatch;

const loadPage = (cursor: number | ''): Promise<PageLoadResult<CompetitionImage, number>> => {
  const { images, nextPage } = pageOf(cursor === '' ? 1 : cursor);
  return Promise.resolve([nextPage, images]);
};

function renderRow({ item, index }: ListRenderItemInfo<CompetitionImage>) {
  return (
    <ListItem testID={`bench.row.${index}`}>
      <ListItem.Avatar icon="person" color={Styles.colors.app.icon} />
      <ListItem.Title text={item.user?.name ?? ''} />
      <ListItem.Content text={`Photo ${index + 1} of the competition`} />
    </ListItem>
  );
}

declare global {
  interface Window {
    benchWinners?: { mount(kind: BenchWinnersKind): void; pages(): number; count: number };
  }
}

export function BenchWinnersPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchWinnersKind | null>(null);
  useEffect(() => {
    window.benchWinners = {
      mount: (next) => {
        served = 0;
        setKind(next);
      },
      pages: () => served,
      count: COUNT,
    };
  }, []);
  if (!fonts) return null;
  return (
    <PaperProvider theme={Styles.theme}>
      <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
        {kind === 'winners' ? (
          <CompetitionWinnerListBase dispatch={dispatch} route={{ params: { compId: 41 } }} />
        ) : null}
        {kind === 'paged' ? (
          <PagedList<CompetitionImage, number>
            load={loadPage}
            renderItem={renderRow}
            keyExtractor={(photo) => String(photo.imageId)}
            testID="bench.list"
          />
        ) : null}
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
