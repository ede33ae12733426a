import { StyleSheet } from 'react-native';

import { FrameStyle } from '../../ui/form';
import { Styles } from '../../ui/theme';
import type { EdgeInsets } from '../../ui/base';

const colors = Styles.colors.app;
const { width, height } = Styles.size.window;

const FRAME_MAX_WIDTH = 480;
const frameWidth = Math.min(width * 0.95, FRAME_MAX_WIDTH);
// Title and top buttons reach 20 beyond the frame; on a narrow phone they stop at the window's edge.
const beyondFrame = Math.max(0, (width - frameWidth) / 2 - 20);
const frameTop = height / 4;

/** The full-screen layout of the sign-up screens and of the free nickname change. */
export const signUpScreenStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bodyBg },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backgroundPicture: { width: '100%', height: width },
  frame: {
    position: 'absolute',
    top: frameTop,
    bottom: 60,
    width: '95%',
    maxWidth: FRAME_MAX_WIDTH,
  },
  title: {
    position: 'absolute',
    bottom: height - frameTop,
    left: beyondFrame,
    right: beyondFrame,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: Styles.size(2),
  },
  navs: {
    position: 'absolute',
    top: 10,
    left: beyondFrame,
    right: beyondFrame,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  nav: { width: 100, height: 40, flexDirection: 'row', alignItems: 'center' },
  navBack: { backgroundColor: 'transparent', justifyContent: 'flex-start' },
  navBackText: { textAlign: 'right' },
  navNext: { backgroundColor: colors.navNextBg, justifyContent: 'flex-end' },
  navNextText: { color: colors.navNextFg, textAlign: 'left' },
  navIcon: { width: 40, height: 40, fontSize: 32, textAlign: 'center', lineHeight: 40 },
  nextButtonBox: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 78 },
  nextButton: { flex: 1 },
});

/** The card of the nickname forms: the raised frame, a headline, the member name large, centred text. */
export const nicknameFormStyles = StyleSheet.create({
  frame: FrameStyle,
  title: { ...Styles.texts.app.headline, textAlign: 'center' },
  nickname: { ...Styles.texts.app.heading1, textAlign: 'center' },
  text: { textAlign: 'center' },
});

/** The frame and the top buttons keep clear of the system's bars, as it reports them. */
export function signUpInsets({ top, bottom }: EdgeInsets) {
  return { frame: { bottom: 60 + bottom }, navs: { top: 10 + top } };
}
