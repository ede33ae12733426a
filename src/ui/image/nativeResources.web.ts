/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are loaded with require */
import type { ImageRequireSource } from 'react-native';

// A browser has no app package resources: the same pictures ship as assets instead.
export const nativeResources: Record<'app_icon' | 'app_logo' | 'splash_background', ImageRequireSource> = {
  app_icon: require('../../../assets/images/web/app_icon.png'),
  app_logo: require('../../../assets/images/web/app_logo.png'),
  splash_background: require('../../../assets/images/web/splash_background.png'),
};
