// A gallery tile while its picture uploads: the ring shows how far it got, a failed upload shows its warning.
import { render, screen } from '@testing-library/react-native';

import { withKit } from '../../ui/__tests__/kit';
import { GalleryThumb } from '../GalleryThumb';
import type { GalleryItem } from '../types';

const picture = (uploadPercent: number) =>
  ({ id: '7', preview: 'https://img.test/7_150_sq.jpg', uploadPercent }) as unknown as GalleryItem;

describe('GalleryThumb', () => {
  it('draws the progress ring of a running upload at its share', () => {
    render(withKit(<GalleryThumb item={picture(40)} account={{ uid: '1001' } as never} />));

    expect(screen.getByTestId('gallery.thumb.7.progress')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ progress: 0.4 })).toBeTruthy();
  });

  it('draws the warning instead of the ring for a failed upload', () => {
    render(withKit(<GalleryThumb item={picture(-1)} account={{ uid: '1001' } as never} />));

    expect(screen.getByTestId('gallery.thumb.7.failed')).toBeTruthy();
  });
});
