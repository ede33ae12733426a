/*
 * Shows the live front camera with a shutter and a cancel control, and leaves both the capture and
 * the closing to its owner through callbacks. The ref filled by FrontCamera is what a shutter
 * press hands over, so the owner can take the picture with it. Unless isCouple is set, a pose
 * image and two text bubbles lie over the preview.
 */
import { useRef } from 'react';
import { Image, View } from 'react-native';

import { FrontCamera } from '../../platform/camera';
import type { FrontCameraHandle } from '../../platform/camera';
import { i18n } from '../../i18n';
import { Icon, Touchable } from '../../ui/base';
import { Text } from '../../ui/text';
import { poseOverlay } from '../samples';
import { fakecheckStyles as styles } from '../styles';

export interface CameraPanelProps {
  /** Couples take their photo without the pose overlay and its bubbles. */
  isCouple: boolean;
  /** Called with the live camera when the shutter is pressed. */
  onShutter: (camera: FrontCameraHandle) => void;
  onCancel: () => void;
}

/**
 * The side picks both the position style and the end of the testID, so the two bubbles are placed
 * and found separately.
 */
function Bubble({ text, side }: { text: string; side: 'head' | 'hand' }) {
  return (
    <View
      style={[styles.bubble, side === 'head' ? styles.bubbleHead : styles.bubbleHand]}
      testID={`fakecheckCamera.bubble.${side}`}
    >
      <View style={styles.triangle} />
      <Text type="footnote" style={styles.bubbleText}>
        {text}
      </Text>
    </View>
  );
}

/** The easy check's own camera view: the live front camera, the pose it asks for, a shutter and "Cancel". */
export function CameraPanel({ isCouple, onShutter, onCancel }: CameraPanelProps) {
  // A ref rather than state, since the handle is read at the moment of a press and its arrival
  // needs no new render.
  const camera = useRef<FrontCameraHandle>(null);
  return (
    <View style={styles.container} testID="fakecheckCamera">
      <View style={styles.preview}>
        <FrontCamera ref={camera} flash="on" style={styles.previewFill} testID="fakecheckCamera.live" />
        {isCouple ? null : (
          <>
            <Image
              source={poseOverlay}
              resizeMode="contain"
              style={styles.overlay}
              testID="fakecheckCamera.overlay"
            />
            <Bubble side="head" text={i18n('FAKECHECK_TAKE_PHOTO_HEAD')} />
            <Bubble side="hand" text={i18n('FAKECHECK_TAKE_PHOTO_HAND')} />
          </>
        )}
      </View>
      <View style={styles.bottom}>
        <Touchable
          style={styles.capture}
          onPress={() => {
            // The handle is null until the camera has mounted, so a press before that is dropped
            // and onShutter never receives null.
            if (camera.current) onShutter(camera.current);
          }}
          testID="fakecheckCamera.shutter"
        >
          <Icon.Font name="photo-camera" size={50} color="#ffffff" />
        </Touchable>
        <Touchable style={styles.closeModal} onPress={onCancel} testID="fakecheckCamera.cancel">
          <Text style={styles.closeModalText}>{i18n('CANCEL_PHOTO')}</Text>
        </Touchable>
      </View>
    </View>
  );
}
