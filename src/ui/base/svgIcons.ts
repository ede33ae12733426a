// The app's own vector drawings. Each is a fixed picture with its own colours; -on/-off pairs are the
// selected and unselected drawings of one icon.

type Placed = { transform?: string };

/**
 * `kind` decides which geometry fields exist. Paths and circles may be filled, stroked or both,
 * while a rectangle can only be filled. A shape without a fill is drawn hollow by the icon
 * component.
 */
export type SvgShape = Placed &
  (
    | { kind: 'path'; d: string; fill?: string; stroke?: string; width?: number }
    | { kind: 'circle'; cx: number; cy: number; r: number; fill?: string; stroke?: string; width?: number }
    | { kind: 'rect'; x: number; y: number; w: number; h: number; rx?: number; fill?: string }
  );

export interface SvgDrawing {
  /** The drawing's own box; the icon keeps its proportions. */
  width: number;
  /**
   * Shape coordinates are measured in this box, not in screen units; the icon component uses it as
   * the view box.
   */
  height: number;
  /**
   * Painted in list order, so a later shape covers an earlier one. Many glyphs rely on this for
   * their holes and gaps.
   */
  shapes: readonly SvgShape[];
}

/**
 * ON and OFF colour the selected and unselected drawing of a pair, so changing one of them
 * recolours every pair at once.
 */
const ON = '#4caf50';
const OFF = '#9e9e9e';
const INK = '#757575';
const ORANGE = '#ff8f00';
const WHITE = '#ffffff';
const RED = '#f44336';
const BLUE = '#448aff';
const GOLD = '#ffb300';
const VIOLET = '#651fff';

const path = (d: string, fill: string): SvgShape => ({ kind: 'path', d, fill });
/**
 * Sets no fill, so only the stroke shows. The path may hold several separate strokes.
 */
const line = (d: string, stroke: string, width = 2): SvgShape => ({ kind: 'path', d, stroke, width });
const dot = (cx: number, cy: number, r: number, fill: string): SvgShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  fill,
});
/**
 * The stroke straddles the radius: r 6.5 with width 2.5 paints from 5.25 to 7.75.
 */
const ring = (cx: number, cy: number, r: number, stroke: string, width = 2): SvgShape => ({
  kind: 'circle',
  cx,
  cy,
  r,
  stroke,
  width,
});
const box = (x: number, y: number, w: number, h: number, fill: string, rx = 0): SvgShape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  rx,
  fill,
});

/**
 * One shared box size, so swapping the -on and -off drawings of an icon does not change its
 * layout.
 */
const square = (...shapes: SvgShape[]): SvgDrawing => ({ width: 24, height: 24, shapes });

// Glyphs on a 24 by 24 grid, in one colour.
const glyph = {
  // `c` is the main colour and `h` the colour of the details laid over it, white unless given. On
  // a badge `h` is the badge's own colour, which makes the details look cut out.
  feed: (c: string, h = WHITE) => [
    box(3, 3, 18, 18, c, 3),
    box(6, 7, 12, 2, h),
    box(6, 11, 12, 2, h),
    box(6, 15, 8, 2, h),
  ],
  chat: (c: string) => [
    path('M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', c),
  ],
  forum: (c: string) => [
    path('M3 3h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H7l-4 3z', c),
    path('M18 7h2a2 2 0 0 1 2 2v12l-4-3h-7a2 2 0 0 1-2-2v-1h6a3 3 0 0 0 3-3z', c),
  ],
  person: (c: string) => [dot(12, 8, 4, c), path('M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z', c)],
  // The front figure is complete; behind it stands a second head with only part of its shoulders,
  // so the two do not run together.
  people: (c: string) => [
    dot(9, 8, 3.5, c),
    path('M2 20c0-3.9 3.1-6 7-6s7 2.1 7 6z', c),
    dot(17, 9, 3, c),
    path('M15.5 14.2c3.6.2 6.5 2.2 6.5 5.8h-4.5c0-2.3-.7-4.3-2-5.8z', c),
  ],
  search: (c: string) => [ring(10.5, 10.5, 6.5, c, 2.5), line('M15.5 15.5 21 21', c, 3)],
  heart: (c: string) => [path('M12 21s-9-6.2-9-12.2A5 5 0 0 1 12 6a5 5 0 0 1 9 2.8C21 14.8 12 21 12 21z', c)],
  star: (c: string) => [
    path('M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z', c),
  ],
  // Three layers: the eye shape, a disc of radius 4 in the detail colour, and a pupil of radius 2
  // in the main colour.
  eye: (c: string, h = WHITE) => [
    path('M1.5 12C4 7 7.7 4.5 12 4.5S20 7 22.5 12C20 17 16.3 19.5 12 19.5S4 17 1.5 12z', c),
    dot(12, 12, 4, h),
    dot(12, 12, 2, c),
  ],
  // Reuses the open eye, then strikes it through twice. The 3.5 wide line in the detail colour
  // lies under the 2 wide one and leaves a gap of 0.75 on each side, so the stroke stays visible
  // across the eye. `glyph` is read only when this is called, after the object exists.
  eyeOff: (c: string, h = WHITE) => [
    ...glyph.eye(c, h),
    line('M3 3 21 21', h, 3.5),
    line('M3 3 21 21', c, 2),
  ],
  // The page window is painted over the body, and the two binding rings and the day mark come
  // after it.
  calendar: (c: string, h = WHITE) => [
    box(3, 5, 18, 16, c, 2),
    box(5, 10, 14, 9, h, 1),
    box(7, 2, 2, 5, c, 1),
    box(15, 2, 2, 5, c, 1),
    box(7, 12, 3, 3, c),
  ],
  clock: (c: string, h = WHITE) => [dot(12, 12, 9.5, c), line('M12 7v5.5l3.5 2', h, 2)],
  phone: (c: string, h = WHITE) => [
    box(7, 2, 10, 20, c, 2),
    box(8.5, 4.5, 7, 13, h, 0.5),
    dot(12, 19.7, 1, h),
  ],
  tag: (c: string, h = WHITE) => [path('M3 3h8l10 10-8 8L3 11z', c), dot(7.5, 7.5, 1.8, h)],
  // The shackle is drawn first and ends at y 11, so the body, which starts at y 10, hides its open
  // ends.
  lock: (c: string, h = WHITE) => [
    line('M8 11V7.5a4 4 0 0 1 8 0V11', c, 2.2),
    box(5, 10, 14, 11, c, 2),
    dot(12, 15.5, 1.6, h),
  ],
  pin: (c: string, h = WHITE) => [
    path('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z', c),
    dot(12, 9, 2.6, h),
  ],
  pushpin: (c: string) => [path('M9 2h6v2l-1 1v5l3 3v2h-4v7l-1 1-1-1v-7H7v-2l3-3V5L9 4z', c)],
  bookmark: (c: string) => [path('M6 2h12v20l-6-5-6 5z', c)],
  // Not a real outline: a smaller bookmark in the detail colour covers the middle of the full one.
  // It looks hollow only on a background of that same colour.
  bookmarkOutline: (c: string, h = WHITE) => [
    path('M6 2h12v20l-6-5-6 5z', c),
    path('M8 4h8v13.6l-4-3.3-4 3.3z', h),
  ],
  check: (c: string) => [line('M4.5 12.5l5 5 10-11', c, 3)],
  // The second stroke starts at the foot of the first and has only a stub for a short arm, so the
  // two ticks overlap without crossing.
  doubleCheck: (c: string) => [line('M1.5 12.5l5 5 10-11', c, 2.5), line('M11 17.5l1 0 10-11', c, 2.5)],
  cross: (c: string) => [line('M6 6l12 12M18 6 6 18', c, 3)],
  plus: (c: string) => [line('M12 5v14M5 12h14', c, 3)],
  // The ribbon comes after lid and box, so it runs down across both; the bow on top is drawn in
  // the main colour.
  gift: (c: string, h = WHITE) => [
    box(3, 8, 18, 5, c, 1),
    box(4.5, 13, 15, 8, c, 1),
    box(11, 8, 2, 13, h),
    path('M12 8C10 4 6 4 6.5 6.5S11 8 12 8zm0 0c2-4 6-4 5.5-1.5S13 8 12 8z', c),
  ],
  // A disc of 4.5 in the detail colour under one of 2.5 leaves a lens ring 2 wide.
  camera: (c: string, h = WHITE) => [
    box(8, 4, 8, 4, c, 1),
    box(2, 6, 20, 15, c, 2.5),
    dot(12, 13.5, 4.5, h),
    dot(12, 13.5, 2.5, c),
  ],
  // Eight spokes first, then the disc. The spokes end 5.5 from the centre, inside the disc's
  // radius of 6.5, so no gap shows between teeth and wheel.
  gear: (c: string, h = WHITE) => [
    line(
      'M12 2.5v4M12 17.5v4M2.5 12h4M17.5 12h4M5.3 5.3l2.8 2.8M15.9 15.9l2.8 2.8M5.3 18.7l2.8-2.8M15.9 8.1l2.8-2.8',
      c,
      3,
    ),
    dot(12, 12, 6.5, c),
    dot(12, 12, 2.8, h),
  ],
  bell: (c: string) => [path('M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6z', c), dot(12, 19.5, 2, c)],
  pencil: (c: string) => [
    path('M4 17.5V20h2.5L17 9.5 14.5 7z', c),
    path('M15.8 5.7l2.5 2.5 1.5-1.5a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0z', c),
  ],
  flame: (c: string) => [
    path('M12 2c1 4 5 5.5 5 11a5 5 0 0 1-10 0c0-2.5 1.3-4 2.5-5 .2 2 1 3 2 3.5C11 9 11 5 12 2z', c),
  ],
  crown: (c: string) => [path('M3 18 5 7l5 5 2-7 2 7 5-5 2 11z', c), box(3, 19, 18, 2, c)],
  diamond: (c: string, h = WHITE) => [
    path('M6.5 3h11L22 9 12 21 2 9z', c),
    line('M2 9h20M9 3l3 18 3-18', h, 1),
  ],
  // The front card has a border one unit wide in the detail colour, which keeps it apart from the
  // back card of the same colour.
  cards: (c: string, h = WHITE) => [
    box(3, 5, 11, 16, c, 2),
    box(10, 3, 11, 16, h, 2),
    box(11, 4, 9, 14, c, 1.5),
  ],
  upload: (c: string) => [path('M12 3l6 6h-4v6h-4V9H6z', c), box(4, 18, 16, 3, c, 1)],
  help: (c: string, h = WHITE) => [
    dot(12, 12, 10, c),
    line('M9.3 9.2a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6', h, 2.2),
    dot(12, 17.3, 1.3, h),
  ],
  envelope: (c: string, h = WHITE) => [box(2, 5, 20, 14, c, 2), line('M3.5 6.5 12 13l8.5-6.5', h, 2)],
  // Disc, inner ring and star: the last two use the detail colour and read as engraving.
  coin: (c: string, h = WHITE) => [
    dot(12, 12, 10, c),
    ring(12, 12, 7, h, 1.5),
    path('M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1L12 14.6l-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z', h),
  ],
  percent: (c: string) => [
    ring(7.5, 7.5, 2.5, c, 2.2),
    ring(16.5, 16.5, 2.5, c, 2.2),
    line('M18.5 5.5 5.5 18.5', c, 2.2),
  ],
  // The handles are open strokes that begin on the sides of the cup; stem and foot are separate
  // boxes.
  trophy: (c: string) => [
    path('M7 3h10v5a5 5 0 0 1-10 0z', c),
    line('M7 5H4v2a3 3 0 0 0 3 3M17 5h3v2a3 3 0 0 1-3 3', c, 1.8),
    box(11, 12, 2, 5, c),
    box(7.5, 17, 9, 3.5, c, 1),
  ],
  warning: (c: string, h = WHITE) => [
    path('M12 2.5 22.5 21h-21z', c),
    box(11, 9, 2, 6, h, 1),
    dot(12, 17.5, 1.2, h),
  ],
  shieldCheck: (c: string, h = WHITE) => [
    path('M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5z', c),
    line('M8 12l3 3 5-6', h, 2.2),
  ],
  // The last bar is 12 wide instead of 18, like the short last line of a text.
  list: (c: string) => [box(3, 5, 18, 3, c, 1), box(3, 10.5, 18, 3, c, 1), box(3, 16, 12, 3, c, 1)],
};

/**
 * Lets the helpers below accept only existing glyphs, so a misspelt name fails type checking.
 */
type GlyphName = keyof typeof glyph;

/** A glyph on a round badge of a colour. */
const onBadge = (name: GlyphName, bg: string) =>
  square(dot(12, 12, 12, bg), ...glyph[name](WHITE, bg).map((shape) => scaled(shape, 0.62, 12, 12)));

/** A glyph with a small mark at its lower right. */
const withMark = (name: GlyphName, c: string, mark: SvgShape[]) => square(...glyph[name](c), ...mark);

/**
 * A white disc of radius 5 lies under the coloured one of radius 4, which leaves a rim of one unit
 * between mark and glyph. Centred on (19, 18), it just reaches the right edge of the 24 wide box.
 */
const plusMark = (c: string) => [
  dot(19, 18, 5, WHITE),
  dot(19, 18, 4, c),
  line('M19 15.8v4.4M16.8 18h4.4', WHITE, 1.6),
];
/**
 * Same place and rim as the plus mark. The hands run from (19, 15.8) to the centre and on to
 * (20.6, 19).
 */
const clockMark = (c: string) => [
  dot(19, 18, 5, WHITE),
  dot(19, 18, 4, c),
  line('M19 15.8V18l1.6 1', WHITE, 1.4),
];
/**
 * Same place and rim again; the tick goes from (16.9, 18.1) through (18.4, 19.6) up to (21.2,
 * 16.6).
 */
const checkMark = (c: string) => [
  dot(19, 18, 5, WHITE),
  dot(19, 18, 4, c),
  line('M16.9 18.1l1.5 1.5 2.8-3', WHITE, 1.4),
];

/** A pill label: a glyph on a coloured pill, wider than high. */
const pill = (name: GlyphName, bg: string) => ({
  width: 36,
  height: 24,
  shapes: [
    box(0, 2, 36, 20, bg, 10),
    ...glyph[name](WHITE, bg).map((shape) => scaled(shape, 0.6, 12, 12, 6, 0)),
  ],
});

/** The shape scaled by k about (cx, cy), then moved by (dx, dy). */
function scaled(shape: SvgShape, k: number, cx: number, cy: number, dx = 0, dy = 0): SvgShape {
  // SVG applies the list from right to left: the centre moves to the origin, the shape is scaled,
  // then it moves back plus the offset. In a pill (k 0.6, centre 12, dx 6) the point (12, 12)
  // lands on (18, 12), the middle of the 36 wide box, and (24, 12) lands on (25.2, 12). A
  // transform already on the shape is replaced, not combined, so pass shapes that have none.
  return { ...shape, transform: `translate(${cx + dx} ${cy + dy}) scale(${k}) translate(${-cx} ${-cy})` };
}

/**
 * The selected drawing comes first, the unselected one second; the lines below unpack them in that
 * order.
 */
const pair = (name: GlyphName): [SvgDrawing, SvgDrawing] => [
  square(...glyph[name](ON)),
  square(...glyph[name](OFF)),
];

/**
 * Built once when the module loads and shared by the names below that show the same picture. These
 * lines run at load, so they must stay after `glyph`, `square` and `pair`.
 */
const [feedOn, feedOff] = pair('feed');
const [chatOn, chatOff] = pair('chat');
const [personOn, personOff] = pair('person');
const [peopleOn, peopleOff] = pair('people');
const [searchOn, searchOff] = pair('search');
const [heartOn, heartOff] = pair('heart');
const [starOn, starOff] = pair('star');
/**
 * `eyeOff` here is the open eye in the unselected colour, not the struck-through `glyph.eyeOff`.
 */
const [eyeOn, eyeOff] = pair('eye');
/**
 * Only the unselected gift is taken; the chosen one in the table is drawn in white instead.
 */
const giftOff = pair('gift')[1];
const [calendarOn, calendarOff] = pair('calendar');
const [pinOn, pinOff] = pair('pin');
const [cardsOn, cardsOff] = pair('cards');

/**
 * The table the icon component searches by name. `satisfies` checks each entry as a drawing yet
 * keeps the exact keys, from which the name type is made; a plain annotation would widen them to
 * string. In the gift promotion the star is scaled by 0.4 and moved by (7, -6), which puts its
 * centre (12, 12) on (19, 6), the middle of the white disc beneath it.
 */
export const svgIcons = {
  'account/cms-event': square(...glyph.calendar(INK)),
  'account/cms-location': square(...glyph.pin(INK)),
  'account/competition': square(...glyph.trophy(GOLD)),
  'account/edit': square(...glyph.pencil(INK)),
  'account/forum': square(...glyph.forum(INK)),
  'account/friend-request': withMark('person', INK, plusMark(ON)),
  'account/help': square(...glyph.help(INK)),
  'account/invisible': square(...glyph.eyeOff(INK)),
  'account/invite': square(...glyph.envelope(INK)),
  'account/notification': square(...glyph.bell(INK)),
  'account/personal': square(...glyph.person(INK)),
  'account/photo': square(...glyph.camera(INK)),
  'account/points': square(...glyph.coin(GOLD)),
  'account/settings': square(...glyph.gear(INK)),
  'account/upload': square(...glyph.upload(INK)),

  'chat/is-read': square(...glyph.doubleCheck(ON)),
  'chat/is-unread': square(...glyph.check(OFF)),
  'chat/send-gift': square(...glyph.gift(ORANGE)),
  'chat/send-photo': square(...glyph.camera(INK)),
  'chat/gift-promotion': withMark('gift', ORANGE, [
    dot(19, 6, 5, WHITE),
    ...glyph.star(GOLD).map((s) => scaled(s, 0.4, 12, 12, 7, -6)),
  ]),

  'cms/is-joined': onBadge('check', ON),
  'cms/is-pending': onBadge('clock', ORANGE),
  'cms/tag-percent': onBadge('percent', ORANGE),
  'cms/tag-star': onBadge('star', ORANGE),

  'forum/is-featured': square(...glyph.star(GOLD)),
  'forum/is-invisible': square(...glyph.eyeOff(OFF)),
  'forum/is-locked': square(...glyph.lock(INK)),
  'forum/is-pinned': square(...glyph.pushpin(ON)),
  'forum/is-warning': square(...glyph.warning(ORANGE)),

  'label/calendar': square(...glyph.calendar(INK)),
  'label/eye-off': square(...glyph.eyeOff(INK)),
  'label/eye-on': square(...glyph.eye(INK)),
  'label/phone': square(...glyph.phone(INK)),
  'label/price': square(...glyph.tag(INK)),
  'label/time': square(...glyph.clock(INK)),
  'label/regis-check': square(...glyph.shieldCheck(ON)),
  'label/hot': square(...glyph.flame(VIOLET)),
  'label/class-premium': pill('diamond', BLUE),
  'label/class-vip': pill('crown', GOLD),

  'media/is-avatar': onBadge('person', ON),
  'media/is-hot': onBadge('flame', VIOLET),
  'media/is-pending': onBadge('clock', ORANGE),
  'media/is-private': onBadge('lock', '#ff4081'),

  'tab/cms/bookmark-off': square(...glyph.bookmarkOutline(OFF)),
  'tab/cms/bookmark-on': square(...glyph.bookmark(ON)),
  'tab/cms/create-date': withMark('calendar', INK, plusMark(ON)),
  'tab/cms/join-off': peopleOff,
  'tab/cms/join-on': withMark('people', ON, checkMark(ON)),
  'tab/cms/join-pending': withMark('people', OFF, clockMark(ORANGE)),
  'tab/cms/pin': square(...glyph.pin(INK)),
  'tab/cms/phone': square(...glyph.phone(INK)),

  'tab/connection/favorite-off': starOff,
  'tab/connection/favorite-on': starOn,
  'tab/connection/flirt-off': heartOff,
  'tab/connection/flirt-on': heartOn,
  'tab/connection/friend-off': peopleOff,
  'tab/connection/friend-on': peopleOn,
  'tab/connection/rating-off': square(...glyph.list(OFF)),
  'tab/connection/rating-on': square(...glyph.list(ON)),
  'tab/connection/visitor-off': eyeOff,
  'tab/connection/visitor-on': eyeOn,

  'tab/home/account-off': personOff,
  'tab/home/account-on': personOn,
  'tab/home/chat-off': chatOff,
  'tab/home/chat-on': chatOn,
  'tab/home/connection-off': peopleOff,
  'tab/home/connection-on': peopleOn,
  'tab/home/feed-off': feedOff,
  'tab/home/feed-on': feedOn,
  'tab/home/search-off': searchOff,
  'tab/home/search-on': searchOn,

  'tab/profile/chat-off': chatOff,
  // The profile's chosen actions sit on a filled circle: their glyphs are white.
  'tab/profile/chat-on': square(...glyph.chat(WHITE)),
  'tab/profile/flirt-off': heartOff,
  'tab/profile/flirt-on': square(...glyph.heart(WHITE)),
  'tab/profile/gift-off': giftOff,
  'tab/profile/gift-on': square(...glyph.gift(WHITE)),
  'tab/profile/user-confirmed': withMark('person', WHITE, checkMark(ON)),
  'tab/profile/user-pending': withMark('person', WHITE, clockMark(ORANGE)),
  'tab/profile/user-request': withMark('person', OFF, plusMark(ON)),

  'search/speed-dating/like': square(
    ring(12, 12, 11, ON, 1.5),
    ...glyph.heart(ON).map((s) => scaled(s, 0.6, 12, 12)),
  ),
  'search/speed-dating/like-on': onBadge('heart', ON),
  'search/speed-dating/dislike': square(
    ring(12, 12, 11, RED, 1.5),
    ...glyph.cross(RED).map((s) => scaled(s, 0.6, 12, 12)),
  ),
  'search/speed-dating/dislike-on': onBadge('cross', RED),

  'tab/search/flirts-off': heartOff,
  'tab/search/events-off': calendarOff,
  'tab/search/places-off': pinOff,
  'tab/search/swipe-off': cardsOff,
  'tab/search/members-off': peopleOff,
  'tab/search/flirts-on': heartOn,
  'tab/search/events-on': calendarOn,
  'tab/search/places-on': pinOn,
  'tab/search/swipe-on': cardsOn,
  'tab/search/members-on': peopleOn,
} satisfies Record<string, SvgDrawing>;

/**
 * Follows the table, so adding or removing an entry updates the type by itself.
 */
export type SvgIconName = keyof typeof svgIcons;

/**
 * Tells the icon component whether to draw from this table or from the fonts, and narrows the name
 * so that it can index the table.
 */
export function isSvgIconName(name: unknown): name is SvgIconName {
  // The own-key test keeps inherited names such as "constructor" from passing as icons. The string
  // test comes first because `Object.hasOwn` would turn other values into a key.
  return typeof name === 'string' && Object.hasOwn(svgIcons, name);
}
