/*
 * Pins the functions that turn server objects into chat records, and the model checks that read
 * those records. Each case hands in a literal input and compares the result, with no store or
 * socket involved. Names and property texts go in through b64 and whole contents through encode,
 * since the builders decode both on the way in.
 */
import { buildChannel, buildContent, buildRoom, buildUser, decode, encode } from '../builders';
import { ChatMessageModel, ChatRoomModel, ChatUserModel } from '../types';
import type { ChatContent } from '../types';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * A null type leaves the key out altogether, the form buildContent gives plain text. The default
 * of 1 is the typed message that can be a mention or a whisper.
 */
function message(text: unknown, type: number | null = 1): ChatMessageModel {
  const data: ChatContent = type === null ? { text } : { type, text };
  return {
    mid: 'm1',
    user: { uid: '1', uname: 'x', props: {}, trait: { '@hide': false, '@role': '' } },
    data,
    time: new Date(0),
  };
}

describe('the text codec', () => {
  it('encodes records as the Base64 of their UTF-8 JSON', () => {
    expect(encode({ a: 'ü' })).toBe('eyJhIjoiw7wifQ==');
  });

  it.each([
    ['a brace text that is no JSON stays text', 'e2JhZH0=', '{bad}'],
    ['a quoted word loses its quotes', 'IndvcmQi', 'word'],
    ['a plain word stays the word', b64('word'), 'word'],
    ['an absent value stays absent', undefined, undefined],
  ])('decode "obj": %s', (_, value, expected) => {
    expect(decode('obj', value)).toBe(expected);
  });

  it('gives a server object without displayName a record without a name', () => {
    expect(buildUser({ id: 7 }, []).uname).toBeUndefined();
  });
});

describe('buildContent', () => {
  it.each([
    ['plain text has no type', b64('hello'), { text: 'hello' }],
    [
      'a call keeps only its type and text',
      encode({ type: 2, text: { rid: 'r1', rname: 'Café' }, extra: 1 }),
      { type: 2, text: { rid: 'r1', rname: 'Café' } },
    ],
    [
      'a record without type is a typed message with its fields',
      encode({ text: 'hi', colour: 'red' }),
      { type: 1, text: 'hi', colour: 'red' },
    ],
  ])('%s', (_, content, expected) => {
    // toEqual passes over undefined keys but not over extra values, so a call that kept its extra
    // field with 1 would fail.
    expect(buildContent(content)).toEqual(expected);
  });
});

describe('mentions and whispers', () => {
  it.each([
    ['@ab', false],
    ['@abc', true],
    ['a@abc', false],
    ['hi @abc!', true],
  ])('without a name, %p is a mention: %p', (text, expected) => {
    expect(ChatMessageModel.isMention(message(text))).toBe(expected);
  });

  it.each([
    ['-Bob hi', 'bob', true],
    ['a-bob hi', 'bob', false],
    ['hi -bob', 'bob', true],
    ['-bobby hi', 'bob', false],
  ])('%p whispers to %p: %p', (text, name, expected) => {
    // The name is compared regardless of case and must end where the word ends, so "-bobby" is no
    // whisper to bob.
    expect(ChatMessageModel.isWhisper(message(text), name)).toBe(expected);
  });

  it('matches a name with a full stop literally', () => {
    expect(ChatMessageModel.isMention(message('@axb hi'), 'a.b')).toBe(false);
    expect(ChatMessageModel.isMention(message('@a.b hi'), 'a.b')).toBe(true);
  });

  it('never takes a call or an untyped text for a mention or whisper', () => {
    expect(ChatMessageModel.isWhisper(message('-bob hi', 2), 'bob')).toBe(false);
    expect(ChatMessageModel.isMention(message('@abc', null))).toBe(false);
  });
});

describe('records', () => {
  it.each([
    ['subadmins', false],
    ['moderator', true],
    ['room admin', true],
    ['', false],
  ])('role %p is an admin: %p', (role, expected) => {
    // "subadmins" contains "admin" and still must fail, so a plain substring search would not do.
    expect(ChatUserModel.isAdmin(buildUser({ id: 1, content: role }, []))).toBe(expected);
  });

  it('sorts a room with a letters-only url at 0 and gives such a channel no sort number', () => {
    // The sort number is read from the leading digits of the url: "12b" gives 12, while "abc" has
    // none and a room falls back to 0.
    expect(buildRoom('c', { id: 'r', url: 'abc' }, []).trait['@sort']).toBe(0);
    expect(buildRoom('c', { id: 'r', url: '12b' }, []).trait['@sort']).toBe(12);
    expect(buildChannel({ id: 'c', url: 'abc' }).trait).not.toHaveProperty('@sort');
  });

  it('changes the count of a clone only', () => {
    const room = buildRoom('c', { id: 'r', summary: '4' }, []);
    const clone = { ...ChatRoomModel.clone(room), count: 5 };

    expect(room.count).toBe(4);
    // The clone shares this value with its room, so a change made in place inside power would
    // reach both.
    expect(clone.power).toBe(room.power);
  });

  it('reads properties decoded, a later one of the same name winning', () => {
    const user = buildUser({ id: 5, displayName: b64('Zoë'), objectType: 'invisible' }, [
      { objectType: 'city', content: b64('Köln') },
      { objectType: 'city', content: b64('Bonn') },
    ]);

    // The numeric id 5 becomes text, and the second city overwrites the first, leaving Bonn.
    expect(user).toEqual({
      uid: '5',
      uname: 'Zoë',
      props: { city: 'Bonn' },
      trait: { '@hide': true, '@role': '' },
    });
  });
});

describe('names named like members every object has', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps a member property %p as the member’s own, and no owner without the owner set',
    (name) => {
      const user = buildUser({ id: name }, [
        { objectType: name, content: Buffer.from('x').toString('base64') },
      ]);
      const room = buildRoom('c', { id: 'r' }, []);

      // Plainly assigning a text to "__proto__" goes to the inherited setter, which ignores it,
      // and no own property would appear.
      expect(Object.hasOwn(user.props, name)).toBe(true);
      expect(user.props[name]).toBe('x');
      expect(Object.getPrototypeOf(user.props)).toBe(Object.prototype);
      // A bare lookup of "toString" in a plain object finds the inherited function, which is
      // truthy and would make this user an owner.
      expect(ChatUserModel.isOwner(buildUser({ id: name }, []), room)).toBe(false);
    },
  );
});
