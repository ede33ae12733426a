/* eslint-disable @typescript-eslint/no-require-imports -- each case loads its own copy of the fonts module */
type Fonts = typeof import('../fonts');
/**
 * The `pure` entry registers no automatic cleanup, so each case hands its own to `cleanups`.
 */
type Testing = typeof import('@testing-library/react-native/pure');

let cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
});

/** A fresh fonts module (with its own renderer) whose face loading finishes when the test says. */
function freshFonts() {
  // Does nothing until `load` is called; the promise made there then puts its own settling
  // function here.
  let finish: (failed?: boolean) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failed) => (failed ? reject(new Error('no face')) : resolve());
      }),
  );
  let loaded: { fonts: Fonts; testing: Testing } | undefined;
  // An isolated registry gives the fonts module new `loading` and `loaded` variables, which
  // otherwise would carry over from case to case. The renderer is required in the same registry so
  // that the hook and the renderer share one React.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `load`, and it must run before the `require` calls
    // below.
    jest.doMock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: load }));
    loaded = {
      fonts: require('../fonts') as Fonts,
      testing: require('@testing-library/react-native/pure') as Testing,
    };
  });
  jest.dontMock('expo-font');
  if (!loaded) throw new Error('fonts did not load');
  const { fonts, testing } = loaded;
  cleanups.push(() => testing.cleanup());
  // Settling inside an async `act` lets the promise callbacks and the state update they cause
  // finish before the test looks.
  return { fonts, testing, load, finish: (failed?: boolean) => testing.act(async () => finish(failed)) };
}

describe('app fonts', () => {
  it('loads the three Asap faces once, started early, with text hidden only until its own face comes', () => {
    const { fonts, testing, load } = freshFonts();
    void fonts.loadAppFonts();
    testing.renderHook(() => fonts.useAppFonts());
    void fonts.loadAppFonts();

    // Three requests, two direct and one from the hook's effect, share one promise.
    expect(load).toHaveBeenCalledTimes(1);
    const faces = (load.mock.calls[0] as unknown as [Record<string, { display?: string }>])[0];
    expect(Object.keys(faces)).toEqual(['Asap-Regular', 'Asap-SemiBold', 'Asap-Bold']);
    expect(Object.values(faces).map((face) => face.display)).toEqual(['block', 'block', 'block']);
  });

  // A failed load must release the screens too, or the app would stay blank without its fonts.
  it.each([false, true])(
    'holds screens on a phone until the faces are there (failed: %s)',
    async (failed) => {
      const { fonts, testing, finish } = freshFonts();
      const { result } = testing.renderHook(() => fonts.useAppFonts());
      expect(result.current).toBe(false);

      await finish(failed);
      expect(result.current).toBe(true);
    },
  );
});
