export { Form } from './Form';
export type { FormProps } from './Form';
export { Field } from './Field';
export type { FieldProps } from './Field';
export { BorderRadius, FrameStyle, formStyles, fieldTextStyles } from './styles';
export { optionLabel, optionValue } from './types';
export type { FieldType, IFieldClass, Option, OptionTrans, OptionValue, Options } from './types';
export { TextInput, keyboardOf } from './TextInput';
export type { TextInputProps } from './TextInput';
export { FieldLabel } from './FieldLabel';
export type { FieldLabelProps } from './FieldLabel';
export { FieldUnderline } from './FieldUnderline';
export type { FieldUnderlineProps } from './FieldUnderline';
export { Selector, locationText } from './Selector';
export type { SelectorProps } from './Selector';
export { FieldPickerModal } from './FieldPickerModal';
export type { FieldPickerModalProps } from './FieldPickerModal';
export { LocationSearchPicker, splitMatches } from './LocationSearchPicker';
export type { LocationSearchPickerProps } from './LocationSearchPicker';
export { EditHeader } from './EditHeader';
export type { EditHeaderProps } from './EditHeader';
export { Chips, VQChip } from './Chips';
export type { ChipsProps, VQChipProps } from './Chips';
export { Range, completeRange } from './Range';
export type { RangeProps } from './Range';
export { Slider } from './Slider';
export type { SliderProps } from './Slider';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { ImageUploader, uploadRoom } from './ImageUploader';
export type { ImageUploaderProps } from './ImageUploader';
export { SearchLocationPicker, SearchLocationText } from './SearchLocationPicker';
export type { SearchLocationPickerProps, SearchLocationTextProps } from './SearchLocationPicker';
export { CodeInput } from './CodeInput';
export type { CodeInputProps } from './CodeInput';
export { RESEND_SECONDS, SmsCodeController, countryLine } from './SmsCodeController';
export type { SmsCodeState } from './SmsCodeController';
export {
  SEARCH_RADIUS_MAX,
  SEARCH_RADIUS_MIN,
  countryCityFields,
  locationRadiusGroup,
  searchRadiusText,
} from './PlaceFields';
export type { CountryCityFieldsProps, LocationRadiusGroupProps } from './PlaceFields';
export { EditorPage } from './EditorPage';
export type { EditorPageProps } from './EditorPage';
export { FilterPage } from './FilterPage';
export type { FilterPageProps } from './FilterPage';
export { PickerForm } from './PickerForm';
export type { PickerFormProps } from './PickerForm';
