/*
 * Pins down how the mail settings answer becomes the fields that the form draws. Options turn from
 * id and value records into pairs, labels become text, and entries or answers of the wrong shape
 * are dropped without throwing.
 */
import { toMailSettingFields } from '../service';

describe('mail setting fields from the server', () => {
  it('keeps good fields as they are', () => {
    expect(
      toMailSettingFields({
        list: [
          {
            type: 'messages',
            label: 'Messages',
            value: 2,
            options: [
              { id: 0, value: 'Never' },
              { id: 2, value: 'Daily' },
            ],
          },
          { type: 'news', label: 'Newsletter', value: 1 },
        ],
      }),
    ).toEqual([
      {
        type: 'messages',
        label: 'Messages',
        value: 2,
        options: [
          [0, 'Never'],
          [2, 'Daily'],
        ],
      },
      { type: 'news', label: 'Newsletter', value: 1 },
    ]);
  });

  // In the options row, the entry without an id and the null are dropped, id 1 keeps its place
  // with an empty text because its value is a record, and the text id '2' stays text.
  it.each([
    ['a number label', { type: 'a', label: 7 }, { type: 'a', label: '7' }],
    ['a record label', { type: 'a', label: { en: 'x' } }, { type: 'a', label: '' }],
    ['no label', { type: 'a' }, { type: 'a', label: '' }],
    [
      'options without ids or with record texts',
      {
        type: 'a',
        label: 'A',
        options: [{ value: 'x' }, null, { id: 1, value: { t: 1 } }, { id: '2', value: 'Two' }],
      },
      {
        type: 'a',
        label: 'A',
        options: [
          [1, ''],
          ['2', 'Two'],
        ],
      },
    ],
  ])('draws only text for %s', (_name, entry, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the check holds whether or not
    // the result carries a `value` key.
    expect(toMailSettingFields({ list: [entry] })).toEqual([{ value: undefined, ...expected }]);
  });

  it.each([
    ['no answer', null],
    ['a list instead of a record', [{ type: 'a' }]],
    ['fields without a text type', { list: [{ label: 'A' }, { type: 3 }, { type: '' }, 'x'] }],
  ])('gives no fields for %s', (_name, answer) => {
    expect(toMailSettingFields(answer)).toEqual([]);
  });
});
