// @ts-check
// Member accounts the sandbox knows at start. Every sandbox gets its own copy, so tests can change them.

/** @type {readonly import('./fixtures').Member[]} */
const members = Object.freeze([
  {
    uid: 1001,
    nickname: 'anna',
    password: 'anna-secret-1',
    email: 'anna@example.test',
    gender: 'female',
    birthday: '1994-05-17',
    city: 'Berlin',
    country: 'DE',
    locale: 'de',
    verified: true,
  },
  {
    uid: 1002,
    nickname: 'ben',
    password: 'ben-secret-2',
    email: 'ben@example.test',
    gender: 'male',
    birthday: '1990-11-02',
    city: 'Hamburg',
    country: 'DE',
    locale: 'en',
    verified: false,
  },
]);

/** @returns {import('./fixtures').Fixtures} */
function createFixtures() {
  return { members: members.map((member) => ({ ...member })) };
}

module.exports = { members, createFixtures };
