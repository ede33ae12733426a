/*
 * Draws the head of a comment list on its own and checks the text it puts together from optional
 * parts. What matters is the separators: when a part is missing or empty, the comma or space that
 * would have joined it must go too.
 */
import { screen } from '@testing-library/react-native';

import { draw } from '../../ui/__tests__/kit';
import { CommentCategory } from '../categories';
import { CommentMainItem } from '../views/CommentMainItem';

/**
 * Joins the strings below a node in drawing order, so a check sees the text as a whole however it
 * is split into nested elements.
 */
const textOf = (id: string): string => {
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(id).children);
  return parts.join('');
};

describe('the head of a comment list', () => {
  it.each([
    [
      'a place with city and category',
      { cmsName: 'Garden', cmsCity: 'Berlin', cmsCategory: 'Bar' },
      'Garden\nBerlin, Bar',
    ],
    ['a place without city', { cmsName: 'Garden', cmsCategory: 'Bar' }, 'Garden\nBar'],
    ['a place without city and category', { cmsName: 'Garden', cmsCity: '', cmsCategory: '' }, 'Garden'],
  ])('writes %s with no stray comma', async (_name, place, text) => {
    await draw(<CommentMainItem category={CommentCategory.guestbook_place} {...place} testID="head" />);
    expect(textOf('head')).toContain(text);
    // Catches a comma that opens a line, as in "Garden\n, Bar", and one left at the very end of
    // the text.
    expect(textOf('head')).not.toMatch(/(^|\n), |, $|,\s*$/);
  });

  it('starts an own status update without a space before its title', async () => {
    await draw(
      <CommentMainItem category={CommentCategory.status} user={{ nickname: '' } as never} testID="head" />,
    );
    expect(textOf('head')).toMatch(/^started a status update|^[^ ]/);
    expect(textOf('head').startsWith(' ')).toBe(false);
  });
});
