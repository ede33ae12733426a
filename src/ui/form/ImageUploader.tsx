import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { BasicController, Icon, kitKeyboard } from '../base';
import { ImageGalleryModal, pickPhoto } from '../media';
import type { PickedImage, ViewerItem } from '../media';
import { Text } from '../text';
import { Styles } from '../theme';
import { FieldLabel } from './FieldLabel';
import { fieldRowStyles, fieldTextStyles } from './styles';
import type { IFieldClass } from './types';

const colors = Styles.colors.app;
const DEFAULT_LIMIT = 5;

export interface ImageUploaderProps {
  type?: string;
  name?: string;
  label?: ReactNode;
  value?: PickedImage[] | null;
  maxLength?: number;
  hint?: ReactNode;
  hintStyle?: StyleProp<TextStyle>;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  onModify?: (value: never) => unknown;
  onFocus?: (field: never) => unknown;
  onBlur?: (field: never) => unknown;
  testID?: string;
  [input: string]: unknown;
}

interface ImageUploaderState {
  focused: boolean;
  /** The position of the photo open in the viewer. */
  opened: number | null;
}

/** How many more photos the library may give: the limit minus the photos already there. */
export function uploadRoom(
  value: readonly unknown[] | null | undefined,
  maxLength: number | undefined,
): number {
  if (maxLength === undefined || maxLength === null) return DEFAULT_LIMIT;
  return Math.max(0, maxLength - (value?.length ?? 0));
}

/** Photos from the device library with small previews. */
export class ImageUploader
  extends BasicController<ImageUploaderProps, ImageUploaderState>
  implements IFieldClass
{
  state: ImageUploaderState = { focused: false, opened: null };
  picking = false;

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): PickedImage[] {
    return this.props.value ?? [];
  }

  get focused(): boolean {
    return this.state.focused;
  }

  get invalid(): boolean {
    return this.props.error === true;
  }

  /** The pick step: the end of every attempt, with photos or without, is reported through `onBlur`. */
  focus = (): void => {
    // The state lags behind a second call in the same turn.
    if (this.state.focused || this.picking) return;
    this.picking = true;
    kitKeyboard.dismiss();
    this.setSafeState({ focused: true }, () => {
      (this.props.onFocus as ((f: IFieldClass) => unknown) | undefined)?.(this);
      void this.pickPhotos().finally(() => {
        this.picking = false;
        this.unfocus();
      });
    });
  };

  blur = (): void => undefined;

  onBlur = (): void => this.unfocus();

  unfocus = (): void => {
    if (!this.state.focused) return;
    this.setSafeState({ focused: false }, () =>
      (this.props.onBlur as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  async pickPhotos(): Promise<void> {
    const { value, maxLength } = this.props;
    const room = uploadRoom(value, maxLength);
    // A full list has nothing to ask the library for.
    if (room <= 0) return;
    try {
      const answer = await pickPhoto({ multiple: true, maxFiles: room });
      // The library may ignore the maximum: what goes past the limit is left out.
      const photos = (Array.isArray(answer) ? answer : [answer]).filter(Boolean).slice(0, room);
      if (photos.length === 0) return;
      const list = value ?? [];
      // The screen's list grows in place.
      list.push(...photos);
      await (this.props.onModify as ((value: PickedImage[]) => unknown) | undefined)?.(list);
    } catch {
      // A refused permission or a cancelled library simply adds nothing.
    }
  }

  isFull(): boolean {
    const { value, maxLength } = this.props;
    return !!value && maxLength !== undefined && maxLength !== null && value.length >= maxLength;
  }

  /** The viewer's pages: the last photo first, each found again by its position in the list. */
  viewerItems(): ViewerItem[] {
    return this.value
      .map((photo, index) => ({
        id: String(index),
        preview: photo.path,
        source: photo.path,
        dimensions: { width: 0, height: 0 },
      }))
      .reverse();
  }

  renderViewer(): ReactNode {
    const { opened } = this.state;
    // Drawn while closed too, so that closing fades out.
    const images = this.viewerItems();
    const selected = images.find((item) => item.id === String(opened));
    return (
      <ImageGalleryModal
        images={images}
        selected={selected}
        onModalClose={() => this.setSafeState({ opened: null })}
      />
    );
  }

  render() {
    const { label, hint, hintStyle, style, testID } = this.props;
    const { focused } = this.state;
    return (
      <View style={[fieldRowStyles.row, style]} testID={testID}>
        <View style={fieldRowStyles.column}>
          {label !== undefined && label !== null && label !== '' ? (
            <FieldLabel actived focused={focused} invalid={this.invalid}>
              {label}
            </FieldLabel>
          ) : (
            <FieldLabel.Empty />
          )}
          <View style={styles.photos}>
            {this.value.map((photo, index) => (
              <TouchableOpacity
                key={`${index}-${photo.path}`}
                style={styles.tile}
                onPress={() => this.setSafeState({ opened: index })}
                testID={testID ? `${testID}.photo.${index}` : undefined}
              >
                <Image source={{ uri: photo.path }} style={styles.preview} />
              </TouchableOpacity>
            ))}
            {this.isFull() ? null : (
              <TouchableOpacity
                style={[styles.tile, styles.add]}
                onPress={this.focus}
                testID={testID ? `${testID}.add` : undefined}
              >
                <Icon name="add-to-photos" size={24} color={colors.text} />
              </TouchableOpacity>
            )}
          </View>
          {hint ? (
            <Text style={[fieldTextStyles.hint, hintStyle]} testID={testID ? `${testID}.hint` : undefined}>
              {hint}
            </Text>
          ) : null}
        </View>
        {this.renderViewer()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  photos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tile: { width: 60, height: 60, marginRight: 12, marginVertical: 4 },
  preview: { width: 60, height: 60 },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.text,
    borderRadius: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
