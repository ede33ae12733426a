// A builder, not a component: the form binds only the fields it finds in the elements it is given.
import { Field } from '../../ui/form';

/** A yes-no field of a search filter: on only where the form holds `true`. */
export function switchField<F extends object>(
  form: F,
  name: keyof F & string,
  label: string,
  testID: string,
) {
  return <Field type="switch" name={name} label={label} value={form[name] === true} testID={testID} />;
}
