/*
 * Changes the account's gender, with two further selects for the partners while couple is chosen.
 * The stored code list fills the state once, in the constructor; from then on the selects show the
 * state alone. The base class works with what this one supplies: validation rules, a state patch
 * for an edited field and the action to send. State keys are built from field names with a val_ or
 * err_ prefix, so field names, rules and state keys must stay in step.
 */
import { getAccountGender } from '../../core/auth';
import { appFeatures } from '../../core/config';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { Gender, getSimpleGender } from '../../core/utils';
import { i18n, transGender } from '../../i18n';
import { Field } from '../../ui/form';
import { Styles } from '../../ui/theme';
import { doEditProfileGender } from '../actions';
import { AccountEditor } from './AccountEditor';
import type { AccountEditorProps, AccountEditorState } from './AccountEditor';

interface GenderProps extends AccountEditorProps {
  gender: Gender[] | null;
}

interface GenderState extends AccountEditorState {
  val_gender?: string;
  val_pairone?: string;
  val_pairtwo?: string;
  err_gender?: string;
  err_pairone?: string;
  err_pairtwo?: string;
}

export class EditProfileGenderScreen extends AccountEditor<GenderProps, GenderState> {
  readonly id = 'editGender';
  readonly title = 'CHANGE_GENDER';
  readonly description = 'CHANGE_GENDER_TEXT_DESC';
  readonly warning = 'WARNING_CHANGE_GENDER';
  readonly errorField = 'gender';
  readonly autoNext = false;
  readonly pickerHeaderStyle = Styles.navHeaders.me;

  constructor(props: GenderProps) {
    super(props);
    const codes = props.gender ?? [];
    // The result of getSimpleGender is what rules and renderFields compare with Gender.Couple. A
    // null gender counts as an empty list, so both partner values then start undefined.
    this.state = {
      val_gender: getSimpleGender(codes as never),
      val_pairone: codes[0],
      val_pairtwo: codes[1],
      modified: false,
      sending: false,
    };
  }

  /**
   * The partner rules join only for a couple: the partner selects are not rendered otherwise, and
   * a required rule on a hidden field could not be met.
   */
  rules() {
    const rules = [{ name: 'gender', rule: 'required' }];
    if (this.state.val_gender === Gender.Couple)
      rules.push({ name: 'pairone', rule: 'required' }, { name: 'pairtwo', rule: 'required' });
    return rules;
  }

  /**
   * Returns a patch and sets nothing itself: 'pairone' with 'w' gives { val_pairone: 'w' }. The
   * gender patch also clears the partners' errors, which belong to the dropped choices.
   */
  store(name: string, value: unknown) {
    if (name !== 'gender') return { [`val_${name}`]: value };
    // Another gender drops the partners' choices.
    return {
      val_gender: value,
      val_pairone: undefined,
      val_pairtwo: undefined,
      err_pairone: undefined,
      err_pairtwo: undefined,
    };
  }

  command() {
    const { val_gender, val_pairone, val_pairtwo } = this.state;
    return doEditProfileGender(val_gender ?? '', val_pairone, val_pairtwo);
  }

  passed() {
    void this.props.dispatch(doNavBack());
  }

  renderFields() {
    const s = this.state;
    // Partners are picked from singleGenders, unlike the first select with its appGenders; one
    // list serves both partner selects.
    const single = appFeatures.singleGenders.map((code) => [code, transGender(code)] as const);
    return (
      <>
        <Field
          type="select"
          name="gender"
          label={i18n('LABEL_NEW_GENDER')}
          value={s.val_gender}
          options={appFeatures.appGenders.map((code) => [code, transGender(code)] as const)}
          {...this.hintOf('gender')}
          testID="editGender.field.gender"
        />
        {s.val_gender === Gender.Couple ? (
          <>
            <Field
              type="select"
              name="pairone"
              label={i18n('LABEL_PAIR_ONE')}
              value={s.val_pairone}
              options={single}
              {...this.hintOf('pairone')}
              testID="editGender.field.pairone"
            />
            <Field
              type="select"
              name="pairtwo"
              label={i18n('LABEL_PAIR_TWO')}
              value={s.val_pairtwo}
              options={single}
              {...this.hintOf('pairtwo')}
              testID="editGender.field.pairtwo"
            />
          </>
        ) : null}
      </>
    );
  }
}

export default connectWithRef((state) => ({ gender: getAccountGender(state) }))(EditProfileGenderScreen);
