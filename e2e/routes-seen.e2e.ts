// The run's last check (e2e/run/sequencer.js puts it after every flow): each route of the route table was shot
// on the app's own page in English and in German, or is named below with why this edition cannot reach it.
import { routeTable } from './routeTable';
import { readSeen } from './routesSeen';

/** Routes this edition draws nowhere in the app; their screens are shot on kit pages instead. */
const UNREACHABLE: Record<string, string> = {
  RateList: 'the ratings are no Connection tab in this edition (connectionItems); shot on /kit/connection',
  SpeedDating: 'speed dating is no Discover tab in this edition (searchItems); shot on /kit/speeddating',
  SpeedDatingFilter: 'opened only from the speed dating tab, which this edition does not draw',
  EditProfileLookingFor: 'no screen opens it: the profile editor has no row for it',
};

const LANGUAGES = ['en', 'de'] as const;

it('has shot every reachable route in English and in German', () => {
  const table = routeTable();
  const seen = new Map(LANGUAGES.map((language) => [language, new Set<string>()]));
  for (const record of readSeen()) {
    if (record.at.startsWith('/kit/')) continue;
    const language = record.locale?.slice(0, 2);
    for (const route of record.routes) seen.get(language as (typeof LANGUAGES)[number])?.add(route);
  }
  expect({ unknown: Object.keys(UNREACHABLE).filter((route) => !table.includes(route)) }).toEqual({
    unknown: [],
  });
  // A route named unreachable but shot in the app is reachable after all: its line goes.
  expect({
    reachedAfterAll: Object.keys(UNREACHABLE).filter((route) =>
      LANGUAGES.some((language) => seen.get(language)?.has(route)),
    ),
  }).toEqual({ reachedAfterAll: [] });
  const neverShot = Object.fromEntries(
    LANGUAGES.map((language) => [
      language,
      table.filter((route) => !UNREACHABLE[route] && !seen.get(language)?.has(route)),
    ]),
  );
  expect({ neverShot }).toEqual({ neverShot: { en: [], de: [] } });
});
