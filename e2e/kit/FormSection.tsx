// The form kit and the member cards on the kit page: one form with every field kind, as a form screen keeps it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarList, PromoCard, ReminderBanner } from '../../src/ui/card';
import { Field, FieldPickerModal, Form, formStyles } from '../../src/ui/form';
import { ListGroup } from '../../src/ui/list';
import { Text } from '../../src/ui/text';
import { Styles } from '../../src/ui/theme';
import type { IFieldClass } from '../../src/ui/form';

/**
 * One flat record for the whole form: each field owns the keys val_<name> and err_<name>, where
 * name is the Field's name prop.
 */
type Values = Record<string, unknown>;

/**
 * Fields without an entry here, such as phone or height, start with the value undefined and
 * without an error. The e-mail starts with its error set, so the error hint shows before anything
 * is typed.
 */
const initial: Values = {
  val_nickname: 'Mia',
  val_password: 'secret',
  val_email: 'mia@',
  err_email: true,
  val_interests: ['yoga'],
  val_age: [null, null],
  val_news: true,
  val_country: 'de',
};

/**
 * Pairs of key and label: the value of the chips field holds the keys, so ['yoga'] in the initial
 * values stands for the chip labelled Yoga.
 */
const interests: [string, string][] = [
  ['yoga', 'Yoga'],
  ['music', 'Music'],
  ['travel', 'Travel'],
  ['books', 'Books'],
];

/**
 * The uids count from 1, giving Ann 1, Ben 2 and Cleo 3. The avatars are null, so the list is
 * drawn without any picture to load.
 */
const people = ['Ann', 'Ben', 'Cleo'].map((nickname, index) => ({ uid: index + 1, avatar: null, nickname }));

/**
 * The fields keep nothing here themselves: an edit goes from a Field to the Form's onModify, from
 * there into values, and comes back as the value prop on the next render. A new field therefore
 * needs a name of its own, and its value prop must read that same name, or edits would be stored
 * under one key and shown from another.
 */
export function FormSection() {
  const [values, setValues] = useState<Values>(initial);
  // Holds the field that asked for a picker, or null for none. The Form reports a field with shown
  // true or false, and the one modal below the form follows this state, so a second field replaces
  // the first instead of opening another modal.
  const [picker, setPicker] = useState<IFieldClass | null>(null);
  // Goes to true on the first finish and stays there. Until then the line under the form holds a
  // single space instead of an empty text.
  const [finished, setFinished] = useState(false);
  // The cast to never lets one reader feed props of different types, since never is assignable to
  // each of them. The price is that the compiler does not notice a value of the wrong kind, such
  // as a string for the age range, which holds a pair.
  const val = (name: string) => values[`val_${name}`] as never;
  // The strict comparison turns a missing key into false, so fields that never had an error need
  // no entry.
  const err = (name: string) => values[`err_${name}`] === true;

  return (
    <View style={styles.section} testID="kit.form.section">
      <Text type="headline" style={styles.title}>
        Form
      </Text>
      <Form
        onModify={(name, value) => {
          // Value and error change in one update, so an error disappears with the first edit.
          // Editing the e-mail to 'mia@home' sets val_email to that text and err_email to false,
          // and the hint changes to 'We never show it'. The updater form builds on the latest
          // values, so two edits before a render do not overwrite each other. A call without a
          // name is ignored, as it would write to the key val_ with nothing behind it. A new
          // country also reaches the town field, which takes val_country as its country prop.
          if (name) setValues((now) => ({ ...now, [`val_${name}`]: value, [`err_${name}`]: false }));
        }}
        onPicker={(field, shown) => setPicker(shown ? field : null)}
        onFinish={() => setFinished(true)}
        testID="kit.form"
      >
        <Field
          type="text"
          name="nickname"
          label="Nickname"
          value={val('nickname')}
          testID="kit.form.nickname"
        />
        <Field
          type="password"
          name="password"
          label="Password"
          value={val('password')}
          testID="kit.form.password"
        />
        <Field
          type="email"
          name="email"
          label="E-mail"
          value={val('email')}
          error={err('email')}
          hint={err('email') ? 'Please enter a valid e-mail address' : 'We never show it'}
          testID="kit.form.email"
        />
        <Field type="phone" name="phone" label="Phone" value={val('phone')} testID="kit.form.phone" />
        <Field
          type="number"
          name="height"
          label="Height (cm)"
          value={val('height')}
          testID="kit.form.height"
        />
        <Field
          type="date"
          name="birthday"
          label="Birthday"
          value={val('birthday')}
          testID="kit.form.birthday"
        />
        <Field
          type="datetime"
          name="meeting"
          label="Meeting"
          value={val('meeting')}
          testID="kit.form.meeting"
        />
        <Field type="time" name="alarm" label="Alarm" value={val('alarm')} testID="kit.form.alarm" />
        <Field
          type="select"
          name="lookingFor"
          label="Looking for"
          value={val('lookingFor')}
          options={[
            ['friends', 'Friends'],
            ['love', 'Love'],
            ['chat', 'A chat'],
          ]}
          testID="kit.form.lookingFor"
        />
        <Field
          type="country"
          name="country"
          label="Country"
          value={val('country')}
          testID="kit.form.country"
        />
        <Field
          type="location"
          name="location"
          label="Town"
          value={val('location')}
          country={val('country')}
          testID="kit.form.location"
        />
        <Field
          type="chips"
          name="interests"
          options={interests}
          value={val('interests')}
          testID="kit.form.interests"
        />
        <ListGroup>
          <Field
            type="range"
            name="age"
            label="Age"
            list
            min={18}
            max={80}
            value={val('age')}
            testID="kit.form.age"
          />
          <Field
            type="switch"
            name="news"
            label="Newsletter"
            list
            value={val('news')}
            testID="kit.form.news"
          />
        </ListGroup>
        <Field
          type="switch"
          name="visible"
          label="Visible to all"
          value={val('visible')}
          testID="kit.form.visible"
        />
        <Field
          type="image"
          name="shots"
          label="Screenshots"
          maxLength={3}
          value={val('shots')}
          hint="Up to three pictures"
          testID="kit.form.shots"
        />
      </Form>
      <Text testID="kit.form.finished" style={formStyles.link}>
        {finished ? 'finished' : ' '}
      </Text>
      <FieldPickerModal field={picker} testID="kit.form.picker" />

      <Text type="headline" style={styles.title}>
        Member cards
      </Text>
      <AvatarList data={people} showPlus showNewOnPlus onPressItem={() => undefined} moreTip={() => '+12'} />
      <ReminderBanner title="Add a photo" content="Members with a photo get more visits." icon="camera" />
      <ReminderBanner content="Your profile is visible to everyone." icon="info" isInfo />
      <PromoCard
        title="A gift for you"
        content="Send a virtual gift to start a conversation."
        buttonText="Choose a gift"
        icon="card-giftcard"
        onPress={() => undefined}
        onClose={() => undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: Styles.size(2) },
  title: { marginBottom: Styles.size(1), paddingHorizontal: Styles.size(2), marginTop: Styles.size(2) },
});
