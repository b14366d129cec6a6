/*
 * Tests the shared building blocks by rendering them and reading back their props, flattened
 * styles and calls to mock handlers. Each render goes through one helper that supplies a fake
 * session context, so a test can choose the language and watch its setter. Expected colours come
 * from the light theme and the fixed palette. The text size is the one setting that outlives a
 * render, so the group that changes it puts it back after each test.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { Button } from '../Button';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { InlineAlert } from '../InlineAlert';
import { Input } from '../Input';
import { LanguageToggle } from '../LanguageToggle';
import { ListRow } from '../ListRow';
import { SegmentedControl } from '../SegmentedControl';
import { Colors, LightColors } from '../theme';
import { HeaderButton } from '../HeaderButton';
import { LoadingState } from '../LoadingState';
import { ScreenHeader } from '../ScreenHeader';
import { applyTextSize } from '../textSize';
import { TRANSLATIONS } from '@/i18n/translations';

// The icon font loads asynchronously; treat it as loaded so icons do not update after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function renderIn(ui: ReactElement, extra: Partial<AuthContextValue> = {}) {
  // The cast hides that the other context fields are absent: a component that reads one gets
  // undefined unless the test passes it in `extra`.
  const value = { lang: 'en', setLang: jest.fn(), ...extra } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  // With the context given as a wrapper, a later `rerender` keeps it, and the test passes just the
  // new element.
  return render(ui, { wrapper });
}

/** The style a pressable component asks for while pressed. */
function pressedStyle(): ViewStyle {
  // Finds the first node whose `style` is a function, the form Pressable accepts. If there is
  // none, `pressable` is undefined and the next line throws, which fails the test.
  const [pressable] = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function');
  return StyleSheet.flatten(pressable.props.style({ pressed: true })) as ViewStyle;
}

/**
 * Merges nested style arrays into one object, later entries winning. An absent style becomes {},
 * so reading a property gives undefined instead of throwing.
 */
const textStyleOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as TextStyle) ?? {}) as TextStyle;
/**
 * The loops below that climb from a text to its box rely on the {} for ancestors without a style.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as ViewStyle) ?? {}) as ViewStyle;

describe('Button', () => {
  it('while loading shows only a spinner, ignores presses and reports busy and disabled', () => {
    const onPress = jest.fn();
    renderIn(<Button title="Save" icon="add" loading onPress={onPress} />);
    const button = screen.getByRole('button');
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so absence
    // is checked with the query form.
    expect(screen.queryByText('Save')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the ghost variant has no fill and no border', () => {
    renderIn(<Button title="Skip" variant="ghost" onPress={() => {}} />);
    const style = styleOf(screen.getByRole('button'));
    // Undefined, not 'transparent' or 0: the variant must leave these properties out altogether.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
  });
});

describe('Input', () => {
  it('starts a password hidden and the eye button flips it', () => {
    // The value is fixed and the change handler does nothing, so what flips below is the
    // component's own hidden state.
    renderIn(<Input label="Password" secureTextEntry value="x" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The button is named after what a press will do, so its name changes together with the state.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('shows only the error and keeps the error border while focused; calls the caller after updating', () => {
    const onFocus = jest.fn();
    // Error and hint are given together to show that the error takes the hint's place.
    renderIn(<Input label="Weight" error="Too high" hint="In kg" onFocus={onFocus} />);
    expect(screen.queryByText('In kg')).toBeNull();
    expect(screen.getByText('Too high')).toBeTruthy();
    fireEvent(screen.getByLabelText('Weight'), 'focus', { nativeEvent: {} });
    // The component handles focus itself, so the caller's handler must be passed on as well, and
    // just once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The bordered box around the field.
    let box = screen.getByLabelText('Weight').parent;
    // Climbs to the nearest ancestor with a border width. If there is none, `box` ends as null and
    // the next expectation fails on it.
    while (box && styleOf(box).borderWidth === undefined) box = box.parent;
    expect(box && styleOf(box).borderColor).toBe(LightColors.errorText);
  });
});

describe('SegmentedControl and LanguageToggle', () => {
  it('selects nothing for an unknown value and reports presses of the selected segment too', () => {
    const onChange = jest.fn();
    const options = [
      { value: 'normal', label: 'Normal' },
      { value: 'large', label: 'Large' },
    ];
    // "huge" matches neither option, and the control must not fall back to the first one.
    const { rerender } = renderIn(<SegmentedControl options={options} value="huge" onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false]);
    rerender(<SegmentedControl options={options} value="large" onChange={onChange} />);
    // "Large" is already selected at this point; the press is still reported.
    fireEvent.press(screen.getByRole('tab', { name: 'Large' }));
    expect(onChange).toHaveBeenCalledWith('large');
  });

  it('LanguageToggle follows the session language by default', () => {
    const setLang = jest.fn();
    // With neither `lang` nor `onChange` given, both come from the context: 'ta' marks the Tamil
    // tab, and the press reaches the mock `setLang`.
    renderIn(<LanguageToggle />, { lang: 'ta', setLang });
    expect(screen.getByRole('tab', { name: 'தமிழ்' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'English' }));
    expect(setLang).toHaveBeenCalledWith('en');
  });
});

describe('Card, EmptyState and ListRow', () => {
  it('Card pads 16 by default and not at all with padding 0', () => {
    // The handler is there to make the Card a button, which lets the styled element be found by
    // its role.
    const { rerender } = renderIn(<Card accessibilityLabel="c" onPress={() => {}} />);
    expect(styleOf(screen.getByRole('button')).padding).toBe(16);
    rerender(<Card accessibilityLabel="c" padding={0} onPress={() => {}} />);
    // Guards the difference between 0 and "not given": a default applied with || would bring the
    // 16 back.
    expect(styleOf(screen.getByRole('button')).padding).toBe(0);
  });

  it('EmptyState shows its button only with both a label and a handler', () => {
    const { rerender } = renderIn(<EmptyState icon="flask-outline" title="No reports" actionLabel="Add report" />);
    expect(screen.queryByText('Add report')).toBeNull();
    rerender(<EmptyState icon="flask-outline" title="No reports" actionLabel="Add report" onAction={() => {}} />);
    expect(screen.getByText('Add report')).toBeTruthy();
  });

  it('ListRow labels with its sub-line and ignores presses while loading', () => {
    const onPress = jest.fn();
    renderIn(<ListRow icon="person-outline" label="Doctor" sub="Not linked" loading onPress={onPress} />);
    // The name joins label and sub-line with ". ", as the row does everywhere except on the web.
    const row = screen.getByRole('button', { name: 'Doctor. Not linked' });
    expect(row.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('InlineAlert', () => {
  // Each row gives the severity, the icon name and the colour of the left edge. 'bogus' and
  // undefined show that an unknown or missing severity gets the info look.
  it.each<[string | undefined, string, string]>([
    ['warning', 'alert-circle', Colors.error],
    ['caution', 'warning', Colors.warning],
    ['success', 'checkmark-circle', Colors.success],
    ['info', 'information-circle', Colors.accent],
    ['bogus', 'information-circle', Colors.accent],
    [undefined, 'information-circle', Colors.accent],
  ])('severity %p uses icon %s and colour %s', (severity, icon, color) => {
    renderIn(<InlineAlert severity={severity}>Check this</InlineAlert>);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(icon);
    let box = screen.getByText('Check this').parent;
    // The coloured edge belongs to some ancestor of the text. Climbing until one sets a left
    // border width keeps the test free of the exact nesting depth.
    while (box && styleOf(box).borderLeftWidth === undefined) box = box.parent;
    expect(box && styleOf(box).borderLeftColor).toBe(color);
  });
});

describe('Button looks', () => {
  // Each row gives the variant, fill, border width, border colour and title colour; undefined
  // means the style must not set that property. The first row has no variant and expects the same
  // as 'primary', which makes that the default. The 80 after the danger colour is a hex alpha of
  // 128/255, about half.
  it.each<[string | undefined, string | undefined, number | undefined, string | undefined, string]>([
    [undefined, LightColors.brand, undefined, undefined, LightColors.onBrand],
    ['primary', LightColors.brand, undefined, undefined, LightColors.onBrand],
    ['secondary', LightColors.accent, undefined, undefined, LightColors.primary],
    ['outline', undefined, 2, LightColors.accentText, LightColors.accentText],
    ['danger', undefined, 1.5, `${LightColors.errorText}80`, LightColors.errorText],
    ['ghost', undefined, undefined, undefined, LightColors.accentText],
  ])('variant %p: fill %p, border %p %p, title %p', (variant, fill, borderWidth, borderColor, titleColor) => {
    renderIn(<Button title="Save" icon="save" variant={variant} onPress={() => {}} />);
    const box = styleOf(screen.getByRole('button'));
    expect(box).toMatchObject({ minHeight: 54, borderRadius: 14, opacity: 1 });
    expect(box.backgroundColor).toBe(fill);
    expect(box.borderWidth).toBe(borderWidth);
    expect(box.borderColor).toBe(borderColor);
    expect(textStyleOf(screen.getByText('Save'))).toMatchObject({ color: titleColor, fontSize: 17, fontWeight: '600' });
    const icon = screen.UNSAFE_getByType(Ionicons);
    // The icon is compared with the title's colour, so the two cannot drift apart.
    expect(icon.props).toMatchObject({ name: 'save', size: 20, color: titleColor });
  });

  it('disabled: keeps its title, ignores presses and is drawn at half opacity; pressed it dims to 0.8', () => {
    const onPress = jest.fn();
    const { rerender } = renderIn(<Button title="Sign in" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    // Read on the unpressed button, so the 0.5 comes from `disabled` alone.
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button title="Sign in" onPress={onPress} />);
    // Read after `disabled` has been dropped, so the dimming to 0.8 is that of a working button.
    expect(pressedStyle().opacity).toBe(0.8);
    fireEvent.press(screen.getByRole('button'));
    // The mock is not cleared in between, so a count of one also proves that the press while
    // disabled added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderButton', () => {
  // A missing variant gives the solid look, but an unknown one ends up as outline. The tint row
  // accepts any two hex digits after the colour, so the strength of the tint may change without
  // breaking the test.
  it.each<[string | undefined, Partial<ViewStyle>, string]>([
    [undefined, { backgroundColor: LightColors.brand }, LightColors.onBrand],
    ['solid', { backgroundColor: LightColors.brand }, LightColors.onBrand],
    ['tint', { backgroundColor: expect.stringMatching(/^#4ECDC4[0-9A-Fa-f]{2}$/) }, LightColors.accentText],
    ['outline', { borderWidth: 1.5, borderColor: Colors.accent }, LightColors.accentText],
    ['bogus', { borderWidth: 1.5, borderColor: Colors.accent }, LightColors.accentText],
  ])('variant %p', (variant, box, content) => {
    renderIn(<HeaderButton label="Add" icon="add" variant={variant} onPress={() => {}} />);
    const pill = styleOf(screen.getByRole('button', { name: 'Add' }));
    // The row's own expectations are added to the shared 48 x 48 minimum. `toMatchObject` ignores
    // properties that are not listed, so extra ones do not fail here.
    expect(pill).toMatchObject({ minWidth: 48, minHeight: 48, ...box });
    expect(textStyleOf(screen.getByText('Add'))).toMatchObject({ color: content, fontWeight: '700' });
    // This label is held to one line, unlike the titles of `ScreenHeader`, which may wrap.
    expect(screen.getByText('Add').props.numberOfLines).toBe(1);
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'add', size: 18, color: content });
  });

  it('disabled ignores presses without dimming; pressed it dims to 0.75', () => {
    const onPress = jest.fn();
    renderIn(<HeaderButton label="Save" disabled onPress={onPress} />);
    const pill = screen.getByRole('button', { name: 'Save' });
    expect(pill.props.accessibilityState).toMatchObject({ disabled: true });
    // `Button` goes to 0.5 when disabled, while this one sets no opacity at all.
    expect(styleOf(pill).opacity).toBeUndefined();
    fireEvent.press(pill);
    expect(onPress).not.toHaveBeenCalled();
    // The helper calls the style function directly, so the pressed look can be read although the
    // button is disabled.
    expect(pressedStyle().opacity).toBe(0.75);
  });
});

describe('ScreenHeader', () => {
  it('without a back button: a large header title, title and subtitle never cut short, the actions at the end', () => {
    renderIn(
      <ScreenHeader title="Medicines" subtitle="3 today">
        <HeaderButton label="Add" onPress={() => {}} />
      </ScreenHeader>,
    );
    const title = screen.getByRole('header');
    // At the largest text size a long Tamil title or date line wraps instead of ending in "…".
    expect(title.props.numberOfLines).toBeUndefined();
    // 30 is the title size without `onBack`; the next test expects 20 with it.
    expect(styleOf(title)).toMatchObject({ fontSize: 30, fontWeight: '700' });
    expect(screen.getByText('3 today').props.numberOfLines).toBeUndefined();
    expect(textStyleOf(screen.getByText('3 today')).color).toBe(LightColors.textSecondary);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
  });

  it('with onBack: a "Back" chevron in the link colour and a smaller title', () => {
    const onBack = jest.fn();
    renderIn(<ScreenHeader title="Events" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `UNSAFE_getByType` throws unless exactly one node matches. That holds here because no
    // actions are passed and the chevron is the one icon.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'chevron-back', color: LightColors.link });
    expect(textStyleOf(screen.getByRole('header')).fontSize).toBe(20);
  });
});

describe('LoadingState', () => {
  // The Tamil label is read from the translation table, so rewording it there does not break the
  // test; the English one is spelled out and would.
  it.each<['en' | 'ta', string]>([
    ['en', 'Loading…'],
    ['ta', TRANSLATIONS.loading.ta],
  ])('in %p it is a progress bar labelled %p with a large spinner in the link colour', (lang, name) => {
    renderIn(<LoadingState />, { lang });
    const box = screen.getByRole('progressbar');
    expect(box.props.accessibilityLabel).toBe(name);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: LightColors.link });
  });
});

describe('Input details', () => {
  it('without secureTextEntry the text is never hidden and there is no eye button', () => {
    renderIn(<Input label="Name" value="Asha" onChangeText={() => {}} />);
    // Exactly false, not undefined: the field must get an explicit boolean.
    expect(screen.getByLabelText('Name').props.secureTextEntry).toBe(false);
    // The field has no other button, so finding none by role proves that the eye is absent.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a passed accessibility label replaces the label; the hint shows when there is no error', () => {
    renderIn(<Input label="Weight" accessibilityLabel="Weight before, kg" hint="In kg" />);
    expect(screen.getByLabelText('Weight before, kg')).toBeTruthy();
    expect(textStyleOf(screen.getByText('In kg')).color).toBe(LightColors.textSecondary);
    // The visible label is still drawn with its own wording; the passed one replaces just the
    // spoken name.
    expect(textStyleOf(screen.getByText('Weight'))).toMatchObject({ fontWeight: '600', color: LightColors.text });
  });

  it('the border follows focus, the field has its minimum heights and placeholder colour', () => {
    const { rerender } = renderIn(<Input label="Notes" placeholder="Type" />);
    // A function rather than a constant: each call climbs from the field again, so every
    // expectation reads the border after the latest event.
    const box = () => {
      let node = screen.getByLabelText('Notes').parent;
      while (node && styleOf(node).borderWidth === undefined) node = node.parent;
      // The ! is for the type checker. If no ancestor had a border, reading the props of null
      // would throw and fail the test.
      return styleOf(node!);
    };
    const field = () => screen.getByLabelText('Notes');
    expect(box()).toMatchObject({
      borderWidth: 1.5,
      borderColor: LightColors.controlBorder,
      backgroundColor: LightColors.surface,
    });
    expect(styleOf(field()).minHeight).toBe(52);
    expect(field().props.placeholderTextColor).toBe(LightColors.placeholder);
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(box().borderColor).toBe(LightColors.link);
    fireEvent(field(), 'blur', { nativeEvent: {} });
    expect(box().borderColor).toBe(LightColors.controlBorder);
    // The label stays the same so that `field()` still finds the input. A multiline field grows
    // from 52 to 96 at least and starts its text at the top, which Android would otherwise centre.
    rerender(<Input label="Notes" multiline />);
    expect(styleOf(field())).toMatchObject({ minHeight: 96, textAlignVertical: 'top' });
  });
});

describe('Card, EmptyState and ListRow details', () => {
  it('a Card without onPress is a plain container: no button, its style after its own', () => {
    renderIn(
      <Card accessibilityLabel="Summary" style={{ borderRadius: 4 }}>
        <></>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onPress` the given label is not exposed either, so the card cannot be found by name
    // and is looked up by its border instead.
    expect(screen.queryByLabelText('Summary')).toBeNull();
    // A string type marks a host node, the kind that is really drawn; components are skipped
    // because their `style` prop may hold just what the caller passed. The first match is the
    // outermost one.
    const card = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && styleOf(n).borderWidth === 1)[0];
    // The caller's radius of 4 must win, while the padding and colours it did not mention stay as
    // the Card sets them.
    expect(styleOf(card)).toMatchObject({
      borderRadius: 4,
      padding: 16,
      backgroundColor: LightColors.surface,
      borderColor: LightColors.border,
    });
  });

  it('EmptyState draws its action as a primary button with the "add" icon', () => {
    const onAction = jest.fn();
    renderIn(
      <EmptyState
        icon="flask-outline"
        title="No reports"
        body="Add your first"
        actionLabel="Add report"
        onAction={onAction}
      />,
    );
    expect(textStyleOf(screen.getByText('Add your first')).color).toBe(LightColors.textSecondary);
    const names = screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name);
    // The order is that of the tree: the picture first, then the button. The caller did not name
    // 'add'; the component supplies it.
    expect(names).toEqual(['flask-outline', 'add']);
    fireEvent.press(screen.getByRole('button', { name: 'Add report' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The two flags change together, so two rows cover both values of each: a plain row with a
  // divider and a destructive one without.
  it.each<[boolean, boolean, string]>([
    [false, false, LightColors.text],
    [true, true, LightColors.errorText],
  ])(
    'ListRow destructive %p, last %p: label colour %p, chevron, divider only when not last',
    (destructive, last, color) => {
      renderIn(
        <ListRow icon="log-out-outline" label="Sign out" destructive={destructive} last={last} onPress={() => {}} />,
      );
      expect(textStyleOf(screen.getByText('Sign out'))).toMatchObject({ color, fontWeight: '600' });
      const icons = screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name);
      expect(icons).toEqual(['log-out-outline', 'chevron-forward']);
      const row = styleOf(screen.getByRole('button', { name: 'Sign out' }));
      expect(row.minHeight).toBe(56);
      // The hairline width depends on the screen's pixel density, so it is compared with the
      // constant and not with a number.
      expect(row.borderBottomWidth).toBe(last ? undefined : StyleSheet.hairlineWidth);
    },
  );
});

describe('SegmentedControl looks', () => {
  // Both rows expect 48: the compact layout saves width and padding, but not the height needed for
  // a finger.
  it.each<[boolean, number]>([
    [false, 48],
    [true, 48],
  ])('compact %p: segments at least %p high, the selected one filled with brand', (compact, minHeight) => {
    const options = [
      { value: 'en', label: 'English' },
      { value: 'ta', label: 'தமிழ்' },
    ];
    renderIn(<SegmentedControl options={options} value="ta" onChange={() => {}} compact={compact} />);
    // Looked up by its prop because role queries match accessible elements only, and the bar is a
    // plain view around its tabs.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    // The tabs come in the order of the options: `first` is English, not selected, and `second` is
    // Tamil, selected.
    const [first, second] = screen.getAllByRole('tab').map(styleOf);
    expect(first.minHeight).toBe(minHeight);
    expect(second.backgroundColor).toBe(LightColors.brand);
    expect(first.backgroundColor).toBeUndefined();
    expect(textStyleOf(screen.getByText('தமிழ்')).color).toBe(LightColors.onBrand);
    expect(textStyleOf(screen.getByText('English')).color).toBe(LightColors.textSecondary);
    // A label too long for its segment wraps rather than being cut.
    expect(screen.getByText('English').props.numberOfLines).toBeUndefined();
  });
});

describe('text size reaches the components', () => {
  // The size is set outside the rendered tree, so it would carry over into later tests that expect
  // the normal sizes. This also runs after a failed test.
  afterEach(() => applyTextSize('normal'));

  // Each row gives a name, the element, the text to find, its font size at "normal" and, where it
  // is checked, its line height.
  it.each<[string, ReactElement, string, number, number | undefined]>([
    ['Button title', <Button key="c" title="Save" onPress={() => {}} />, 'Save', 17, undefined],
    ['Input label', <Input key="c" label="Weight" />, 'Weight', 15, undefined],
    [
      'InlineAlert text',
      <InlineAlert key="c" severity="info">
        Check
      </InlineAlert>,
      'Check',
      15,
      22,
    ],
    ['ScreenHeader title', <ScreenHeader key="c" title="Labs" />, 'Labs', 30, undefined],
    ['ListRow label', <ListRow key="c" icon="person-outline" label="Doctor" />, 'Doctor', 17, undefined],
    ['EmptyState title', <EmptyState key="c" icon="add" title="Nothing yet" />, 'Nothing yet', 20, undefined],
  ])('%s grows at "large"', (_case, ui, text, size, line) => {
    // Set before rendering, so the first drawing already uses the larger size.
    applyTextSize('large');
    renderIn(ui);
    const style = textStyleOf(screen.getByText(text));
    // The factor at "large" is 1.15: a size of 17 becomes 19.55 and a line height of 22 becomes
    // 25.3. Comparing to ten decimals allows for floating-point rounding.
    expect(style.fontSize).toBeCloseTo(size * 1.15, 10);
    if (line !== undefined) expect(style.lineHeight).toBeCloseTo(line * 1.15, 10);
  });
});

describe('InlineAlert looks', () => {
  // Each row gives the severity, the base colour behind the edge and tint, and the icon colour,
  // which comes from the theme and not from the base colour.
  it.each<[string | undefined, string, string]>([
    ['warning', Colors.error, LightColors.errorText],
    ['caution', Colors.warning, LightColors.warningText],
    ['success', Colors.success, LightColors.successText],
    ['info', Colors.accent, LightColors.link],
    ['other', Colors.accent, LightColors.link],
  ])(
    'severity %p: a light tint of %p behind, the icon in %p, the text as one line of body text',
    (severity, color, iconColor) => {
      renderIn(<InlineAlert severity={severity}>Drink less today</InlineAlert>);
      expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(iconColor);
      let box = screen.getByText('Drink less today').parent;
      while (box && styleOf(box).borderLeftWidth === undefined) box = box.parent;
      // The pattern is built from the base colour plus two hex digits, so the background must be
      // that same colour with some alpha. For a base of #RRGGBB, the bare colour without the two
      // digits would fail.
      expect(styleOf(box!)).toMatchObject({
        borderLeftWidth: 4,
        backgroundColor: expect.stringMatching(new RegExp(`^${color}[0-9A-Fa-f]{2}$`)),
      });
      expect(textStyleOf(screen.getByText('Drink less today'))).toMatchObject({
        fontSize: 15,
        fontWeight: '600',
        lineHeight: 22,
        color: LightColors.text,
      });
    },
  );
});

it('the password eye shows "eye-outline" while hidden and "eye-off-outline" while shown', () => {
  renderIn(<Input label="Password" secureTextEntry />);
  // The eye is the field's one icon, as `UNSAFE_getByType` requires. Like the button's name, it
  // stands for what a press will do: an open eye while the text is hidden.
  expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('eye-outline');
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('eye-off-outline');
});
