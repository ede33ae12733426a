/*
 * Checks how the message, the codes and the form field errors are read out of a failed result that
 * carries a ResponseException. The readers return undefined when there is no such refusal, which
 * differs from the empty record for a refusal with unknown codes.
 */
import { NetworkException, ResponseException } from '../../http';
import type { ResponseReason } from '../../http';
import { getErrorCodes, getErrorMessage, getFormErrors } from '..';

const failedWith = (reason: ResponseReason) => ({
  type: 'app/TEST/SAVE',
  payload: new ResponseException(reason),
  error: true as const,
});

/**
 * 20304 and 20314 both set phone, so the order of the codes decides which text remains.
 */
const map = {
  20304: { phone: 'E_PHONE_NUMBER' },
  20314: { phone: 'E_DIFFERENT_COUNTRY_OF_USER', country: 'E_WRONG_COUNTRY' },
  20104: { email: 'E_EMAIL' },
};

describe('reading a refused result', () => {
  it('gives the message and the codes, its own first, then those of its errors list', () => {
    const result = failedWith({ code: 20304, message: 'Wrong number', errors: [20314, 20104] });

    expect(getErrorMessage(result)).toBe('Wrong number');
    expect(getErrorCodes(result)).toEqual([20304, 20314, 20104]);
  });

  it('merges the field errors of every known code in that order, a later code winning, under "err_"', () => {
    // 20304 sets phone, 20999 is not in the map and is skipped, then 20314 overwrites phone and
    // adds country.
    const result = failedWith({ code: 20304, errors: [20999, 20314] });

    expect(getFormErrors(result, map)).toEqual({
      err_phone: 'E_DIFFERENT_COUNTRY_OF_USER',
      err_country: 'E_WRONG_COUNTRY',
    });
  });

  it('gives an empty record for a refusal whose codes the map does not know', () => {
    expect(getFormErrors(failedWith({ code: 20999 }), map)).toEqual({});
    expect(getErrorCodes(failedWith({ code: 20999 }))).toEqual([20999]);
  });

  // The network failure has `error` set like a refusal, but its payload is of another exception
  // class.
  it.each([
    ['a success', { type: 'app/TEST/SAVE', payload: { saved: true } }],
    ['another kind of failure', { type: 'app/TEST/SAVE', payload: new NetworkException({}), error: true }],
    ['nothing', undefined],
  ])('gives none for %s', (_, result) => {
    expect(getErrorMessage(result)).toBeUndefined();
    expect(getErrorCodes(result)).toBeUndefined();
    expect(getFormErrors(result, map)).toBeUndefined();
  });
});
