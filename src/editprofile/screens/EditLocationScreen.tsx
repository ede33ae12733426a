/*
 * Sets the profile location, either from the device's position or by picking a country and then a
 * city. Both ways end in val_location, the one value save sends; while it is null, save does
 * nothing. onModify sorts the form's changes: the device switch starts an asynchronous lookup, a
 * new country empties the city, and a picked city brings its own country along. The message of a
 * refused save stays in err_location until the next edit or the next save.
 */
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { PermissionDenied } from '../../core/http';
import { doNavBack } from '../../core/navigation';
import { alertLocationError } from '../../core/permissions';
import { doUpdateDeviceLocation } from '../../core/shared';
import type { DeviceLocationResult } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { Field, FieldPickerModal, Form, fieldTextStyles } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doEditProfileLocation } from '../actions';
import { getEditProfileLocation } from '../selectors';
import { ProfileEditor } from './ProfileEditor';

export interface EditLocationScreenProps {
  dispatch: AppDispatch;
  location: Location | null;
}

interface EditLocationState {
  /**
   * The complete place to send. Null while the device is being asked, and while a country is
   * chosen but no city.
   */
  val_location: Location | null;
  val_device: boolean;
  /**
   * The country to show while no complete place is held; renderPlace prefers the country inside
   * val_location.
   */
  val_country?: string;
  modified: boolean;
  sending: boolean;
  picker_field?: IFieldClass;
  /** The server's message after a refused save. */
  err_location?: string;
}

export class EditLocationScreen extends ProfileEditor<EditLocationScreenProps, EditLocationState> {
  readonly id = 'editLocation';

  constructor(props: EditLocationScreenProps) {
    super(props);
    // val_country is left unset, since renderPlace reads the country from the given location.
    this.state = { val_location: props.location, val_device: false, modified: false, sending: false };
  }

  private async switchDevice(on: boolean): Promise<void> {
    if (!on) {
      // Switching off keeps the place held so far, so a position the device found can still be
      // saved or refined by hand.
      this.setSafeState({ modified: true, val_device: false });
      return;
    }
    // The place is emptied before the lookup: renderPlace shows the spinner for exactly this mix
    // of device on and no place, and save has nothing to send meanwhile.
    this.setSafeState({ modified: true, val_device: true, val_location: null });
    const result = await this.props.dispatch(doUpdateDeviceLocation());
    // A missing result, an error and an answer without a location all become undefined and share
    // the failure path below.
    const found = result && !result.error ? (result.payload as DeviceLocationResult)?.location : undefined;
    if (!found) {
      // The place emptied above stays empty, so saving needs a new pick by hand. The alert is told
      // whether the permission was denied or something else failed.
      this.setSafeState({ val_device: false });
      alertLocationError(PermissionDenied.is(result?.payload));
      return;
    }
    this.setSafeState({ val_country: found.country, val_location: found });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    // The message belongs to the place that was refused, so any edit removes it.
    if (this.state.err_location) this.setSafeState({ err_location: undefined });
    if (name === 'device') {
      void this.switchDevice(value === true);
    } else if (name === 'country') {
      const code = String(value ?? '');
      // Picking the held country again must not throw away the city.
      if (code === this.state.val_country) return;
      // A city fits only its own country. With a place in 'DE' held, picking 'FR' leaves
      // val_country 'FR' and val_location null, and save waits for a new city.
      this.setSafeState({ modified: true, val_device: false, val_country: code, val_location: null });
    } else if (name === 'location' && value) {
      const place = value as Location;
      this.setSafeState({
        modified: true,
        val_device: false,
        val_country: place.country,
        val_location: place,
      });
    }
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    // One modal at the end of the page serves both pickers; it gets the field that is open, or
    // undefined once it closes.
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  save = async (): Promise<void> => {
    const { sending, val_location } = this.state;
    // Stops a second send while one is running, and a send without a complete place.
    if (sending || !val_location) return;
    this.setSafeState({ sending: true, err_location: undefined });
    const sent = this.props.dispatch(doEditProfileLocation(val_location));
    // A refusal's message goes into err_location, with the given text as the fallback. The screen
    // goes back only after a truthy answer.
    if (await this.answerOf(sent, 'err_location', i18n('UNKNOWN_ERROR')))
      void this.props.dispatch(doNavBack());
  };

  renderPlace() {
    const { val_location, val_device, val_country } = this.state;
    if (val_device && !val_location) {
      return (
        <>
          <SectionHeader />
          <Spinner style={styles.spinner} testID="editLocation.waiting" />
        </>
      );
    }
    // A held place decides and val_country counts only without one, so the country row keeps its
    // value between choosing a country and choosing a city. Without any country the city field is
    // left out.
    const country = val_location ? val_location.country : val_country;
    return (
      <Form.FieldSet>
        <Field
          type="country"
          name="country"
          label={i18n('COUNTRY')}
          value={country}
          testID="editLocation.field.country"
        />
        {country ? (
          <Field
            type="location"
            name="location"
            label={i18n('CITY')}
            country={country}
            value={val_location ?? undefined}
            testID="editLocation.field.city"
          />
        ) : null}
      </Form.FieldSet>
    );
  }

  render() {
    const { val_device, picker_field } = this.state;
    return this.renderPage(
      'LOCATION_SELECT',
      () => void this.save(),
      <>
        <SectionHeader />
        <ListGroup>
          <Form list onModify={this.onModify} onPicker={this.onPicker}>
            <Field
              type="switch"
              name="device"
              label={i18n('USE_MY_LOCATION')}
              value={val_device}
              testID="editLocation.field.device"
            />
            {this.renderPlace()}
          </Form>
        </ListGroup>
        {this.state.err_location ? (
          <View style={styles.hint}>
            <Text style={[fieldTextStyles.hint, fieldTextStyles.error]} testID="editLocation.error">
              {this.state.err_location}
            </Text>
          </View>
        ) : null}
        <FieldPickerModal field={picker_field} />
      </>,
      false,
    );
  }
}

export default connectWithRef((state) => ({ location: getEditProfileLocation(state) }))(EditLocationScreen);

/**
 * Declared below the class that uses it; this works because render reads it only after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: Styles.size(2) },
  hint: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(0.5) },
});
