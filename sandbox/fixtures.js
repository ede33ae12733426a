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
  // The three ways a sign-in can stop short of Home: a registration by e-mail never finished, one begun with
  // Facebook never finished, and an e-mail address not yet confirmed.
  {
    uid: 1005,
    nickname: 'finn',
    password: 'finn-secret-5',
    email: 'finn@example.test',
    gender: 'male',
    birthday: '1992-03-08',
    city: 'Köln',
    country: 'DE',
    locale: 'de',
    verified: false,
    registration: 'unfinished',
  },
  {
    uid: 1006,
    nickname: 'gina',
    password: 'gina-secret-6',
    email: 'gina@example.test',
    gender: 'female',
    birthday: '1996-07-21',
    city: 'Bremen',
    country: 'DE',
    locale: 'en',
    verified: false,
    registration: 'unfinished_facebook',
  },
  {
    uid: 1007,
    nickname: 'hugo',
    password: 'hugo-secret-7',
    email: 'hugo@example.test',
    gender: 'male',
    birthday: '1988-12-30',
    city: 'Leipzig',
    country: 'DE',
    locale: 'de',
    verified: false,
    registration: 'unconfirmed',
  },
]);

/** @returns {import('./fixtures').Fixtures} */
function createFixtures() {
  return { members: members.map((member) => ({ ...member })) };
}

module.exports = { members, createFixtures };
