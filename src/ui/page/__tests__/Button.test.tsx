/*
 * Checks which fill, outline, radius and label colour the button ends up with for its kinds and
 * style overrides. Every case draws one button under a fixed test id and reads the flattened
 * styles of two nodes: the surface around the pressable area and the label. Colours are compared
 * as the literal strings that were passed in or come from the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from '..';
import type { ButtonProps } from '..';
import { draw, styleOf } from '../../__tests__/kit';

// The material surface around the pressable area carries the button's own style.
function surface() {
  // Climbs from the pressable to the first native view with a height in its style. Nodes with a
  // non-string type are components and are skipped. The search relies on the button setting its
  // height on the surface.
  let node = screen.getByTestId('btn').parent;
  while (node && !(typeof node.type === 'string' && styleOf(node).height !== undefined)) node = node.parent;
  if (!node) throw new Error('no button surface');
  return styleOf(node);
}
/**
 * The material button names its label after its own test id, with `-text` added.
 */
const label = () => styleOf(screen.getByTestId('btn-text'));

async function button(props: Omit<ButtonProps, 'children'>) {
  await draw(
    <Button testID="btn" {...props}>
      Go
    </Button>,
  );
}

describe('Button', () => {
  it('by default is contained, green, 40 high with radius 20 and a white label in the button style', async () => {
    const onPress = jest.fn();
    await button({ onPress });
    expect(surface()).toMatchObject({ backgroundColor: '#4caf50', height: 40, borderRadius: 20 });
    expect(label()).toMatchObject({ color: '#ffffff', fontSize: 15, lineHeight: 22, letterSpacing: -0.24 });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    ['danger', { danger: true }, '#ff8f00'],
    ['danger and success', { danger: true, success: true }, '#ff8f00'],
    ['success', { success: true }, '#4caf50'],
  ])('with %s is an orange or green contained button with a white label', async (_name, props, fill) => {
    await button(props);
    expect(surface().backgroundColor).toBe(fill);
    expect(label().color).toBe('#ffffff');
  });

  it("leaves the label of a white button to the material button's own choice", async () => {
    await button({ style: { backgroundColor: 'white' } });
    expect(surface().backgroundColor).toBe('white');
    // White is not one of the two brand fills, so no label colour is forced on it; a white label
    // would vanish here.
    expect(label().color).not.toBe('#ffffff');
  });

  it('as flat is a text button whose label takes the button colour', async () => {
    await button({ flat: true });
    expect(surface().backgroundColor).toBe('transparent');
    // Without a fill, the colour that would have been the background is handed over as the text
    // colour.
    expect(label().color).toBe('#4caf50');
  });

  it('outlined with a white background and no border colour has a white outline and no fill', async () => {
    await button({ mode: 'outlined', style: { backgroundColor: 'white' } });
    // With no border colour given, the background colour serves as the outline and as the label
    // colour, and is not used as a fill. The next but one case adds a border colour, which turns
    // the background into a fill again.
    expect(surface()).toMatchObject({ borderWidth: 1, borderColor: 'white', backgroundColor: 'transparent' });
    expect(label().color).toBe('white');
  });

  it('outlined without a background keeps the label in the button colour, readable on the page', async () => {
    await button({ mode: 'outlined', success: true });
    expect(surface()).toMatchObject({ borderWidth: 1, borderColor: '#4caf50' });
    expect(label().color).toBe('#4caf50');
  });

  it('outlined with a border colour takes it for the outline and the background as fill', async () => {
    await button({ mode: 'outlined', style: { backgroundColor: 'white', borderColor: 'red' } });
    expect(surface()).toMatchObject({ borderWidth: 1, borderColor: 'red', backgroundColor: 'white' });
  });

  it('lets the text style colour win over the style colour and both over the white label', async () => {
    await button({ style: { color: 'blue' } as never, textStyle: { color: 'pink', fontSize: 12 } });
    // The colour is taken out of both styles and the text style's is preferred, so pink beats
    // blue. It is applied after the brand white and therefore replaces it.
    expect(label()).toMatchObject({ color: 'pink', fontSize: 12 });
  });

  it('disabled and outlined draws no outline of its own and no white label', async () => {
    await button({ mode: 'outlined', disabled: true, textStyle: { color: 'pink' } });
    // Being disabled switches off the button's own outline and both label colours, the given pink
    // as well as the brand white, and leaves the look to the material button.
    expect(surface().borderWidth).not.toBe(1);
    expect(label().color).not.toBe('pink');
    expect(label().color).not.toBe('#ffffff');
  });

  it.each([
    [24, 24],
    [0, 20],
  ])('with roundness %p has radius %p', async (roundness, radius) => {
    await button({ roundness });
    // A roundness of 0 counts as not set for the surface, which then keeps its default radius of
    // 20.
    expect(surface().borderRadius).toBe(radius);
  });

  it('without children draws nothing, not even an empty button', async () => {
    // The button returns null before it draws anything when its children are undefined, null,
    // false or an empty string. A number 0 is not among these and would be drawn.
    await draw(<Button testID="btn" />);
    expect(screen.queryByTestId('btn')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();
  });
});
