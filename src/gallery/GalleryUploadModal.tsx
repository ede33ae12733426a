/*
 * Draws a popup with two choices, the photo library or the camera, and reports each tap to its
 * owner together with the given audience. It keeps no state: `inChoose` alone decides whether it
 * shows, so the owner has to change that prop to close it. Picking a choice only calls its
 * callback, while the back arrow and the popup's own dismissal both end in `onCloseUploadModal`.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../i18n';
import { Icon, Touchable } from '../ui/base';
import { NavBar } from '../ui/page';
import { Popup } from '../ui/popup';
import { Text } from '../ui/text';
import { Styles } from '../ui/theme';

export type UploadType = 'public' | 'private';

export interface GalleryUploadModalProps {
  inChoose: boolean;
  uploadType: UploadType;
  afterUpload?: boolean;
  onChoosePhoto: (type: UploadType) => void;
  onTakePhoto: (type: UploadType) => void;
  onTogglePrivate?: (type: UploadType) => void;
  /**
   * The sheet calls this through small arrow functions with no argument, so `force` stays
   * undefined and a press event can never land in it as a truthy value.
   */
  onCloseUploadModal: (force?: boolean) => void;
}

/**
 * Serves as both width and height of the disc behind an icon, and half of it as the radius, which
 * makes the square a circle.
 */
const BUTTON = Styles.size(10);
// The kit's action draws a light disc behind its icon: over a picture only the icon is wanted.
const clearAction = { backgroundColor: 'transparent' };

/**
 * One column of the sheet. The label sits inside the touchable along with the disc, so a tap on
 * the text counts as well.
 */
function Choice({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * The icon is drawn at a fixed 40 and centred in the disc, whose size follows the theme through
   * `BUTTON`.
   */
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} testID={testID} style={styles.choice}>
      <View style={styles.circle}>
        <Icon name={icon} size={40} color={Styles.colors.app.darkBgText} />
      </View>
      <Text center style={styles.choiceText}>
        {label}
      </Text>
    </Touchable>
  );
}

/** The upload sheet: pick from the library or take a photo, for the audience the screen holds. */
export function GalleryUploadModal({
  inChoose,
  uploadType,
  onChoosePhoto,
  onTakePhoto,
  onCloseUploadModal,
}: GalleryUploadModalProps) {
  // The audience and review panels stay unused: the audience always starts as "public" and never changes here.
  return (
    <Popup
      visible={inChoose}
      inAnimation="fromRight"
      outAnimation="toBottom"
      onDismiss={() => onCloseUploadModal()}
      testID="galleryUpload"
      content={
        <View style={styles.sheet}>
          <NavBar.Header translucent>
            <NavBar.Action
              style={clearAction}
              icon="arrow-back"
              color={Styles.colors.app.darkBgText}
              onPress={() => onCloseUploadModal()}
              testID="galleryUpload.back"
            />
          </NavBar.Header>
          <View style={styles.panel}>
            <Text type="heading2" center style={styles.question}>
              {i18n('GALLERY_UPLOAD_CHOOSE_FUN_TEXT')}
            </Text>
            <View style={styles.choices}>
              <Choice
                icon="cloud-upload"
                label={i18n('GALLERY_UPLOAD_PHOTOS')}
                onPress={() => onChoosePhoto(uploadType)}
                testID="galleryUpload.library"
              />
              <Choice
                icon="add-a-photo"
                label={i18n('GALLERY_TAKE_PHOTO')}
                onPress={() => onTakePhoto(uploadType)}
                testID="galleryUpload.camera"
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The sheet covers its whole parent with a mostly opaque black, which is why texts and icons use
 * the dark-background colour. The panel takes the height left under the header and centres the
 * question and choices in it. Both choices have the same fixed width, so labels of different
 * length do not shift the discs out of balance.
 */
const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.85)' },
  panel: { flex: 1, justifyContent: 'center', padding: Styles.size(3) },
  question: { color: Styles.colors.app.darkBgText, marginBottom: Styles.size(4) },
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', width: Styles.size(18) },
  circle: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.colors.app.primary,
  },
  choiceText: { color: Styles.colors.app.darkBgText, marginTop: Styles.size(1) },
});
