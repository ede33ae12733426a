// The console lines the guard lets pass, each matched by its text and, where given, only in the named test files
// or only when called from the named source file.
// Keep it short: an entry names a known source that is being mended elsewhere, or a library line the app cannot
// change, and goes once its source is gone.
type Allowance = { why: string; text: string | string[]; files?: string[]; from?: string };

export const allowances: Allowance[] = [
  {
    why: 'the stack navigator library reads the deprecated InteractionManager when it is imported',
    text: 'InteractionManager has been deprecated',
  },
  {
    why: 'the list library renders further cells from its own batching timer, not on a step a test takes',
    text: 'An update to VirtualizedList inside a test was not wrapped in act',
  },
  {
    why: 'an animation moves its frames on its own timer, not on a step a test takes',
    text: 'An update to Animated(',
  },
  {
    why: "a popup lets its content go when its closing animation ends, on that animation's timer",
    text: 'An update to Popup inside a test was not wrapped in act',
    from: 'src/ui/popup/animation.ts',
  },
  {
    why: 'the first place-step test lets a popup open on a timer it does not yet wait for',
    text: 'An update to Popup inside a test was not wrapped in act',
    files: ['src/signup/__tests__/steps.test.tsx'],
  },
  {
    why: 'the navigator library ends its screen transitions, and the portals of the screens they take away, on its own clock',
    text: ['An update to StackView', 'An update to BottomTabView', 'An update to PortalManager'],
  },
  {
    why: 'the activation screen is opened with a callback in its params',
    text: 'Non-serializable values were found in the navigation state',
    files: ['src/app/navigation/__tests__/AppNavigation.test.tsx'],
  },
  {
    why: 'the visitor grid wraps its rows inside a virtualised list',
    text: 'is not supported with the `VirtualizedList` components',
    files: ['src/connection/__tests__/connectionLists.test.tsx'],
  },
  {
    why: 'the gallery modal animates a shadow with the native driver, which the Jest renderer lacks',
    text: 'is not supported by native animated module',
    files: ['src/ui/media/__tests__/media.test.tsx'],
  },
];

export function allowed(text: string, testFile: string, stack: string): boolean {
  return allowances.some(
    (entry) =>
      (Array.isArray(entry.text) ? entry.text : [entry.text]).some((part) => text.includes(part)) &&
      (entry.files === undefined || entry.files.some((file) => testFile.endsWith(file))) &&
      (entry.from === undefined || stack.includes(entry.from)),
  );
}
