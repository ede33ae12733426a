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
  // A couple that also uses the website: the account holds both partners, and the profile editor offers the
  // rows only such an account has.
  {
    uid: 1008,
    nickname: 'lena_paul',
    password: 'lena-paul-secret-8',
    email: 'lena.paul@example.test',
    gender: 'couple',
    birthday: '1991-04-12',
    partnerBirthday: '1989-09-30',
    city: 'Berlin',
    country: 'DE',
    locale: 'de',
    verified: true,
    platform: 3,
    traits: {
      size: ['168', '183'],
      weight: ['58', '81'],
      origin: ['DE', 'AT'],
      spokenLanguage: [
        ['de', 'en'],
        ['de', 'fr'],
      ],
    },
    preferences: { like: [12], interest: [14], 'like:partner': [11, 13], 'interest:partner': [] },
  },
]);

/**
 * The gender codes of the wire: one, or a couple's two.
 * @param {Pick<import('./fixtures').Member, 'gender'>} member
 * @returns {string[]}
 */
function genderCodes(member) {
  if (member.gender === 'couple') return ['w', 'm'];
  return [member.gender === 'female' ? 'w' : 'm'];
}

/** @returns {import('./fixtures').Fixtures} */
function createFixtures() {
  return { members: members.map((member) => ({ ...member })) };
}

module.exports = { members, createFixtures, genderCodes };
