/*
 * Pins how memberSearchBody turns a filter, a page and a place into a request body, without a
 * store or a server. A setting that means "no limit" has to leave its key out, and other values
 * are converted on the way, such as has_image true to 4. Sort orders are checked twice, from
 * getFilterOrderOptions alone and in the finished body.
 */
import { getFilterOrderOptions, memberSearchBody } from '../service';
import { memberFilter } from '../reducer';
import type { MemberSearchCriteria } from '../types';

const place = { latitude: 52.5, longitude: 13.4 } as never;
const filter = (fields: Partial<MemberSearchCriteria> = {}): MemberSearchCriteria => ({
  ...memberFilter.initState,
  inited: true,
  ...fields,
});

describe('the member search body', () => {
  it('leaves out the bounds that mean "no limit" and the single status "any"', () => {
    // Age 80, radius 550 and status -1 are the "no limit" values here, while the lower age bound
    // 18 is still sent. The null page goes out as page 1.
    const body = memberSearchBody(filter({ age: [18, 80], radius: [550], single_status: -1 }), null, place);
    expect(body).not.toHaveProperty('age_max');
    expect(body).not.toHaveProperty('distance');
    expect(body).not.toHaveProperty('single');
    expect(body).toMatchObject({ age_min: 18, lat: 52.5, lon: 13.4, page: 1, limit: 20 });
  });

  // Several rows sit on either side of a limit: radius 500 is sent but 505 is not, and size_min
  // 130 becomes 0 while 150 stays. Status 0 must be sent as 0, so a plain truthiness test in the
  // builder would fail that row.
  it.each([
    [{ radius: [500] }, 'distance', 500],
    [{ radius: [505] }, 'distance', undefined],
    [{ age: [20, 79] }, 'age_max', 79],
    [{ single_status: 0 }, 'single', 0],
    [{ size_min: 130 }, 'size_min', 0],
    [{ size_min: 150 }, 'size_min', 150],
    [{ has_image: true }, 'has_image', 4],
    [{ has_image: false }, 'has_image', 3],
    [{ is_online: false }, 'online', 0],
    [{ enable_search_gender: true }, 'enable_search_gender', 1],
    [{ figure: '1' }, 'figure', undefined],
    [{ figure: '3' }, 'figure', ['3']],
    [{ smoker: '2' }, 'smoker', undefined],
    [{ smoker: '1' }, 'smoker', '1'],
    [{ sexual_orientation: '0' }, 'sexual_orientation', undefined],
    [{ sexual_orientation: '2' }, 'sexual_orientation', ['2']],
    [{ live_only: false }, 'live_location_status', undefined],
    [{ live_only: true }, 'live_location_status', 1],
    [{ zodiac: [] }, 'zodiac', undefined],
    [{ searching: ['friends'] }, 'searching', ['friends']],
  ] as [Partial<MemberSearchCriteria>, string, unknown][])('%j sends %s as %j', (fields, key, sent) => {
    const body = memberSearchBody(filter(fields), 2, place);
    // Comparing the value with undefined would also pass for a key that is present but holds
    // undefined, so absence is checked on the key itself.
    if (sent === undefined) expect(body).not.toHaveProperty(key);
    else expect(body[key]).toEqual(sent);
  });

  // The two lists pair up by index: "age" sorts by age ascending, then by p7 descending. An
  // unknown name falls back to the same order as "payclass".
  it.each([
    ['payclass', ['last_riseup'], ['desc']],
    ['anything else', ['last_riseup'], ['desc']],
    ['age', ['age', 'p7'], ['asc', 'desc']],
    ['distance', ['distance', 'p7'], ['asc', 'desc']],
    ['last_visible_login', ['last_visible_login', 'p7'], ['desc', 'desc']],
    ['signup_date', ['signup_date', 'p7'], ['desc', 'desc']],
  ])('orders "%s" by %j %j', (sortBy, sort, order) => {
    expect(getFilterOrderOptions(sortBy)).toEqual({ sort, order });
    expect(memberSearchBody(filter({ sort_by: sortBy }), null, place)).toMatchObject({ sort, order });
  });
});
