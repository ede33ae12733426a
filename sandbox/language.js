// @ts-check
// The texts the server writes itself (category and channel names, option labels, points reasons) come in the
// language the app asks for with Accept-Language; what members wrote stays as written. English is the default.

/** German for the server's own English texts; a text without an entry stays English. */
/** @type {Readonly<Record<string, string>>} */
const GERMAN = Object.freeze({
  // Points: the log's reasons and the ways to earn.
  'Daily login': 'Täglicher Login',
  'Photo uploaded': 'Foto hochgeladen',
  'Profile completed': 'Profil vervollständigt',
  'Log in every day': 'Jeden Tag einloggen',
  'Upload a photo': 'Ein Foto hochladen',
  'Complete your profile': 'Dein Profil vervollständigen',
  // The e-mail settings.
  'New messages': 'Neue Nachrichten',
  Never: 'Nie',
  Daily: 'Täglich',
  // The kinds of moderators' warnings.
  Advertising: 'Werbung',
  'A forum topic advertised a shop.': 'Ein Forenthema hat für einen Laden geworben.',
  'Your forum topic advertised a commercial service.': 'Dein Forenthema hat für ein Gewerbe geworben.',
  'Insulting language': 'Beleidigende Sprache',
  'A message in the chat room "Berlin" insulted another member.':
    'Eine Nachricht im Chatraum "Berlin" hat ein anderes Mitglied beleidigt.',
  // What a moderator's warning points lead to (the blanks around a name are the server's).
  '  Reminder ': '  Erinnerung ',
  'A note from the moderators, nothing more.': 'Ein Hinweis der Moderatoren, mehr nicht.',
  'Chat ban for 24 hours': 'Chatsperre für 24 Stunden',
  'The chat rooms are closed to you for a day.': 'Die Chaträume sind für dich einen Tag lang geschlossen.',
  ' Messenger limit ': ' Messenger-Beschränkung ',
  'You can only answer messages for a week.': 'Du kannst eine Woche lang nur auf Nachrichten antworten.',
  'Account paused': 'Konto pausiert',
  'Your account is paused until a moderator reviews it.':
    'Dein Konto ist pausiert, bis ein Moderator es prüft.',
  // The Easter egg hunt.
  'Easter egg hunt': 'Ostereiersuche',
  'Day 3': 'Tag 3',
  'Gave 14 eggs': 'Hat 14 Eier verschenkt',
  'Gave 9 eggs': 'Hat 9 Eier verschenkt',
  'Give an egg, find more': 'Verschenke ein Ei und finde mehr',
  'This member found *7* eggs *so far*': 'Dieses Mitglied hat *bisher* *7* Eier gefunden',
  'Give an egg': 'Ei verschenken',
  'My eggs': 'Meine Eier',
  'You found *3* of *12* eggs': 'Du hast *3* von *12* Eiern gefunden',
  'You found *3* of *12* eggs.': 'Du hast *3* von *12* Eiern gefunden.',
  'Find *9* more for a gift.': 'Finde *9* weitere für ein Geschenk.',
  'Where did you find yours?': 'Wo hast du deine gefunden?',
  'Tell the others where the eggs were hiding. The best hints win a basket of tokens at the end of the week, so share what you found and where.':
    'Erzähl den anderen, wo sich die Eier versteckt haben. Die besten Hinweise gewinnen am Ende der Woche einen Korb voller Token: Teile, was du wo gefunden hast.',
  // Forum sections and channels, and the feed's categories.
  'Life together': 'Gemeinsam leben',
  'Everyday life': 'Alltag',
  Relationships: 'Beziehungen',
  'Arts and ideas': 'Kunst und Ideen',
  Culture: 'Kultur',
  Community: 'Community',
  Wellness: 'Wellness',
  // Places, events and personals ads.
  Cafe: 'Café',
  Party: 'Party',
  Concert: 'Konzert',
  'Meet-up': 'Treffen',
  Leisure: 'Freizeit',
  Travel: 'Reisen',
  // Relationship kinds.
  Partner: 'Partner',
  Family: 'Familie',
  // Preferences and interests (their blanks are the server's, kept as sent).
  Hiking: 'Wandern',
  'cooking ': 'kochen ',
  Cooking: 'Kochen',
  Dancing: 'Tanzen',
  // What a member looks for.
  Dating: 'Dates',
  Love: 'Liebe',
  Friendship: 'Freundschaft',
});

/**
 * The language the request asks for: "de" for a German Accept-Language, else "en".
 * @param {{ headers: import('node:http').IncomingHttpHeaders }} req
 * @returns {'de' | 'en'}
 */
function languageOf(req) {
  const value = req.headers['accept-language'];
  const first = (Array.isArray(value) ? value[0] : value) ?? '';
  return /^de\b/i.test(first.trim()) ? 'de' : 'en';
}

/**
 * A text the server writes, in the request's language.
 * @param {{ headers: import('node:http').IncomingHttpHeaders }} req
 * @param {string} text the English text
 */
function said(req, text) {
  return languageOf(req) === 'de' ? (GERMAN[text] ?? text) : text;
}

// Fields that hold a name the server gives, wherever they sit in an answer.
const NAME_FIELDS = new Set(['category_name', 'category_title']);

/**
 * The answer with the server's category names in the request's language; English answers go out as they are.
 * @template T
 * @param {{ headers: import('node:http').IncomingHttpHeaders }} req
 * @param {T} answer
 * @returns {T}
 */
function namesSaid(req, answer) {
  if (languageOf(req) !== 'de') return answer;
  /** @param {unknown} value @returns {unknown} */
  const walk = (value) => {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        NAME_FIELDS.has(key) && typeof inner === 'string' ? (GERMAN[inner] ?? inner) : walk(inner),
      ]),
    );
  };
  return /** @type {T} */ (walk(answer));
}

module.exports = { languageOf, said, namesSaid };
