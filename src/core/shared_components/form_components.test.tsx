/*
 * Exercises the form building blocks one by one: text field, drop-down, button and bottom sheet.
 * Each is built from a model object, so small helpers fill in a default model and let a test
 * override single options. Most tests render the component alone and read its DOM or inline style.
 * The last one needs the whole app, because it follows one key press through a menu that lies
 * above a sheet on the route stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ComponentStyle } from '@/core/common/styles/component_style';
import { resolveLocale } from '@/core/util/localization/locale';
import { keyboardInsetsFacility } from '@/platform/keyboard';
import { FakeKeyboardInsets } from '@/platform/keyboard/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { AppBottomSheet } from './app_bottom_sheet/app_bottom_sheet';
import { AppButton } from './app_button/app_button';
import { AppButtonModel } from './app_button/models/app_button_model';
import { AppDropdownButtonFormField } from './app_dropdown_button_form_field/app_dropdown_button_form_field';
import {
  AppDropdownButtonFormFieldModel,
  type AppDropdownButtonFormFieldModelOptions,
} from './app_dropdown_button_form_field/models/app_dropdown_button_form_field_model';
import { AppTextField } from './app_text_field/app_text_field';
import {
  AppTextFieldModel,
  type AppTextFieldModelOptions,
} from './app_text_field/models/app_text_field_model';
import { TextEditingController } from './app_text_field/text_editing_controller';
import { showAppModalBottomSheet } from './modal_routes';
import { renderInApp, SCREEN_UNDER_TEST } from './testing/render_in_app';

/**
 * The hint is replaced by a known text because the field helper finds the input by its
 * placeholder.
 */
const decoration = {
  ...ComponentStyle.inputDecoration(resolveLocale({ languageCode: 'en' })),
  hintText: 'E-mail',
};

/**
 * The options are spread last, so a test can replace any default. The controller is returned as
 * well, so that both sides of the binding can be checked.
 */
function field(options: Partial<AppTextFieldModelOptions> = {}) {
  const controller = options.controller ?? new TextEditingController();
  render(<AppTextField model={new AppTextFieldModel({ controller, decoration, ...options })} />);
  return { controller, input: screen.getByPlaceholderText('E-mail') };
}

describe('AppTextField', () => {
  // An empty error text counts as no error, just like a missing one; a form can therefore pass ""
  // without an empty alert line appearing.
  it.each([
    ['none', undefined, false],
    ['an empty text', '', false],
    ['a text', 'Enter a valid e-mail', true],
  ])('with an error text of %s shows an error line: %s', (_case, errorText, shown) => {
    field({ errorText });
    expect(screen.queryByRole('alert') !== null).toBe(shown);
    if (errorText) expect(screen.getByRole('alert')).toHaveTextContent(errorText);
  });

  it("edits its controller's text and follows changes made from outside", () => {
    const { controller, input } = field({ controller: new TextEditingController('a@b') });
    expect(input).toHaveValue('a@b');
    fireEvent.change(input, { target: { value: 'a@b.com' } });
    expect(controller.text).toBe('a@b.com');
    // Clears the text without touching the input, which proves that the field listens to its
    // controller and not only the other way round. The act lets the resulting render finish.
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it('runs the input formatters on every edit', () => {
    const { controller, input } = field({ inputFormatters: [(next) => next.replace(/\D/g, '')] });
    // The formatter strips whatever is not a digit, so "01a2" reaches the controller as "012".
    fireEvent.change(input, { target: { value: '01a2' } });
    expect(controller.text).toBe('012');
  });

  it.each([
    ['grows with its text without a line limit', {}, 'TEXTAREA', undefined],
    ['stays one line as a password', { obscureText: true, maxLines: 1 }, 'INPUT', 'password'],
    [
      'stays one line when limited to one',
      { maxLines: 1, keyboardType: 'emailAddress' as const },
      'INPUT',
      'email',
    ],
  ])('%s', (_case, options, tag, type) => {
    const { input } = field(options);
    expect(input.tagName).toBe(tag);
    // Skipped for the textarea case, which has no input type to compare.
    if (type) expect(input).toHaveAttribute('type', type);
  });

  it('closes the keyboard on the done action and on a tap outside', () => {
    // Rendered in a container of its own, so it is certain to lie outside the field.
    render(<button>outside</button>);
    const { input } = field({ maxLines: 1 });
    act(() => input.focus());
    expect(input).toHaveFocus();
    // A simulated key or pointer event does not move the focus by itself here, so the loss of
    // focus has to come from the field.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input).not.toHaveFocus();
    act(() => input.focus());
    expect(input).toHaveFocus();
    // A pointer press with no click after it: the field has to let go as soon as the finger lands
    // elsewhere.
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(input).not.toHaveFocus();
  });
});

describe('AppDropdownButtonFormField', () => {
  // The first item deliberately carries the same "" as the default value, so that the hint and an
  // item compete for the box.
  const items = [
    { value: '', child: 'No preference' },
    { value: 'm', child: 'Male' },
    { value: 'f', child: 'Female' },
  ];
  function dropdown(options: Partial<AppDropdownButtonFormFieldModelOptions> = {}) {
    const onChanged = vi.fn();
    render(
      <AppDropdownButtonFormField
        model={
          new AppDropdownButtonFormFieldModel({
            hint: 'Gender',
            value: '',
            items,
            borderRadius: '12px',
            onChanged,
            ...options,
          })
        }
      />,
    );
    return { onChanged, box: screen.getByRole('combobox') };
  }

  // "" stands for nothing chosen yet. The hint wins over the matching item, so "No preference" is
  // visible only in the open list.
  it('shows the hint for "" even when an item carries ""', () => {
    const { box } = dropdown();
    expect(box).toHaveTextContent('Gender');
    expect(box).not.toHaveTextContent('No preference');
  });

  it('shows the chosen item and reports a new choice without keeping it', () => {
    const { box, onChanged } = dropdown({ value: 'm' });
    expect(box).toHaveTextContent('Male');
    // The menu opens on mouse down, so a simulated click alone would not do here.
    fireEvent.mouseDown(box);
    // The search is confined to the open list because the box shows the text of the chosen item
    // too.
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Female'));
    expect(onChanged).toHaveBeenCalledWith('f');
    // The model still says 'm', since nothing rendered the field again with the reported 'f'. The
    // owner has to store the choice and pass it back.
    expect(screen.getByRole('combobox')).toHaveTextContent('Male');
  });

  // Both lines are left out when there is nothing to say: no label gives no caption, and an error
  // of undefined or "" gives no alert.
  it.each([
    [undefined, undefined, false, false],
    [undefined, '', false, false],
    ['Your gender', 'Choose one', true, true],
  ])(
    'with label %j and error %j draws a caption: %s, an error line: %s',
    (label, errorText, caption, error) => {
      dropdown({ label, errorText });
      expect(screen.queryByText('Your gender') !== null).toBe(caption);
      expect(screen.queryByRole('alert') !== null).toBe(error);
    },
  );
});

describe('AppButton', () => {
  const scaleOf = () => screen.getByTestId('app-button').style.transform;
  // A scroll that takes over ends the touch with pointercancel and no pointerup, so a button
  // listening only for the latter would stay shrunk.
  it.each([
    ['released', 'pointerUp' as const],
    ['cancelled by a scroll taking over', 'pointerCancel' as const],
  ])('shrinks while held and restores when the pointer is %s', (_case, end) => {
    render(
      <AppButton model={new AppButtonModel({ child: 'Buy', decoration: ComponentStyle.buttonDecoration })} />,
    );
    fireEvent.pointerDown(screen.getByTestId('app-button'));
    expect(scaleOf()).toBe('scale(0.95)');
    fireEvent[end](screen.getByTestId('app-button'));
    expect(scaleOf()).toBe('scale(1)');
  });

  // The layer hint is put off until a press, so buttons that are merely scrolled past do not ask
  // the browser for a layer. Once set it stays, as the check after the release shows.
  it('becomes a layer of its own on its first press, not when a pointer only passes over it', () => {
    render(
      <AppButton model={new AppButtonModel({ child: 'Buy', decoration: ComponentStyle.buttonDecoration })} />,
    );
    const box = screen.getByTestId('app-button');
    expect(box.style.willChange).toBe('');
    // A leave with no press before it must not be taken for the end of one.
    fireEvent.pointerLeave(box);
    expect(box.style.willChange).toBe('');
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    expect(box.style.willChange).toBe('transform');
  });

  it('calls onPressed on a press, and is disabled without one', () => {
    const onPressed = vi.fn();
    const model = new AppButtonModel({ child: 'Buy', decoration: ComponentStyle.buttonDecoration });
    const { rerender } = render(<AppButton onPressed={onPressed} model={model} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The same model without a callback: having no onPressed is what disables the button, with no
    // separate flag.
    rerender(<AppButton model={model} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('AppBottomSheet', () => {
  // The fake keyboard is installed globally, so it has to be removed or later tests would run with
  // it.
  afterEach(() => resetPlatformForTests());

  it('rises above the keyboard as it comes and goes', () => {
    const keyboard = new FakeKeyboardInsets();
    // Installed before the render, so that the sheet finds the fake when it first asks for the
    // keyboard.
    setPlatformForTests(keyboardInsetsFacility.use(keyboard));
    const model = ComponentStyle.appBottomSheetModel.copyWith({
      child: <p>sheet</p>,
      filter: 'blur(8px)',
    });
    render(<AppBottomSheet model={model} />);
    const sheet = screen.getByTestId('app-bottom-sheet');
    expect(sheet.style.paddingBottom).toBe('0px');
    act(() => keyboard.setOverlap(280));
    // The bottom padding equals the overlap, 280 here, which lifts the content by just the height
    // the keyboard covers.
    expect(sheet.style.paddingBottom).toBe('280px');
    act(() => keyboard.setOverlap(0));
    expect(sheet.style.paddingBottom).toBe('0px');
  });

  // The frame is a shared model, so copyWith must build a new one. The gradient is checked after
  // the copy was made, which also shows that the original kept its background.
  it('copyWith gives a white sheet with the same handle in place of the gradient one', () => {
    const frame = ComponentStyle.appBottomSheetModel;
    const copy = frame.copyWith({ child: 'x', filter: 'blur(2px)' });
    expect(frame.decoration.background).toContain('gradient');
    expect(copy.decoration.background).toBe('#FFFFFF');
    // The border is dropped along with the gradient, while the handle is carried over unchanged.
    expect(copy.decoration.border).toBeUndefined();
    expect(copy.handleDecoration).toEqual(frame.handleDecoration);
    expect([copy.child, copy.filter]).toEqual(['x', 'blur(2px)']);
  });
});

describe('Escape in a sheet', () => {
  it('closes an open drop-down menu first, and the sheet only with the next press', async () => {
    const app = renderInApp(() => null);
    await act(async () => {
      void showAppModalBottomSheet(app.navigator, () => (
        <AppDropdownButtonFormField
          model={
            new AppDropdownButtonFormFieldModel({
              hint: 'Gender',
              value: '',
              items: [{ value: 'f', child: 'Female' }],
              borderRadius: '12px',
              onChanged: () => undefined,
            })
          }
        />
      ));
    });
    // The menu must be open before the first Escape, so that two layers could answer the key.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    // An empty async act lets pending promises and renders finish. Without it, a sheet that closes
    // a moment late would still look open in the next check.
    await act(async () => {});
    expect(app.routeNames()).toEqual([SCREEN_UNDER_TEST, 'modal']);
    // With the menu gone, the key is sent to the window and now reaches the sheet, whose route is
    // popped.
    fireEvent.keyDown(window, { key: 'Escape' });
    await act(async () => {});
    expect(app.routeNames()).toEqual([SCREEN_UNDER_TEST]);
  });
});
