import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { doNavBack } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import type { DeviceLocationResult } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { EditHeader, Field, FieldPickerModal, Form, countryCityFields } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import type { IFieldClass } from '../../ui/form';
import { doUpdateDeviceLocation } from '../actions';

/** What the opener receives on Save. */
export interface LocationChoice {
  location: Location;
  device: boolean;
}

export interface SelectLocationParams {
  location?: Location | null;
  useDevice?: boolean;
  useFallback?: boolean;
  onApply?: (choice: LocationChoice) => void;
  headerStyle?: StyleProp<ViewStyle>;
}

export interface SelectLocationScreenProps {
  dispatch: AppDispatch;
  route?: { params?: SelectLocationParams };
}

interface SelectLocationState {
  val_location: Location | null;
  val_use_device: boolean;
  val_use_fallback: boolean;
  val_country: string;
  modified: boolean;
  picker_field?: IFieldClass;
}

const colors = Styles.colors;
const FALLBACK_TRACK = { true: colors.app.warning, false: colors.std.grey300 };

export class SelectLocationScreenBase extends BasicController<
  SelectLocationScreenProps,
  SelectLocationState
> {
  private readonly params: SelectLocationParams;
  private readonly start: Location | null;
  /** Counts device lookups; a lookup answers only while it is the latest and the switch is still on. */
  private lookup = 0;

  constructor(props: SelectLocationScreenProps) {
    super(props);
    this.params = props.route?.params ?? {};
    this.start = this.params.location ?? null;
    this.state = {
      val_location: this.start,
      val_use_device: this.params.useDevice === true,
      val_use_fallback: this.params.useFallback === true,
      val_country: '',
      modified: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Opened on the device position with no place yet: nothing else would ever end the waiting view.
    if (this.state.val_use_device && !this.state.val_location) void this.onSwitch(true);
  }

  private restoreStart(): void {
    this.setSafeState({ modified: true, val_use_device: false, val_location: this.start });
  }

  onSwitch = async (on: boolean): Promise<void> => {
    const ticket = ++this.lookup;
    if (!on) {
      this.restoreStart();
      return;
    }
    this.setSafeState({ modified: false, val_use_device: true, val_location: null });
    const result = await this.props.dispatch(doUpdateDeviceLocation());
    // The member switched away (or started a newer lookup) meanwhile: this answer is stale.
    if (ticket !== this.lookup) return;
    const place =
      result && !result.error ? (result.payload as DeviceLocationResult | undefined)?.location : undefined;
    if (!place) {
      // A fix without a place ends like a failed lookup.
      Snackbar.show({ title: i18n('E_DEVICE_LOCATION'), duration: Snackbar.LENGTH_MEDIUM });
      this.restoreStart();
      return;
    }
    this.choosePlace(place, true);
  };

  private choosePlace(place: Location, device: boolean): void {
    this.setSafeState({
      picker_field: undefined,
      modified: true,
      val_country: place.country,
      val_location: place,
      val_use_device: device,
    });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'use_device') {
      void this.onSwitch(value === true);
    } else if (name === 'country') {
      const code = String(value ?? '');
      if (code === this.state.val_country) return;
      ++this.lookup;
      this.setSafeState({
        modified: false,
        val_use_device: false,
        val_country: code,
        val_location: null,
      });
    } else if (name === 'location' && value) {
      ++this.lookup;
      this.choosePlace(value as Location, false);
    }
  };

  onPicker = (field: IFieldClass, shown: boolean): void => {
    this.setSafeState({ picker_field: shown ? field : undefined });
  };

  save = (): void => {
    const { onApply } = this.params;
    const { val_location, val_use_device } = this.state;
    if (!onApply || !val_location) return;
    void this.props.dispatch(doNavBack());
    onApply({ location: val_location, device: !!val_use_device });
  };

  renderPlace() {
    const { val_location, val_use_device, val_use_fallback, val_country } = this.state;
    if (val_use_device && !val_location) {
      return (
        <>
          <SectionHeader />
          <Spinner style={styles.spinner} testID="selectLocation.waiting" />
        </>
      );
    }
    const country = val_location?.country || val_country;
    return (
      <>
        {val_use_device && val_use_fallback ? (
          <SectionHeader
            title={i18n('LOCATION_UNAVALIABLE_USING_FALLBACK')}
            testID="selectLocation.fallback"
          />
        ) : null}
        <ListGroup>
          <Form list onModify={this.onModify} onPicker={this.onPicker}>
            {countryCityFields({ country, location: val_location, testID: 'selectLocation.field' })}
          </Form>
        </ListGroup>
      </>
    );
  }

  render() {
    const { headerStyle } = this.params;
    const { modified, val_use_device, val_use_fallback, picker_field } = this.state;
    return (
      <Page
        testID="selectLocation"
        header={
          <EditHeader
            title={i18n('SELECT_LOCATION')}
            style={headerStyle}
            modified={modified}
            onSave={this.save}
            testID="selectLocation.header"
          />
        }
      >
        <SectionHeader />
        <ListGroup>
          <Form list onModify={this.onModify}>
            <Field
              type="switch"
              name="use_device"
              label={i18n('USE_MY_LOCATION')}
              value={val_use_device}
              trackColor={val_use_fallback ? FALLBACK_TRACK : undefined}
              testID="selectLocation.field.device"
            />
          </Form>
        </ListGroup>
        <SectionHeader />
        {this.renderPlace()}
        <FieldPickerModal field={picker_field} headerStyle={headerStyle} />
      </Page>
    );
  }
}

export const SelectLocationScreen = connectWithRef(() => ({}))(SelectLocationScreenBase);

export default SelectLocationScreen;

const styles = StyleSheet.create({
  spinner: { marginVertical: Styles.size(2) },
});
