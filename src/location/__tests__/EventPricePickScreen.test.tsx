import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { i18n } from '../../i18n';
import { Styles } from '../../ui/theme';
import EventPricePickScreen from '../screens/EventPricePickScreen';

function open(details: Record<string, unknown>, params: Record<string, unknown> = {}) {
  // A selected value of -1 means that no ticket is chosen.
  const profile = { selected: -1, hide: false };
  const onSelectTicket = jest.fn((index: number) => (profile.selected = index));
  // The callback flips the flag and takes no value, so the sheet must call it exactly once for
  // each tap or the two drift apart.
  const onSelectHide = jest.fn(() => (profile.hide = !profile.hide));
  const onAttendPress = jest.fn();
  render(
    <PaperProvider theme={Styles.theme}>
      <EventPricePickScreen
        route={{
          params: {
            details,
            selected: -1,
            hideAttend: false,
            onSelectTicket,
            onSelectHide,
            onAttendPress,
            ...params,
          },
        }}
      />
    </PaperProvider>,
  );
  return { profile, onAttendPress };
}

const tileText = (i: number) => screen.getByTestId(`ticketBook.tile.${i}`);
/**
 * The comparison with true also covers a button without an accessibility state, which counts as
 * enabled.
 */
const bookDisabled = () => screen.getByTestId('ticketBook.book').props.accessibilityState?.disabled === true;

describe('the ticket sheet', () => {
  // Prices are in cents: 1500 reads as 15, 1250 as 12.5, and 0 as the free text.
  it.each([
    [[0, 1500], 'CHF', [i18n('EVENT_PRICE_FREE'), '15 CHF']],
    [[1250], 'EUR', ['12.5 EUR']],
  ])('shows the prices %j in %s as %j', (target_price, currency, texts) => {
    open({ target_price, currency, price_class: target_price.map((_, i) => `Class ${i}`) });
    // Name and price are compared joined, so the second tile reads "Class 115 CHF".
    texts.forEach((text, i) => expect(tileText(i)).toHaveTextContent(`Class ${i}${text}`));
  });

  it('shows the gender words of a free event, each free', () => {
    // Without target_price the tiles come from target_groups.
    open({ target_groups: ['m', 'w'] });
    expect(tileText(0)).toHaveTextContent(i18n('GENDER_M') + i18n('EVENT_PRICE_FREE'));
    expect(tileText(1)).toHaveTextContent(i18n('GENDER_W') + i18n('EVENT_PRICE_FREE'));
  });

  it('books only once a tile is chosen, and hands the choice to the profile at once', () => {
    const { profile, onAttendPress } = open({ target_price: [1000, 2000], currency: 'EUR' });
    expect(bookDisabled()).toBe(true);
    fireEvent.press(tileText(1));
    // The profile knows the choice before anything is booked.
    expect(profile.selected).toBe(1);
    expect(bookDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('ticketBook.book'));
    expect(onAttendPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the profile’s hide flag as it was after two taps', () => {
    const { profile } = open({ target_groups: ['m'] });
    fireEvent.press(screen.getByTestId('ticketBook.hide'));
    expect(profile.hide).toBe(true);
    fireEvent.press(screen.getByTestId('ticketBook.hide'));
    expect(profile.hide).toBe(false);
  });

  it('shows only the disabled button and the hide option without prices or groups', () => {
    open({});
    expect(screen.queryByTestId('ticketBook.tile.0')).toBeNull();
    expect(bookDisabled()).toBe(true);
    expect(screen.getByTestId('ticketBook.hide')).toBeTruthy();
  });
});
