/*
 * Checks that the app's biometric wrapper passes the reason and the translated prompt texts to the
 * device port, and that the port's refusal reaches the caller unchanged.
 */
import { i18n } from '../../i18n';
import { BiometryError } from '../../platform/biometrics';
import { biometricsStandIn } from '../../platform/biometrics/adapter';
import { biometrics } from '../biometrics';

describe('biometrics', () => {
  beforeEach(() => biometricsStandIn.reset());

  it('prompts with the reason and the fixed texts of the current language', async () => {
    biometricsStandIn.answers.push('passed');
    await biometrics.authenticate('Set up Face ID');
    expect(biometricsStandIn.calls).toEqual([
      {
        method: 'authenticate',
        reason: 'Set up Face ID',
        texts: {
          title: i18n('TOUCH_ID_AUTH_REQUIRED'),
          sensorDescription: i18n('TOUCH_ID_SENSOR_DESC'),
          sensorFailure: i18n('TOUCH_ID_SENSOR_FAIL'),
          cancel: i18n('CANCEL'),
        },
      },
    ]);
  });

  it('answers no biometry and fails NOT_SUPPORTED until a test gives some', async () => {
    expect(await biometrics.isSupported()).toBe(false);
    await expect(biometrics.authenticate('x')).rejects.toEqual(new BiometryError('NOT_SUPPORTED'));
    // `toEqual` compares errors by message and not by their own `code`, so the code gets its own
    // check.
    await expect(biometrics.authenticate('x')).rejects.toHaveProperty('code', 'NOT_SUPPORTED');
  });
});
