// Plain-Node tests load app modules that touch react-native only at their edges (links, platform name).
// This stub gives those edges inert answers; component tests use the real preset instead.
module.exports = {
  Platform: {
    OS: 'android',
    Version: 0,
    select: (choices) => choices.android ?? choices.native ?? choices.default,
  },
  Linking: {
    canOpenURL: async () => true,
    openURL: async () => undefined,
    getInitialURL: async () => null,
    addEventListener: () => ({ remove() {} }),
  },
  AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
  Dimensions: { get: () => ({ width: 360, height: 640, scale: 2, fontScale: 1 }) },
};
