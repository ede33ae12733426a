/*
 * Asks for the birthday, or for two when the chosen gender is a couple, and saves them as the
 * `about_me` record. Picked dates are kept as yyyy-MM-dd text in the state, turned back into dates
 * only for the fields. Each pick decides whether the wizard offers Next; onVerify then checks the
 * birthdays, and onFinish saves the record and names the agreement as the following step. A saved
 * record refills the fields when the step is built again.
 */
import { format } from 'date-fns/format';
import { subYears } from 'date-fns/subYears';

import type { RootState } from '../../../core/store';
import { Gender } from '../../../core/utils';
import { AGE_MIN, validate } from '../../../core/validation';
import { i18n, parseToDate, transGender } from '../../../i18n';
import { Field, Form } from '../../../ui/form';
import { getSignUpGender, getSignUpGenderM, getSignUpGenderP, getSignUpState } from '../../selectors';
import { connectStep, SignUpStep } from './SignUpStep';
import type { SignUpStepProps, StepResult, WithRecord } from './SignUpStep';

/**
 * The stored form of the step: birthdays as yyyy-MM-dd text, with birthday_p empty for a single
 * member.
 */
interface AboutMeRecord {
  single?: boolean;
  birthday_m?: string;
  birthday_p?: string;
}

interface Props extends SignUpStepProps, WithRecord<AboutMeRecord> {
  gender?: Gender;
  genderM?: Gender;
  genderP?: Gender;
}

interface State {
  val_single: boolean;
  val_master: string;
  val_partner: string;
  err_master?: string;
  err_partner?: string;
  saving: boolean;
}

const DAY = 'yyyy-MM-dd';

/**
 * Empty text means no date chosen yet, so it is not parsed.
 */
const asDate = (text: string): Date | undefined => (text ? parseToDate(text) : undefined);

/** An empty birthday's picker opens on the youngest age that may join, not on today. */
const youngestBirthday = (): Date => subYears(new Date(), AGE_MIN);

/** The birthday, or both partners' birthdays for a couple. */
export class AboutMeStepBase extends SignUpStep<Props, State> {
  /**
   * The wizard hides Next on first arrival until showNext is called, but shows it at once when the
   * member comes back here. A value of 1 would keep it hidden throughout.
   */
  static hideNext = 2 as const;
  static getTitle(isCouple: boolean): string {
    return i18n(isCouple ? 'SIGNUP_STEP_ABOUT_US' : 'SIGNUP_STEP_ABOUT_ME');
  }

  constructor(props: Props) {
    super(props);
    const saved = props.data;
    // With no record `single` starts as true. With one, it is true only if saved so and the gender
    // is not a couple, so switching to a couple overrides an older true.
    this.state = {
      val_single: saved ? !this.isCouple && saved.single === true : true,
      val_master: saved?.birthday_m ?? '',
      val_partner: saved?.birthday_p ?? '',
      saving: false,
    };
  }

  get isCouple(): boolean {
    return this.props.gender === Gender.Couple;
  }

  /**
   * Mirrored into the state so that the form is rendered again with its `sending` mark.
   */
  setSaving(saving: boolean): void {
    super.setSaving(saving);
    this.setSafeState({ saving });
  }

  onModify = (name: string | undefined, value: unknown): void => {
    if (!(value instanceof Date) || (name !== 'master' && name !== 'partner')) return;
    // Formats the local calendar day: a pick of 5 March 1990 at any hour becomes '1990-03-05',
    // with no shift through UTC.
    const day = format(value, DAY);
    const change: Partial<State> =
      name === 'master'
        ? { val_master: day, err_master: undefined }
        : { val_partner: day, err_partner: undefined };
    // Next is decided in the callback, once the new day is in the state. For a couple the first
    // birthday alone gives false and the second gives true, in either order.
    this.setSafeState(change as State, () => {
      const { val_master, val_partner } = this.state;
      this.props.showNext(!!val_master && (!!val_partner || !this.isCouple));
    });
  };

  onVerify(): boolean {
    const rules = [{ name: 'master', rule: 'birthday' }];
    // The partner's field is not drawn for a single member, so an error there could not be seen or
    // mended.
    if (this.isCouple) rules.push({ name: 'partner', rule: 'birthday' });
    const [valid, errors] = validate(this.state, rules);
    // Both errors are written each time, so one that no longer applies disappears.
    this.setSafeState({ err_master: errors.err_master, err_partner: errors.err_partner });
    return valid;
  }

  async onFinish(): Promise<StepResult> {
    const { val_master, val_partner, val_single } = this.state;
    // Null names no following step, so the wizard stays here.
    if (!val_master || (this.isCouple && !val_partner)) return null;
    // Saved before the next step is named. A single member's record gets an empty partner
    // birthday, even if one was left from an earlier couple choice.
    await this.onSave(
      this.isCouple
        ? { step: 'about_me', single: false, birthday_m: val_master, birthday_p: val_partner }
        : { step: 'about_me', single: val_single, birthday_m: val_master, birthday_p: '' },
    );
    return { step: 'agreement' };
  }

  render() {
    const { val_master, val_partner, err_master, err_partner, saving } = this.state;
    const { genderM, genderP } = this.props;
    return this.renderFrame(
      <Form noAutoNext sending={saving} onModify={this.onModify} testID="signup.aboutMe">
        <Field
          type="date"
          name="master"
          label={this.isCouple ? i18n('BIRTHDAY_FOR_%s', transGender(genderM)) : i18n('BIRTHDAY')}
          value={asDate(val_master)}
          initialDate={youngestBirthday()}
          error={!!err_master}
          hint={err_master}
          testID="signup.aboutMe.master"
        />
        {this.isCouple ? (
          <Field
            type="date"
            name="partner"
            label={i18n('BIRTHDAY_FOR_%s', transGender(genderP))}
            value={asDate(val_partner)}
            initialDate={youngestBirthday()}
            error={!!err_partner}
            hint={err_partner}
            testID="signup.aboutMe.partner"
          />
        ) : null}
      </Form>,
    );
  }
}

export const AboutMeStep = connectStep((state: RootState) => ({
  data: getSignUpState(state).step_about_me as AboutMeRecord | undefined,
  gender: getSignUpGender(state),
  genderM: getSignUpGenderM(state),
  genderP: getSignUpGenderP(state),
}))(AboutMeStepBase);
