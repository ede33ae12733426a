// The console lines the guard lets pass, each matched by its text and, where given, only in the named test files.
// Keep it short: an entry names a known source that is being mended elsewhere, or a library line the app cannot
// change, and goes once its source is gone.
type Allowance = { why: string; text: string; files?: string[] };

const act = 'not wrapped in act(...)';

export const allowances: Allowance[] = [
  {
    why: 'VideoCallTip animates layout styles with the native driver, which the Jest renderer lacks',
    text: 'is not supported by native animated module',
    files: ['src/videocall/__tests__/VideoCallTip.test.tsx'],
  },
  {
    why: "MeScreen's selector returns the whole root state",
    text: 'Selector unknown returned the root state when called',
  },
  {
    why: 'the stack navigator library reads the deprecated InteractionManager when it is imported',
    text: 'InteractionManager has been deprecated',
  },
  {
    why: 'these suites still let an update land after their last await',
    text: act,
    files: [
      'src/app/home/__tests__/HomeOverlay.test.tsx',
      'src/app/navigation/__tests__/AppNavigation.test.tsx',
      'src/auth/__tests__/SignInScreen.test.tsx',
      'src/comments/__tests__/CommentListScreen.test.tsx',
      'src/connection/__tests__/connectionLists.test.tsx',
      'src/creation/__tests__/postingEditors.test.tsx',
      'src/forum/__tests__/forumChannels.test.tsx',
      'src/gallery/__tests__/galleryScreens.test.tsx',
      'src/location/__tests__/LocationProfileScreen.test.tsx',
      'src/profile/__tests__/profileScreen.test.tsx',
      'src/report/__tests__/ReportScreen.test.tsx',
      'src/search/__tests__/memberSearchScreen.test.tsx',
      'src/signup/__tests__/registration.test.tsx',
      'src/signup/__tests__/steps.test.tsx',
    ],
  },
  {
    why: 'the root stack passes layout keys in headerStyle that the stack header ignores',
    text: 'this has no effect on headerStyle',
    files: ['src/app/navigation/__tests__/AppNavigation.test.tsx'],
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

export function allowed(text: string, testFile: string): boolean {
  return allowances.some(
    (entry) =>
      text.includes(entry.text) &&
      (entry.files === undefined || entry.files.some((file) => testFile.endsWith(file))),
  );
}
