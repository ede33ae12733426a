// Layers, lowest first: platform < core, i18n < ui < feature folders < app. Tests may import anything, and only
// tests import the shared test support in testing/.
const FEATURE = '^src/(?!(?:platform|core|i18n|ui|app)/)([^/]+)/';

// In feature-through-its-index, $1 stands for the folder captured by FEATURE on the importing
// side: from src/chat/a.ts, src/chat/b.ts passes by the first pathNot and src/profile/index.ts by
// the second, while src/profile/card.ts and the deeper src/profile/list/index.ts are errors. A new
// folder under src/ counts as a feature until FEATURE's lookahead names it, and a new lower layer
// must also join the lookaheads of the layers allowed to import it. tsPreCompilationDeps keeps
// type-only imports in the graph, so they too can break a layer or close a cycle. The exclude
// pattern drops test files before any rule applies.
module.exports = {
  forbidden: [
    {
      name: 'test-support-stays-out-of-the-app',
      comment: 'testing/ holds the helpers of the tests; app code never reaches it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^testing/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stays-at-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'core-is-headless',
      comment: 'The core and i18n import only each other and the platform.',
      severity: 'error',
      from: { path: '^src/(core|i18n)/' },
      to: { path: '^src/(?!(?:platform|core|i18n)/)' },
    },
    {
      name: 'kit-knows-no-feature',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(?!(?:platform|core|i18n|ui)/)' },
    },
    {
      name: 'features-below-app',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-through-its-index',
      comment: 'Another feature is reached only through its index.ts.',
      severity: 'error',
      from: { path: FEATURE },
      to: {
        path: FEATURE,
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.tsx?$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
