/*
 * Checks that registered styles are shared by identity for equal keys and that the store stops
 * growing at its limit.
 */
import { StyleSheet } from 'react-native';

import { colorStyle, registeredStyles, squareStyle } from '..';

describe('registered styles', () => {
  it('gives the same style for the same key, made once, and a style of its own for another key', () => {
    const make = jest.fn((width: number) => ({ width }));
    const widths = registeredStyles(make);
    expect(widths(4)).toBe(widths(4));
    expect(widths(5)).toEqual({ width: 5 });
    // Three lookups but two distinct keys, 4 and 5, hence two calls.
    expect(make).toHaveBeenCalledTimes(2);
    expect(colorStyle('#123456')).toBe(colorStyle('#123456'));
    expect(StyleSheet.flatten([squareStyle(40, 8)])).toEqual({ width: 40, height: 40, borderRadius: 8 });
  });

  it('keeps no more than its limit: later keys are made each time, unkept', () => {
    const widths = registeredStyles((width: number) => ({ width }));
    // Keys 0 to 255 fill all 256 places, so 1000 gets a new object on each call, while 3, stored
    // earlier, is still found.
    for (let width = 0; width < 256; width += 1) widths(width);
    expect(widths(1000)).not.toBe(widths(1000));
    expect(widths(1000)).toEqual({ width: 1000 });
    expect(widths(3)).toBe(widths(3));
  });
});
