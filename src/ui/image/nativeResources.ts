import { Platform } from 'react-native';

export interface NativeResource {
  uri: string;
}

// Pictures that ship with the app package itself, named per platform.
export const nativeResources: Record<'app_icon' | 'app_logo' | 'splash_background', NativeResource> = {
  app_icon: { uri: Platform.OS === 'ios' ? 'AppIcon' : 'mipmap/ic_icon' },
  app_logo: { uri: Platform.OS === 'ios' ? 'AppLogo' : 'ic_splash_logo' },
  splash_background: { uri: Platform.OS === 'ios' ? 'SplashBackground' : 'ic_splash_background' },
};
