import { StyleSheet, View } from 'react-native';

import type { RootState } from '../../../core/store';
import type { Location } from '../../../core/utils';
import { i18n } from '../../../i18n';
import { doUpdateDeviceLocation } from '../../../core/shared';
import { Spinner } from '../../../ui/base';
import { Field, FieldPickerModal, Form } from '../../../ui/form';
import { SectionHeader } from '../../../ui/list';
import { Styles } from '../../../ui/theme';
import type { IFieldClass } from '../../../ui/form';
import { getSignUpState } from '../../selectors';
import { connectStep, SignUpStep } from './SignUpStep';
import type { SignUpStepProps, StepResult, WithRecord } from './SignUpStep';

interface LocationRecord {
  device?: boolean;
  location?: Location | null;
  live_location_status?: boolean;
}

type Props = SignUpStepProps & WithRecord<LocationRecord>;

interface State {
  val_device: boolean;
  val_location: Location | null;
  val_live_location_status: boolean;
  val_country?: string;
  picker_field: IFieldClass | null;
}

/** Where the member lives: the device's place, or a country and a place chosen by hand. */
export class LocationStepBase extends SignUpStep<Props, State> {
  static hideNext = 2 as const;
  static getTitle(isCouple: boolean): string {
    return i18n(isCouple ? 'SIGNUP_STEP_LOCATION_COUPLE' : 'SIGNUP_STEP_LOCATION_SINGLE');
  }

  constructor(props: Props) {
    super(props);
    const saved = props.data;
    this.state = {
      val_device: saved?.device === true,
      val_location: saved?.location ?? null,
      val_live_location_status: saved?.live_location_status === true,
      picker_field: null,
    };
  }

  private changed(change: Partial<State>): void {
    this.setSafeState(change as State, () => this.props.showNext(!!this.state.val_location));
  }

  private choosePlace(location: Location, device: boolean): void {
    this.changed({ val_device: device, val_country: location.country, val_location: location });
  }

  async switchDevice(on: boolean): Promise<void> {
    if (!on) {
      // The live location stays as it was: once on, the place is shared even when chosen by hand.
      this.changed({ val_device: false });
      return;
    }
    this.changed({ val_device: true, val_location: null, val_live_location_status: true });
    const result = await this.props.dispatch(doUpdateDeviceLocation());
    // Switched off meanwhile: the member chooses by hand.
    if (!this.isMount || !this.state.val_device) return;
    const found = result && !result.error ? result.payload?.location : undefined;
    // No fix, or a fix where the index knows no place: the member chooses by hand.
    if (!found) this.changed({ val_device: false });
    else this.choosePlace(found, true);
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'device') void this.switchDevice(value === true);
    if (name === 'country') {
      if (typeof value !== 'string' || value === this.state.val_country) return;
      this.changed({ val_device: false, val_country: value, val_location: null });
    }
    if (name === 'location' && value) this.choosePlace(value as Location, false);
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : null });
  };

  async onFinish(): Promise<StepResult> {
    const { val_device, val_location, val_live_location_status } = this.state;
    if (!val_location) return null;
    await this.onSave({
      step: 'location',
      device: val_device,
      location: val_location,
      live_location_status: val_live_location_status,
    });
    return { step: 'about_me' };
  }

  render() {
    const { val_device, val_location, val_country, picker_field } = this.state;
    const country = val_location?.country || val_country;
    const locating = val_device && !val_location;
    return this.renderFrame(
      <View testID="signup.location">
        <Form list onModify={this.onModify} onPicker={this.onPicker}>
          <Field
            type="switch"
            name="device"
            label={i18n('USE_MY_LOCATION')}
            value={val_device}
            testID="signup.location.device"
          />
          {locating ? null : (
            <Field
              type="country"
              name="country"
              label={i18n('COUNTRY')}
              value={country}
              testID="signup.location.country"
            />
          )}
          {!locating && country ? (
            <Field
              type="location"
              name="location"
              label={i18n('CITY')}
              country={country}
              value={val_location}
              testID="signup.location.city"
            />
          ) : null}
        </Form>
        {locating ? (
          <>
            <SectionHeader />
            <Spinner style={styles.spinner} testID="signup.location.locating" />
          </>
        ) : null}
        <FieldPickerModal field={picker_field} testID="signup.location.picker" />
      </View>,
    );
  }
}

const styles = StyleSheet.create({
  spinner: { marginVertical: Styles.size(2) },
});

export const LocationStep = connectStep((state: RootState) => ({
  data: getSignUpState(state).step_location as LocationRecord | undefined,
}))(LocationStepBase);
