// @ts-check
// Every area of the stand-in registers its HTTP routes and socket activities here, in its own file.

/** @type {import('../server').RouteModule[]} */
const routeModules = [
  require('./sandbox'),
  require('./web'),
  require('./auth'),
  require('./accounts'),
  require('./signup'),
  require('./account'),
  require('./pyxo'),
  require('./counts'),
  require('./presence'),
  require('./emojis'),
  require('./kayako'),
  require('./points'),
  require('./report'),
  require('./shell'),
  require('./neighbours'),
  require('./photos'),
  require('./competition'),
  require('./inbox'),
  require('./chat'),
  // After the chat: it answers the chat settings, refusing their load on demand.
  require('./messenger-settings'),
  require('./videocall'),
  require('./profile'),
  // After the profile: a later route replaces an earlier one, and speed dating decides which of the two answers
  // the paths they share.
  require('./speeddating'),
  require('./search'),
  require('./fakecheck'),
  require('./feed'),
  // After the feed: it answers the thread screens' entries and hands every other item on to the feed's routes.
  require('./threads'),
  require('./location'),
  // After the places: the feed's check-in box answers the close-by paths.
  require('./checkin-box'),
  require('./editprofile'),
  require('./guestbook'),
  require('./eastergame'),
  require('./gallery'),
  require('./creation'),
  // After the profile: it answers the member's own friend list as well as another member's.
  require('./connection'),
  require('./search-places'),
  require('./forum'),
  // After the creation and feed routes, which it answers through.
  require('./posting'),
  require('./personals'),
];

module.exports = { routeModules };
