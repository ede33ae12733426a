/*
 * Draws a picture at a size worked out from its natural size and the measured width of its
 * container. Unless the size can be told at once, the picture starts at 0 x 0; the layout event
 * stores the container width, which leads to `update`. That takes the natural size from the shared
 * table, or asks for it and runs again once the answer is stored.
 */
import { Component } from 'react';
import { Image, View } from 'react-native';
import type { ImageProps, ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { log } from '../../core/utils';

export type FitSource = number | { uri: string } | string;

interface Size {
  width: number;
  height: number;
}

// One table for the whole app, never emptied: a picture seen once is sized at once the next time.
const naturalSizes = new Map<number | string, Size>();

/**
 * A plain string and an object with the same `uri` give the same key, so both forms share one
 * entry in the size table.
 */
function sourceKey(source: FitSource | null | undefined): number | string | undefined {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return source;
  return source?.uri;
}

function imageSource(source: FitSource): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}

function askNaturalSize(source: FitSource): Promise<Size> {
  if (typeof source === 'number') {
    const asset = Image.resolveAssetSource(source);
    return Promise.resolve({ width: asset?.width ?? 0, height: asset?.height ?? 0 });
  }
  const uri = typeof source === 'string' ? source : source.uri;
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

export interface FitImageProps extends Omit<ImageProps, 'source' | 'style' | 'width' | 'height'> {
  source: FitSource;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

interface FitImageState extends Size {
  sized?: number | string;
  container?: number;
}

function sizedFor(props: FitImageProps): Size {
  const natural = naturalSizes.get(sourceKey(props.source) ?? '');
  if (typeof props.width === 'number' && natural && natural.width > 0)
    return { width: props.width, height: (props.width * natural.height) / natural.width };
  return { width: 0, height: 0 };
}

/** An image as wide as its container allows, never wider than its natural width, keeping its proportions. */
export class FitImage extends Component<FitImageProps, FitImageState> {
  static naturalSizes = naturalSizes;
  mounted = false;

  constructor(props: FitImageProps) {
    super(props);
    this.state = { ...sizedFor(props), sized: sourceKey(props.source) };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.update();
  }

  /**
   * A change of only the drawn width or height starts nothing here, so the sizes set by `update`
   * do not call it again.
   */
  componentDidUpdate(previous: FitImageProps, before: FitImageState): void {
    if (previous !== this.props || before.container !== this.state.container) this.update();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.container) this.setState({ container: width });
  };

  update(): void {
    if (!this.mounted) return;
    const key = sourceKey(this.props.source);
    // The old size belongs to another picture, so it is replaced first; the callback runs `update`
    // again once `sized` matches the key.
    if (key !== this.state.sized) {
      this.setState({ ...sizedFor(this.props), sized: key }, () => this.update());
      return;
    }
    const { container, height } = this.state;
    // Without a container width there is nothing to fit into, and a height other than 0 means the
    // picture is already sized.
    if (!container || height) return;
    const natural = key === undefined ? undefined : naturalSizes.get(key);
    if (natural) {
      // A stored width of 0 would be a division by zero below; the picture stays at 0 x 0 and is
      // not asked for again.
      if (natural.width <= 0) return;
      // In a container 300 wide, a 100 x 50 picture keeps its size, while 600 x 300 becomes 300
      // wide and 300 * 300 / 600 = 150 high.
      if (natural.width < container) this.setState({ width: natural.width, height: natural.height });
      else this.setState({ width: container, height: (container * natural.height) / natural.width });
      return;
    }
    const source = this.props.source;
    askNaturalSize(source).then(
      (size) => {
        if (key !== undefined) naturalSizes.set(key, size);
        // The answer can arrive after unmounting or after a change of source: it is still kept in
        // the table, but must not restart the sizing for a different picture.
        if (this.mounted && sourceKey(this.props.source) === key) this.update();
      },
      (error: unknown) =>
        log.warn('fit-image', 'size query failed', error instanceof Error ? error.message : ''),
    );
  }

  render() {
    const { source, width: _width, style, ...image } = this.props;
    const { width, height } = this.state;
    return (
      <View style={[{ width: '100%' }, style]} onLayout={this.onLayout}>
        <Image {...image} source={imageSource(source)} style={{ width, height }} />
      </View>
    );
  }
}
