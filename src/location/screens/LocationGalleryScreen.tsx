/*
 * Shows a set of pictures full screen under a bar with a close button and a counter. The pictures
 * and the one to start with come from the route and are copied into state. The viewer reports each
 * page change back, which moves only the index the counter is built from. The bar's button and the
 * viewer's own close lead to the same back navigation.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { dispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { galleryPreviewStyles } from '../../gallery';
import { HeaderGradient } from '../../ui/card';
import { ImageGalleryModal } from '../../ui/media';
import { NavBar } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { ViewerItem } from '../../ui/media';
import type { GalleryPicture } from '../types';

interface Params {
  images?: GalleryPicture[];
  selected?: GalleryPicture | null;
}

interface Props {
  route?: { params?: Params };
}

interface State {
  params?: Params;
  images: GalleryPicture[];
  selected?: GalleryPicture | null;
  index: number;
}

const clearAction = { backgroundColor: 'transparent' };

/** The title over the pictures: the one shown and how many there are; none for an empty gallery. */
export const galleryTitle = (index: number, count: number): string =>
  count > 0 ? `${index + 1} / ${count}` : '';

/** A place's pictures full screen; every picture is handed in, so the viewer asks for no further page. */
export default class LocationGalleryScreen extends Component<Props, State> {
  /**
   * Allows a first drawing without parameters: no pictures, no selection and an empty title.
   */
  state: State = { images: [], index: 0 };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const params = props.route?.params;
    // Parameters already taken, or ones without images, change nothing, so the current pictures
    // stay. The index is not touched here; after its start at 0 only onPage moves it.
    if (!params || params === state.params || !params.images) return null;
    return { params, images: params.images, selected: params.selected };
  }

  close = (): void => void dispatch(doNavBack());

  /**
   * The index counts from 0 and the title adds 1, so index 2 of 5 pictures reads "3 / 5".
   */
  onPage = (_item: ViewerItem, index: number): void => this.setState({ index });

  render() {
    const { images, selected, index } = this.state;
    const items = images as unknown as ViewerItem[];
    // Matched by id, as the selected picture may be a different object from its entry in the list.
    // The viewer receives the list's own entry, or null when nothing matches.
    const start = selected ? items.find((item) => item.id === selected.id) : undefined;
    return (
      <View style={galleryPreviewStyles.screen} testID="locationGallery">
        <ImageGalleryModal
          images={items}
          selected={start ?? null}
          previewInScreen
          onModalClose={this.close}
          onModalSelect={this.onPage}
        />
        <HeaderGradient style={galleryPreviewStyles.gradient} />
        <NavBar.Header translucent style={galleryPreviewStyles.header}>
          <NavBar.Action
            style={clearAction}
            icon="close"
            color={Styles.colors.app.gallery.header}
            onPress={this.close}
            testID="locationGallery.close"
          />
          <Text type="heading2" style={galleryPreviewStyles.title} testID="locationGallery.title">
            {galleryTitle(index, images.length)}
          </Text>
          <View style={styles.balance} />
        </NavBar.Header>
      </View>
    );
  }
}

/**
 * An empty view after the title that takes up room opposite the close button.
 */
const styles = StyleSheet.create({
  balance: { width: Styles.size(6) },
});
