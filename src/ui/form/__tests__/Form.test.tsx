/*
 * Drives a form through rendered fields and checks the order of what follows: which control
 * receives focus after a submit, when the finish handler runs, and how values are numbered,
 * reported and serialized. Focus moves happen inside the components, so they are observed through
 * spies on the shared prototype of the text field, not through props. Time stands still unless a
 * test moves it, which lets a test tell a step that happens at once from one that waits for a
 * timer. The last part looks at how a list group treats the separators of fields nested in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { View } from 'react-native';

import { ListGroup, listItemStyles } from '../../list';
import { Field, FieldPickerModal, Form, TextInput } from '..';
import type { IFieldClass } from '..';
import { animateInJavaScript, draw, styleOf, withKit } from '../../__tests__/kit';

// The fake clock has to be in place before anything is drawn, because a timeout started on the
// real clock would not react to advance.
beforeEach(() => {
  jest.useFakeTimers();
  animateInJavaScript();
});
// Restoring the mocks takes the spies off the TextInput prototype again; left there, they would
// carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Running the timers inside act makes React apply the state changes they cause before the next
 * expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Which text fields were focused or blurred, by name, in order. */
function watchTextFocus() {
  // The spies have no replacement implementation, so the real focus and blur still run and the
  // chain behaves as usual.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const blur = jest.spyOn(TextInput.prototype, 'blur');
  // Jest keeps the `this` of each call in mock.contexts, which here is the field instance, so its
  // name can be read from its props.
  const names = (spy: jest.SpyInstance) =>
    (spy.mock.contexts as TextInput[]).map((field) => field.props.name ?? '(unnamed)');
  // Both results are functions, so the list is built when asked for and includes the calls made up
  // to that moment.
  return { focused: () => names(focus), blurred: () => names(blur) };
}

const submit = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

describe('Form focus chain', () => {
  it('moves from a middle text field to the next at once and finishes the last one on the next turn', async () => {
    const watch = watchTextFocus();
    const onFinish = jest.fn();
    await draw(
      <Form onFinish={onFinish}>
        <Field type="email" name="email" testID="f.email" />
        <View>
          <Field type="password" name="password" testID="f.password" />
        </View>
      </Form>,
    );
    // The keys follow the place in the chain: email has a successor and gets 'next', while
    // password is the last field and gets 'send', although it sits inside a plain View.
    expect(screen.getByTestId('f.email').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('f.password').props.returnKeyType).toBe('send');

    submit('f.email');
    // No time has passed since the submit, so the focus must have moved synchronously. The old
    // field is not blurred by a call of its own, as the next check shows.
    expect(watch.focused()).toEqual(['password']);
    expect(watch.blurred()).toEqual([]);

    submit('f.password');
    expect(watch.blurred()).toEqual(['password']);
    // Finishing waits for a timer with no delay: the blur is already recorded, but onFinish runs
    // once the clock is advanced, even by 0 ms.
    expect(onFinish).not.toHaveBeenCalled();
    advance(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('with noAutoNext blurs the submitted field and focuses nothing', async () => {
    const watch = watchTextFocus();
    await draw(
      <Form noAutoNext>
        <Field type="text" name="a" testID="f.a" />
        <Field type="text" name="b" testID="f.b" />
      </Form>,
    );
    submit('f.a');
    // Field b is there to receive focus, so the empty list shows that noAutoNext stops the chain
    // and not that a successor was lacking.
    expect(watch.focused()).toEqual([]);
    expect(watch.blurred()).toEqual(['a']);
  });

  it('keeps the default return key on a multi-line field and never submits it', async () => {
    const onFinish = jest.fn();
    const onSubmitEditing = jest.fn();
    await draw(
      <Form onFinish={onFinish}>
        <Field type="text" name="content" multiline testID="f.content" onSubmitEditing={onSubmitEditing} />
      </Form>,
    );
    const input = screen.getByTestId('f.content');
    expect(input.props.returnKeyType).toBe('default');
    // The handler passed to the field is withheld from the native input, because Return has to
    // insert a line break in a multi-line text.
    expect(input.props.onSubmitEditing).toBeUndefined();
    expect(input.props.submitBehavior).toBe('newline');
    // A finish would arrive on a zero-delay timer, so the clock is moved first; otherwise the
    // negative check would pass too early to mean anything.
    advance(0);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('outside a form closes the keyboard on submit and runs the field own submit handler', async () => {
    const onSubmitEditing = jest.fn();
    await draw(<Field type="text" name="alone" testID="f.alone" onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByTestId('f.alone');
    expect(input.props.returnKeyType).toBe('next');
    // With no form to decide on a successor, the native input itself gives up focus on submit,
    // which closes the keyboard.
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    submit('f.alone');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('walks the worked sequence: text, select, multi-line text with one picker popup', async () => {
    const watch = watchTextFocus();
    const events: string[] = [];
    function Screen() {
      // The screen holds the one field whose picker is open. The form sets and clears it through
      // onPicker, so a single popup can serve all the fields.
      const [picker, setPicker] = useState<IFieldClass | null>(null);
      const [category, setCategory] = useState<string | undefined>();
      return (
        <>
          <Form
            onModify={(name, value, index) => {
              events.push(`modify ${name} ${String(value)} ${index}`);
              // The select is controlled: without storing the value here it would not show 'Pears'
              // after the choice.
              if (name === 'category') setCategory(value as string);
            }}
            onPicker={(field, shown, index) => {
              events.push(`picker ${field.name} ${shown} ${index}`);
              setPicker(shown ? field : null);
            }}
          >
            <Field type="email" name="email" testID="f.email" />
            <Field
              type="select"
              name="category"
              label="Category"
              value={category}
              options={[
                ['a', 'Apples'],
                ['b', 'Pears'],
              ]}
              testID="f.category"
            />
            <Field type="text" name="content" multiline testID="f.content" />
          </Form>
          <FieldPickerModal field={picker} testID="picker" />
        </>
      );
    }
    await draw(<Screen />);

    submit('f.email');
    advance(400);
    // Indexes count from 0 in drawing order: email is 0, category 1 and content 2.
    expect(events).toEqual(['picker category true 1']);
    // Option numbers also start at 0, so option 1 is the pair ['b', 'Pears']: 'b' is reported and
    // 'Pears' is displayed.
    fireEvent.press(screen.getByTestId('f.category.option.1'));
    // An empty async act lets pending promises settle without moving the fake clock, so the 350 ms
    // counted below are not shortened.
    await act(async () => {});
    expect(events).toEqual(['picker category true 1', 'picker category false 1', 'modify category b 1']);
    expect(screen.getByTestId('f.category.text')).toHaveTextContent('Pears');

    // This pins the delay exactly: nothing is focused after 349 ms, and one more millisecond, 350
    // in total, brings focus to the content field.
    advance(349);
    expect(watch.focused()).toEqual([]);
    advance(1);
    expect(watch.focused()).toEqual(['content']);
  });

  it('runs onFinish when the picker of the last field closes', async () => {
    const onFinish = jest.fn();
    const form = createRef<Form>();
    await draw(
      <Form ref={form} onFinish={onFinish}>
        <Field type="text" name="a" />
        <Field type="country" name="country" testID="f.country" />
      </Form>,
    );
    // Index 1 is the country field, since the text field before it takes 0.
    const selector = form.current?.getFieldRef(1);
    act(() => selector?.focus());
    act(() => selector?.blur());
    // The last selector finishes the form in the same deferred way as the last text field, on the
    // next timer turn after its blur.
    expect(onFinish).not.toHaveBeenCalled();
    advance(0);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('Form numbering and values', () => {
  it('serializes named controls in field order, skipping unnamed ones and unknown types', async () => {
    const form = createRef<Form>();
    const onModify = jest.fn();
    await draw(
      <Form ref={form} onModify={onModify}>
        <Field type="text" name="first" value="Ann" />
        <Field type="text" value="no name" testID="f.unnamed" />
        <Form.FieldSet>
          <Field type="switch" name="news" value />
        </Form.FieldSet>
        <Field type="gadget" name="ghost" />
        <Field type="chips" name="tags" value={['x']} />
      </Form>,
    );
    // Of five fields three remain: the second has no name and 'gadget' is not a known type. The
    // switch keeps its place although it is nested in a field set.
    expect(form.current?.serialize()).toEqual([
      { name: 'first', value: 'Ann' },
      { name: 'news', value: true },
      { name: 'tags', value: ['x'] },
    ]);

    fireEvent.changeText(screen.getByTestId('f.unnamed'), 'typed');
    // A field without a name still occupies a number, so the change arrives with index 1 and an
    // undefined name.
    expect(onModify).toHaveBeenCalledWith(undefined, 'typed', 1);
  });

  it('reports a change to the form first, then to the field own handler', async () => {
    const calls: string[] = [];
    await draw(
      <Form onModify={(name, value) => calls.push(`form ${name}=${String(value)}`)}>
        <Field
          type="text"
          name="nick"
          testID="f.nick"
          onChangeText={(text: string) => calls.push(`own ${text}`)}
          onModify={() => calls.push('never: onChangeText wins')}
        />
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('f.nick'), 'Bo');
    // Comparing the whole list also proves that the field's own onModify stayed silent, since its
    // entry would appear here.
    expect(calls).toEqual(['form nick=Bo', 'own Bo']);
  });

  it('draws a spinner instead of fields while sending, with nothing registered', async () => {
    const form = createRef<Form>();
    const view = await draw(
      <Form ref={form} testID="f">
        <Field type="text" name="a" value="1" testID="f.a" />
      </Form>,
    );
    // A rerender replaces the whole root, so the tree needs the same kit wrapper that the first
    // drawing had.
    view.rerender(
      withKit(
        <Form ref={form} sending testID="f">
          <Field type="text" name="a" value="1" testID="f.a" />
        </Form>,
      ),
    );
    expect(screen.queryByTestId('f.a')).toBeNull();
    expect(screen.getByTestId('f.sending')).toBeTruthy();
    // The list is empty although field a had the value '1': fields that are no longer drawn take
    // their registration with them.
    expect(form.current?.serialize()).toEqual([]);
  });

  it('gives an empty list for a form without fields and replaces the frame with any style', async () => {
    const form = createRef<Form>();
    await draw(<Form ref={form} style={{}} testID="f" />);
    expect(form.current?.serialize()).toEqual([]);
    // Even an empty style object counts as a given style, so nothing of the default frame remains.
    expect(styleOf(screen.getByTestId('f'))).toEqual({});
  });

  it('lets its list input override every field, also an explicit false', async () => {
    await draw(
      <Form list>
        <Field type="switch" name="a" label="A" list={false} testID="f.a" />
      </Form>,
    );
    // The row element belongs to list mode; its presence means the form's input beat the explicit
    // false on the field.
    expect(screen.getByTestId('f.a.row')).toBeTruthy();
  });
});

describe('ListGroup with fields', () => {
  it('draws the last list-mode field without its own separator', async () => {
    await draw(
      <ListGroup>
        <Field type="switch" name="a" label="A" list testID="f.a" />
        <View>
          <Field type="select" name="b" label="B" list options={[]} testID="f.b" />
        </View>
        <Field type="text" name="c" list testID="f.c" />
      </ListGroup>,
    );
    const bottom = listItemStyles.bottomLine.borderBottomWidth;
    // Only host elements, whose type is a string, are counted, so a component that passes the same
    // style down does not count as a second line.
    const insetOf = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node) => styleOf(node).borderBottomWidth === bottom && typeof node.type === 'string');
    expect(insetOf('f.a.row').length).toBeGreaterThan(0);
    // Field b loses its line although c follows it with list set, so the text field does not count
    // as a list row here. The View around b does not hide it from the group.
    expect(insetOf('f.b.row')).toHaveLength(0);
  });
});
