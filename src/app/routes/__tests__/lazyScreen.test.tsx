/*
 * Feeds lazyScreen loaders that resolve to different shapes and checks that each one passes from
 * the boot splash to the component's own text.
 */
import { render, screen } from '@testing-library/react-native';
import { forwardRef, memo } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

const Plain = () => <Text testID="loaded">plain</Text>;
/**
 * memo around forwardRef yields an object without a default field, so the loader's result cannot
 * be told apart by assuming that objects are modules.
 */
const Wrapped = memo(forwardRef<never>(() => <Text testID="loaded">wrapped</Text>));

describe('lazyScreen', () => {
  // Connected and forwardRef screens are objects, not functions: each must still load.
  it.each([
    ['a module with a default function', { default: Plain }, 'plain'],
    ['a module with a default object component', { default: Wrapped }, 'wrapped'],
    ['a bare function component', Plain, 'plain'],
    ['a bare object component', Wrapped, 'wrapped'],
  ])('shows the boot splash, then %s', async (_name, loaded, text) => {
    const Lazy = lazyScreen(() => Promise.resolve(loaded as never)) as ComponentType;
    render(<Lazy />);
    // The loader's promise cannot settle during the synchronous render, so the splash is certain
    // to be there at this point.
    expect(screen.getByTestId('app.bootsplash')).toBeTruthy();
    expect(await screen.findByTestId('loaded')).toHaveTextContent(text);
  });
});
