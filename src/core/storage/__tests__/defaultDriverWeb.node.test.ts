/*
 * Checks how the web driver shares an opening started ahead of time. The engine is mocked so that
 * each opening gets the next number as its `id`, which tells the test which opening a caller
 * received.
 */
import type { SqlDriver } from '../sqlDriver.types';

// Each opening of the web's engine is a fresh stand-in: the test counts them and sees which one a use gets.
const openings: number[] = [];
jest.mock('../expoSqliteDriver', () => ({
  expoSqliteDriver: () => () => {
    // Pushed before the id is read, so ids start at 1.
    openings.push(openings.length + 1);
    return Promise.resolve({ id: openings.length } as unknown as SqlDriver);
  },
}));

async function webDriver() {
  openings.length = 0;
  let driver: typeof import('../defaultDriver.web') | undefined;
  // The module remembers whether the database was used, so each test loads its own copy.
  await jest.isolateModulesAsync(async () => {
    driver = await import('../defaultDriver.web');
  });
  return driver!;
}

describe('the web database opened ahead of its first use', () => {
  it('hands the early opening to the first use, and opens afresh after', async () => {
    const { openDefaultDriver, openDefaultDriverEarly } = await webDriver();
    // The second early call also answers true but starts no second opening.
    expect([openDefaultDriverEarly(), openDefaultDriverEarly()]).toEqual([true, true]);
    expect(openings).toEqual([1]);
    expect(await openDefaultDriver()).toEqual({ id: 1 });
    expect(await openDefaultDriver()).toEqual({ id: 2 });
  });

  it('starts nothing once the database has been used', async () => {
    const { openDefaultDriver, openDefaultDriverEarly } = await webDriver();
    await openDefaultDriver();
    expect(openDefaultDriverEarly()).toBe(false);
    expect(openings).toEqual([1]);
  });
});
