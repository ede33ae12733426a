/*
 * Draws the Chips, Range, Switch and ImageUploader controls, drives them by test id or through the
 * props of an inner component, and checks what they show and report. What is shown follows the
 * value the screen passes in, so several tests check that a callback fires while the display stays
 * put; a dragged Range is the exception. Range and ImageUploader also write into the caller's own
 * array, which is why some tests keep that array and inspect it afterwards. Photo picks finish
 * asynchronously, so those tests flush pending promises before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch as PlatformSwitch } from 'react-native';

import { imagePickerStandIn } from '../../../platform/imagePicker/adapter';
import { permissionsStandIn } from '../../../platform/permissions/adapter';
import { ImageGalleryModal } from '../../media';
import type { PickedImage } from '../../media';
import { Chips, Field, Form, ImageUploader, Range, Slider, Switch } from '..';
import type { IFieldClass } from '..';
import { fractionToValue, valueToFraction } from '../Slider';
import { draw, withKit } from '../../__tests__/kit';

// Recorded picker calls and queued answers live in objects shared by all tests here, so leftovers
// would change the next test's counts. Real timers come back here as well, so a failure halfway
// through the fake-timer test cannot freeze later ones.
afterEach(() => {
  imagePickerStandIn.reset();
  permissionsStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Chips', () => {
  // Unchecking filters by value, not by position: tapping "a" in a, b, a leaves just b. Checking
  // keeps the existing order and adds at the end, so b becomes b, a rather than following the
  // order of the options.
  it.each([
    ['removes every copy of a checked value', ['a', 'b', 'a'], 0, ['b']],
    ['appends an unchecked value at the end', ['b'], 0, ['b', 'a']],
  ])('%s', async (_, value, tapped, expected) => {
    const onModify = jest.fn();
    await draw(<Chips options={['a', 'b']} value={value} onModify={onModify} testID="c" />);
    fireEvent.press(screen.getByTestId(`c.chip.${tapped}`));
    expect(onModify).toHaveBeenCalledWith(expected);
    // The chips wait for the screen to hand the new list back.
    expect(screen.getByTestId(`c.chip.${tapped}`).props.accessibilityState).toEqual({
      checked: value.includes('a'),
    });
  });

  it('gives no chip to a falsy plain option, but one to a labelled pair', async () => {
    // Chip ids use the position in the options, not among the drawn chips. The first two options
    // draw nothing, yet the pair keeps id 2 and "x" keeps id 3. The pair's label is taken before
    // its value is looked at, so a value of 0 still gets a chip.
    await draw(<Chips options={[0, '', [0, 'Zero'], 'x']} testID="c" />);
    expect(screen.queryByTestId('c.chip.0')).toBeNull();
    expect(screen.queryByTestId('c.chip.1')).toBeNull();
    expect(screen.getByTestId('c.chip.2')).toHaveTextContent('Zero');
    expect(screen.getByTestId('c.chip.3')).toHaveTextContent('x');
  });
});

describe('Range', () => {
  it('completes a missing pair from min and max in the screen own list', async () => {
    // Held in a variable because Range fills the gaps in this very array; the last assertion reads
    // it back as 18 and 80 although no callback was passed.
    const value: (number | null)[] = [null, null];
    await draw(<Range label="Age" min={18} max={80} value={value} testID="r" />);
    expect(screen.getByTestId('r.text')).toHaveTextContent('18 - 80');
    expect(screen.getAllByTestId(/^r\.thumb\.\d$/)).toHaveLength(2);
    expect(value).toEqual([18, 80]);
  });

  // The number of thumbs follows the length of the list, so one value gives one thumb. With
  // options and no min or max, the empty pair is completed from the ends of the options, 1 and 9.
  // A missing list shows as a single 0.
  it.each([
    ['a single value', { value: [500] }, '500', 1],
    ['options as the bounds', { value: [undefined, undefined], optionsArray: [1, 5, 9] }, '1 - 9', 2],
    ['no list at all', {}, '0', 1],
  ])('shows %s', async (_, inputs, text, thumbs) => {
    await draw(<Range label="R" {...inputs} testID="r" />);
    expect(screen.getByTestId('r.text')).toHaveTextContent(text);
    expect(screen.getAllByTestId(/^r\.thumb\.\d$/)).toHaveLength(thumbs);
  });

  it('hands trans the options when given, else the bounds', async () => {
    const trans = jest.fn(() => 'text');
    await draw(
      <>
        <Range value={[2]} optionsArray={[1, 2]} trans={trans} />
        <Range value={[3]} min={1} max={9} trans={trans} />
      </>,
    );
    // The argument shape differs: two arguments with options, three with bounds. Comparing the
    // whole call list also pins one call per Range, in drawing order.
    expect(trans.mock.calls).toEqual([
      [[2], [1, 2]],
      [[3], 1, 9],
    ]);
  });

  it('follows the thumbs during a drag and reports once, after release: change, then blur', async () => {
    const events: string[] = [];
    const view = await draw(
      <Range
        label="Age"
        value={[20, 40]}
        onFocus={() => events.push('focus')}
        onModify={(values: number[]) => events.push(`modify ${values.join('-')}`)}
        onBlur={() => events.push('blur')}
        testID="r"
      />,
    );
    // Read afresh before each event, since a handler kept from an earlier render could still hold
    // that render's state and callbacks.
    const slider = () => screen.UNSAFE_getByType(Slider).props;
    await act(async () => slider().onValuesChangeStart());
    await act(async () => slider().onValuesChange([25, 40]));
    await act(async () => slider().onValuesChange([30, 40]));
    // While dragged the screen's value is ignored.
    view.rerender(withKit(<Range label="Age" value={[1, 2]} testID="r" />));
    // The rerender passed 1 and 2, but the text keeps the last dragged pair until the thumb is
    // released.
    expect(screen.getByTestId('r.text')).toHaveTextContent('30 - 40');
    // The previous rerender left out onModify and onBlur, so they are handed back before the
    // release. onFocus can stay out because the focus was already reported at the start of the
    // drag.
    view.rerender(
      withKit(
        <Range
          label="Age"
          value={[20, 40]}
          onModify={(values: number[]) => events.push(`modify ${values.join('-')}`)}
          onBlur={() => events.push('blur')}
          testID="r"
        />,
      ),
    );
    // The release carries 31, not the last dragged 30, which shows that the reported value comes
    // from the finish event. The steps at 25 and 30 leave no entry in the events.
    await act(async () => slider().onValuesChangeFinish([31, 40]));
    expect(events).toEqual(['focus', 'modify 31-40', 'blur']);
  });

  // Half of 18 to 80 is 18 + 31 = 49. With step 0.1, 0.26 is 2.6 steps and rounds to 3; the result
  // must be exactly 0.3, though 3 * 0.1 in floating point is slightly more. Three options have
  // positions 0 to 2, so 0.8 gives 1.6, rounded to 2, which is 30. A fraction above 1 is held at
  // the maximum.
  it.each([
    [0.5, { min: 18, max: 80, step: 1 }, 49],
    [0.26, { min: 0, max: 1, step: 0.1 }, 0.3],
    [0.8, { min: 0, max: 0, step: 1, options: [10, 20, 30] }, 30],
    [2, { min: 0, max: 10, step: 1 }, 10],
  ])('puts fraction %s of the track at the nearest allowed value', (fraction, scale, value) => {
    expect(fractionToValue(fraction, scale)).toBe(value);
  });

  it('places an option value at its position in the options', () => {
    // 20 has index 1 and the last index is 2, hence 1 / 2. The min and max of 0 play no part when
    // options are given; their span of zero could not yield a fraction.
    expect(valueToFraction(20, { min: 0, max: 0, step: 1, options: [10, 20, 30] })).toBe(0.5);
  });
});

describe('Switch', () => {
  // Just the boolean true counts as on; truthy values such as 1 or the text "true" show as off.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
  ])('shows %j as %s', async (value, on) => {
    const onModify = jest.fn();
    await draw(<Switch label="News" value={value} onModify={onModify} testID="s" />);
    expect(screen.getByTestId('s').props.value).toBe(on);
    fireEvent(screen.getByTestId('s'), 'valueChange', !on);
    expect(onModify).toHaveBeenCalledWith(!on);
    // The screen has not passed a new value, so the switch stays where it was even after reporting
    // the change.
    expect(screen.getByTestId('s').props.value).toBe(on);
  });

  it.each([true, false])('shows a spinner and no switch while loading (list %s)', async (list) => {
    await draw(<Switch label="News" loading list={list} testID="s" />);
    expect(screen.getByTestId('s.loading')).toBeTruthy();
    // Searched by component type, so a switch drawn without a test id would be caught too.
    expect(screen.UNSAFE_queryAllByType(PlatformSwitch)).toHaveLength(0);
  });
});

describe('ImageUploader', () => {
  const photo = (n: number): PickedImage => ({ path: `file:///p${n}.jpg`, size: 100 * n });

  // Draws an uploader with spied callbacks. The ref holder is returned instead of the control, so
  // a test reads whichever instance is mounted at that moment.
  async function drawUploader(inputs: { value?: PickedImage[]; maxLength?: number }) {
    const onModify = jest.fn();
    const onBlur = jest.fn();
    const uploader = { current: null as ImageUploader | null };
    await draw(
      <ImageUploader
        ref={(node) => {
          uploader.current = node;
        }}
        label="Screenshots"
        {...inputs}
        onModify={onModify}
        onBlur={onBlur}
        testID="u"
      />,
    );
    return { onModify, onBlur, uploader };
  }

  // The request is the room left: 3 - 2 = 1, and a missing list counts as empty, leaving 3.
  // Without a limit, 5 are requested however many photos are already held.
  it.each([
    ['two of three photos', 1, { value: [photo(1), photo(2)], maxLength: 3 }],
    ['no list and a limit of three', 3, { maxLength: 3 }],
    ['no limit', 5, { value: [photo(1)] }],
  ])('with %s asks the library for at most %s more', async (_, most, inputs) => {
    await drawUploader(inputs);
    fireEvent.press(screen.getByTestId('u.add'));
    // The pick goes through promises; an empty async act lets them settle and the resulting
    // renders finish before the assertion.
    await act(async () => {});
    expect(imagePickerStandIn.calls).toEqual([
      { method: 'openPicker', options: expect.objectContaining({ multiple: true, maxFiles: most }) },
    ]);
  });

  it('offers no add box once the list is full', async () => {
    await drawUploader({ value: [photo(1), photo(2), photo(3)], maxLength: 3 });
    expect(screen.queryByTestId('u.add')).toBeNull();
  });

  it('appends the picked photos to the screen list itself, keeping to the limit, then blurs', async () => {
    const value = [photo(1)];
    // One photo is held and the limit is 3, so there is room for two: the third answer, photo 4,
    // must not reach the list.
    imagePickerStandIn.answers.push([photo(2), photo(3), photo(4)]);
    const { onModify, onBlur } = await drawUploader({ value, maxLength: 3 });
    fireEvent.press(screen.getByTestId('u.add'));
    await act(async () => {});
    expect(onModify).toHaveBeenCalledTimes(1);
    // Identity matters here: the callback receives the screen's own array, already extended, not a
    // copy.
    expect(onModify.mock.calls[0]?.[0]).toBe(value);
    expect(value.map((p) => p.path)).toEqual(['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg']);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('reports the end of a cancelled pick, which finishes a form on its last field', async () => {
    // Switched on before drawing, so that timers set by the form and its fields are the controlled
    // ones. No answer is queued, which makes the pick end as cancelled.
    jest.useFakeTimers();
    const onFinish = jest.fn();
    await draw(
      <Form onFinish={onFinish}>
        <Field type="text" name="text" />
        <Field type="image" name="shots" maxLength={2} testID="u" />
      </Form>,
    );
    fireEvent.press(screen.getByTestId('u.add'));
    await act(async () => {});
    expect(imagePickerStandIn.calls).toHaveLength(1);
    // Advancing by zero fires timers that are already due; under fake timers they would otherwise
    // stay pending and the form might not have finished yet.
    await act(async () => jest.advanceTimersByTime(0));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a second focus during a pick', async () => {
    const { uploader } = await drawUploader({});
    // Both calls share one act, so the second arrives while the first pick is still open.
    await act(async () => {
      uploader.current?.focus();
      uploader.current?.focus();
    });
    expect(imagePickerStandIn.calls).toHaveLength(1);
  });

  it('opens the viewer with the photos last first, at the tapped one', async () => {
    await drawUploader({ value: [photo(1), photo(2), photo(3)] });
    fireEvent.press(screen.getByTestId('u.photo.0'));
    const viewer = screen.UNSAFE_getByType(ImageGalleryModal).props;
    // An id is the photo's index in the screen's list, as text, and does not change with the
    // reversed order. Tapping photo 0 therefore selects id "0", the last entry in the viewer.
    expect(viewer.images.map((item: { id: string; preview: string }) => [item.id, item.preview])).toEqual([
      ['2', 'file:///p3.jpg'],
      ['1', 'file:///p2.jpg'],
      ['0', 'file:///p1.jpg'],
    ]);
    expect(viewer.selected.id).toBe('0');
    await act(async () => viewer.onModalClose());
    // Looked up again because the earlier props object belongs to the render before closing.
    expect(screen.UNSAFE_getByType(ImageGalleryModal).props.selected).toBeUndefined();
  });

  it('reports itself as the focused field while the library is open', async () => {
    // Keeps the live control, not a snapshot, so the same object reads as focused during the pick
    // and as unfocused once it has ended.
    let seen: IFieldClass | undefined;
    await draw(<ImageUploader onFocus={(field: IFieldClass) => (seen = field)} error testID="u" />);
    fireEvent.press(screen.getByTestId('u.add'));
    expect(seen?.focused).toBe(true);
    expect(seen?.invalid).toBe(true);
    await act(async () => {});
    expect(seen?.focused).toBe(false);
  });
});
