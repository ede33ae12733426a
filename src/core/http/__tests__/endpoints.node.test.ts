/*
 * Compares the endpoint table with a JSON fixture and checks the form of its path parameters and
 * the paths that several names share.
 */
import { apiEndpoints } from '../endpoints';
import table from './fixtures/endpoints.json';

// The fixture is the endpoint table as the API documents it, name by name.
describe('apiEndpoints', () => {
  // toEqual passes over a name whose value is undefined, but the count includes it.
  it('holds exactly the documented names, each with its path', () => {
    expect(apiEndpoints).toEqual(table);
    expect(Object.keys(apiEndpoints)).toHaveLength(268);
  });

  // Once the well-formed parameters are removed, a leftover $ or brace reveals a malformed one.
  it('has 35 paths with parameters, each a `${name}` of letters and underscores', () => {
    const withParameters = Object.values(apiEndpoints).filter((path) => path.includes('${'));

    expect(withParameters).toHaveLength(35);
    for (const path of withParameters) expect(path.replace(/\$\{[A-Za-z_]+\}/g, '')).not.toMatch(/[${}]/);
  });

  it.each([
    ['/wio/state', ['WIO_QUERY', 'WIO_STATE']],
    ['/speed/dating/send', ['POKE', 'SPEEDDATING_SEND']],
    ['/speed/dating/buy/bonus', ['SPEED_DATING_BUY_BONUS', 'SPEEDDATING_BUY_BONUS']],
    ['/personal/categories', ['GET_PERSONALS_CATEGORY_OPTIONS', 'PERSONAL_CATEGORIES']],
  ])('keeps %s shared by its names', (path, names) => {
    const sharing = Object.entries(apiEndpoints)
      .filter(([, p]) => p === path)
      .map(([name]) => name);
    expect(sharing).toEqual(names);
  });
});
