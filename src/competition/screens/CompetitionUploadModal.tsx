/*
 * Draws a popup that shows one of three panels: the competition rules, the choice between library
 * and camera, or a notice that the upload awaits approval. The parent owns the step through the
 * agreed and afterUpload flags and receives taps through callbacks, so nothing here decides when
 * to move on. The panels for choice and notice share a small hook that runs an entrance animation
 * when they mount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../core/config';
import { i18n } from '../../i18n';
import { Icon, Touchable, useScreenInsets } from '../../ui/base';
import { Button, NavBar } from '../../ui/page';
import { Popup } from '../../ui/popup';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;
const APPEAR_MS = 800;
const SECOND_DELAY_MS = 200;
const BUTTON_SIZE = 60;
/**
 * The native driver is left out on the web. Where it is on, it can animate only non-layout
 * properties, so entrances here must keep to opacity and transform.
 */
const nativeDriver = Platform.OS !== 'web';
// The clock with the turning arrow; the community set no longer names it "restore-clock".
const WAITING_ICON = 'history';

export interface CompetitionUploadModalProps {
  /**
   * Whether the popup is open; the panel inside depends on the other two flags.
   */
  inChoose: boolean;
  agreed: boolean;
  /**
   * Has an effect only once agreed is true.
   */
  afterUpload: boolean;
  agreements?: string;
  /** How many photos the member may still enter; 0 or less offers no picker. */
  remaining: number;
  agree: () => void;
  onChoosePhoto: () => void;
  onTakePhoto: () => void;
  /**
   * Shared by the popup's dismissal, the back arrow on the rules and the button of the review
   * notice.
   */
  onCloseUploadModal: () => void;
}

/** 0 to 1 over `duration`, after `delay`. */
function useAppear(duration: number, delay = 0) {
  // The ref keeps the first Animated.Value for the component's whole life. A new one on each
  // render would drop the running animation.
  const value = useRef(new Animated.Value(0)).current;
  // Runs on mount, and again only if duration or delay changes; value is in the list but never
  // changes.
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration, delay, useNativeDriver: nativeDriver });
    run.start();
    // Stops an unfinished animation when the component unmounts or before a new run starts.
    return () => run.stop();
  }, [value, duration, delay]);
  return value;
}

function ChoiceButton({
  icon,
  label,
  delay,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  delay: number;
  onPress: () => void;
  testID: string;
}) {
  // The button grows from nothing to full size. With a delay of 200 and a duration of 800 the
  // second button is done 1000 ms after mounting, the first after 800.
  const zoom = useAppear(APPEAR_MS, delay);
  return (
    <Animated.View style={[styles.choice, { transform: [{ scale: zoom }] }]}>
      <Touchable onPress={onPress} style={styles.choiceButton} testID={testID}>
        <Icon name={icon} size={30} color={colors.coloredBgText} />
      </Touchable>
      <Text type="footnote" style={styles.choiceLabel}>
        {label}
      </Text>
    </Animated.View>
  );
}

function Choice({ remaining, onChoosePhoto, onTakePhoto }: CompetitionUploadModalProps) {
  // The hook has to stay above the early return below: remaining can cross 0 between renders, and
  // React needs the same hooks in the same order each time.
  const swing = useAppear(APPEAR_MS);
  // One value drives both tilt and opacity. At 0.5 the heading is tilted by -4 degrees and half
  // opaque; at 1 it is upright and solid.
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '0deg'] });
  // The limit notice replaces both buttons, so neither callback can be reached from here.
  if (remaining <= 0)
    return (
      <View style={styles.centre} testID="competitionUpload.limit">
        <Icon name={WAITING_ICON} size={48} color={colors.subtitle} />
        <Text style={styles.notice}>{i18n('GALLERY_NO_MORE_PICTURE')}</Text>
      </View>
    );
  return (
    <View style={styles.centre} testID="competitionUpload.choice">
      <Animated.View style={{ opacity: swing, transform: [{ rotate }] }}>
        <Text type="heading3" style={styles.notice}>
          {i18n('GALLERY_UPLOAD_CHOOSE_FUN_TEXT')}
        </Text>
      </Animated.View>
      <View style={styles.choices}>
        <ChoiceButton
          icon="cloud-upload"
          label={i18n('GALLERY_UPLOAD_PHOTOS')}
          delay={0}
          onPress={onChoosePhoto}
          testID="competitionUpload.library"
        />
        <ChoiceButton
          icon="add-a-photo"
          label={i18n('GALLERY_TAKE_PHOTO')}
          delay={SECOND_DELAY_MS}
          onPress={onTakePhoto}
          testID="competitionUpload.camera"
        />
      </View>
    </View>
  );
}

/**
 * The whole panel fades in, button included. Closing is left to the parent, as nothing here resets
 * the flags.
 */
function Review({ onCloseUploadModal }: CompetitionUploadModalProps) {
  const fade = useAppear(APPEAR_MS);
  return (
    <Animated.View style={[styles.centre, { opacity: fade }]} testID="competitionUpload.review">
      <Icon name={WAITING_ICON} size={48} color={colors.primary} />
      <Text style={styles.notice}>{i18n('COMPETITION_UPLOAD_UNDER_APPROVAL')}</Text>
      <Button onPress={onCloseUploadModal} testID="competitionUpload.reviewClose">
        {i18n('BUTTON_COMPETITION_UPLOAD_UNDER_APPROVAL')}
      </Button>
    </Animated.View>
  );
}

function Rules({ agreements, agree, onCloseUploadModal }: CompetitionUploadModalProps) {
  // As high as the bar drawn in it, which sits below the status bar.
  const headerHeight = deviceInfo.HeaderBarHeight + useScreenInsets().top;
  // The header lies over the scroll view, so the text is padded by the header's height plus a gap.
  // If the bar were 56 and the inset 24, the header would be 80 high and the text would start 80
  // plus that gap down. The gradient comes last to be drawn on top, and box-none lets touches
  // beside its children through to the scrolling text.
  return (
    <View style={styles.fill} testID="competitionUpload.rules">
      <ScrollView contentContainerStyle={[styles.rules, { paddingTop: headerHeight + Styles.size(2) }]}>
        <Text testID="competitionUpload.agreements">{agreements ?? ''}</Text>
        <Button onPress={agree} style={styles.agree} testID="competitionUpload.agree">
          {i18n('COMPETITION_IMAGE_AGREE_BUTTON')}
        </Button>
      </ScrollView>
      <LinearGradient
        colors={['rgba(0,0,0,0.8)', 'rgba(0,0,0,0)']}
        locations={[0, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.header, { height: headerHeight }]}
        pointerEvents="box-none"
      >
        <NavBar.Header transparent dark>
          <NavBar.Action
            icon="arrow-back"
            color={colors.darkBgText}
            style={styles.clear}
            onPress={onCloseUploadModal}
            testID="competitionUpload.back"
          />
        </NavBar.Header>
      </LinearGradient>
    </View>
  );
}

/** The way into the competition: its rules first, then library or camera, then the review notice. */
export function CompetitionUploadModal(props: CompetitionUploadModalProps) {
  const { inChoose, agreed, afterUpload, onCloseUploadModal } = props;
  // Not agreed always means the rules, whatever afterUpload says. This element is only a
  // description: when the next line replaces it, Rules is never mounted and its hooks don't run.
  let content = <Rules {...props} />;
  // Each step is a different component type, so changing step unmounts one panel and mounts the
  // next, which starts its entrance from 0.
  if (agreed) content = afterUpload ? <Review {...props} /> : <Choice {...props} />;
  return (
    <Popup
      visible={inChoose}
      inAnimation="fromRight"
      outAnimation="toBottom"
      onDismiss={onCloseUploadModal}
      content={<View style={styles.panel}>{content}</View>}
      testID="competitionUpload"
    />
  );
}

/**
 * The panel is pinned to the bottom and starts 12% down, so it covers the lower 88% of its
 * container. A radius of half the button size makes the choice buttons circles.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '12%',
    backgroundColor: colors.cardBg,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  // The icon button lays its surface colour under the icon; over the gradient only the white arrow shows.
  clear: { backgroundColor: 'transparent' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  rules: { paddingHorizontal: Styles.size(2), paddingBottom: 40 },
  agree: { marginTop: Styles.size(3) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Styles.size(3) },
  notice: { textAlign: 'center', marginVertical: Styles.size(2) },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: Styles.size(2) },
  choice: { alignItems: 'center', marginHorizontal: Styles.size(3) },
  choiceButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceLabel: { marginTop: Styles.size(1) },
});
