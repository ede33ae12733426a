import { Animated } from 'react-native';

type AnimatedApi = { -readonly [K in 'timing' | 'spring' | 'decay' | 'event']: (typeof Animated)[K] };

/**
 * A browser has no native animation driver: animations run in JavaScript whatever their caller asks, and the
 * libraries that ask for the native one (the material kit among them) would each make react-native-web warn.
 * Asking for the JavaScript driver up front gives the same animations without the warning.
 */
export function animateWithoutNativeDriver(api: AnimatedApi = Animated as AnimatedApi): void {
  const { timing, spring, decay, event } = api;
  const plain = <C extends object | undefined>(config: C): C =>
    config && 'useNativeDriver' in config ? { ...config, useNativeDriver: false } : config;
  api.timing = (value: Parameters<typeof timing>[0], config: Parameters<typeof timing>[1]) =>
    timing(value, plain(config));
  api.spring = (value: Parameters<typeof spring>[0], config: Parameters<typeof spring>[1]) =>
    spring(value, plain(config));
  api.decay = (value: Parameters<typeof decay>[0], config: Parameters<typeof decay>[1]) =>
    decay(value, plain(config));
  api.event = <T>(mapping: Parameters<typeof event>[0], config?: Animated.EventConfig<T>) =>
    event(mapping, plain(config));
}
