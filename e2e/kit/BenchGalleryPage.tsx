// The page of the own-photos bench (bench/gallery.bench.js): the own grid holding 988 pictures that appends the
// last page of 12 when its end is reached or, for its floor, 1,000 of the kit's plain list rows in its PagedList.
// The bench mounts one with `window.benchGallery.mount` and scrolls it until its last item is drawn.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import type { GalleryItem } from '../../src/gallery';
import { OwnPhotoGrid } from '../../src/gallery/screens/OwnPhotosScreen';
import { ListItem, PagedList } from '../../src/ui/list';
import { Styles, useAppFonts } from '../../src/ui/theme';
import type { PageLoadResult } from '../../src/ui/list';

/**
 * Sets up a photo grid and a plain paged list of equal length for a scrolling comparison. Pictures
 * and rows are made at module load, and the page's effect then hands its kind setter to window.
 * The grid starts with all but the last 12 pictures and swaps in the full array when its end
 * callback fires. The paged list walks its rows by index cursor, 50 at a time.
 */
export type BenchGalleryKind = 'grid' | 'paged';

const COUNT = 1000;
const PAGE = 12;
/**
 * Marks fall at different intervals: check on multiples of 17, is_private on multiples of 23.
 * Pictures 0, 391 and 782 have both, so the overlap is covered too.
 */
const pictures: GalleryItem[] = Array.from({ length: COUNT }, (_, i) => ({
  id: String(i),
  preview: '',
  dimensions: { width: 600, height: 800 },
  info: { check: i % 17 === 0, is_private: i % 23 === 0, thumb_count: i % 5, comment_amount: 0 },
}));
const account = { uid: '1001' };
const store = legacy_createStore(() => ({}));

const rows = Array.from({ length: COUNT }, (_, i) => ({ key: String(i), name: `picture ${i}` }));
/**
 * The first call passes '' and gets rows 0 to 49 with 50 as the next cursor. Cursor 950 reaches
 * the count, so it returns the last rows with 0 in place of a further index.
 */
const loadPage = (cursor: number | ''): Promise<PageLoadResult<(typeof rows)[number], number>> => {
  const from = cursor === '' ? 0 : cursor;
  const to = Math.min(from + 50, COUNT);
  return Promise.resolve([to < COUNT ? to : 0, rows.slice(from, to)]);
};
function renderPlainRow({ item, index }: ListRenderItemInfo<(typeof rows)[number]>) {
  return (
    <ListItem testID={`bench.row.${index}`}>
      <ListItem.Title text={item.name} />
    </ListItem>
  );
}

function Grid() {
  const [images, setImages] = useState(() => pictures.slice(0, COUNT - PAGE));
  // Safe to call repeatedly: once all 1,000 are in, the updater returns the same array and React
  // has nothing to redraw. The stable identity keeps the grid's callback prop unchanged between
  // renders.
  const append = useCallback(() => setImages((shown) => (shown.length < COUNT ? pictures : shown)), []);
  // The ended flag is derived from the length, so it is false at 988 and turns true in the very
  // render that shows the last page.
  return (
    <OwnPhotoGrid images={images} account={account} ended={images.length === COUNT} onEndReached={append} />
  );
}

declare global {
  interface Window {
    benchGallery?: { mount(kind: BenchGalleryKind): void; count: number };
  }
}

export function BenchGalleryPage() {
  const fonts = useAppFonts();
  const [kind, setKind] = useState<BenchGalleryKind | null>(null);
  // React's setter is stable, so publishing it once is enough. The count goes along so that the
  // caller can work out the last index, 999, for its testID.
  useEffect(() => {
    window.benchGallery = { mount: setKind, count: COUNT };
  }, []);
  if (!fonts) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.root} testID={kind ? 'bench.mounted' : 'bench.ready'}>
          {kind === 'grid' ? <Grid /> : null}
          {kind === 'paged' ? (
            <PagedList<(typeof rows)[number], number>
              load={loadPage}
              renderItem={renderPlainRow}
              keyExtractor={(row) => row.key}
              testID="bench.list"
            />
          ) : null}
        </View>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
