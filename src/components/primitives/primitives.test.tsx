/*
 * Checks the layout and text building blocks by rendering them and reading the styles and props
 * that reach the host elements. The expected numbers and colours are the theme's values written
 * out, so changing a theme token makes the matching test fail here. Components go through the
 * shared render helper, while the visibility hook runs bare, as it reads no theme. Layout events
 * and timers do not happen by themselves in this setup, so the tests fire or advance them by hand.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  Box,
  Divider,
  FadeInOutView,
  Heading,
  PressableOpacityBox,
  SafeAreaBox,
  Stack,
  Text,
  TextLink,
  useAnimatedVisibility,
} from './index';
import { STACK_DIVIDER_TEST_ID } from './Stack';
import { renderWithProviders } from '../../../test/render';

/**
 * Flattening merges nested style arrays with the later entry winning, so a test sees the final
 * value. An element without a style flattens to undefined, which the empty object stands in for.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
/**
 * Walks up past the component wrappers, which are also nodes of the test tree, until it meets a
 * host element, whose type is the plain string 'View'. It throws when there is none, so a test
 * fails here and not later on a null.
 */
const hostViewAbove = (element: ReactTestInstance) => {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no view above');
  return node;
};
/**
 * The search can return its own starting element, so that one is filtered out and only the views
 * below it remain.
 */
const hostViews = (element: ReactTestInstance) =>
  element.findAll((node) => (node.type as unknown) === 'View' && node !== element);

describe('Stack', () => {
  it('stands its children in a column and spaces them by the gap token', () => {
    renderWithProviders(
      <Stack gap="gutter" testID="stack">
        <Text>a</Text>
        <Text>b</Text>
      </Stack>,
    );
    expect(styleOf(screen.getByTestId('stack'))).toMatchObject({
      flexDirection: 'column',
      gap: 16,
    });
  });

  // React draws nothing for either value, yet both still take a place in the children, so counting
  // the raw children would give two lines instead of one.
  it.each([
    ['left out', false],
    ['null', null],
  ])('draws one line between two children when the middle one is %s', (_, middle) => {
    renderWithProviders(
      <Stack dividers testID="stack">
        <Text>first</Text>
        {middle}
        <Text>last</Text>
      </Stack>,
    );
    expect(screen.getAllByTestId(STACK_DIVIDER_TEST_ID)).toHaveLength(1);
  });

  // An element of a component that returns null looks like any other child until it is rendered,
  // so only its measured size can show that it is empty.
  it('gives no line to a child component that draws nothing, once it has been laid out', () => {
    const Nothing = () => null;
    renderWithProviders(
      <Stack dividers direction="row" testID="stack">
        <Nothing />
        <Text>one</Text>
        <Nothing />
        <Text>two</Text>
      </Stack>,
    );
    // Each slot hears its size as the platform lays it out: an empty one is 0 wide.
    const slots = screen
      .getByTestId('stack')
      .findAll((node) => (node.type as unknown) === 'View' && !!node.props.onLayout);
    // All four children have a slot at first, the two empty ones included, because nothing has
    // been measured yet.
    expect(slots).toHaveLength(4);
    // The widths follow the order of the children: the two empty ones report 0 and the two texts
    // 30. That leaves two visible children, hence one line between them.
    const widths = [0, 30, 0, 30];
    act(() =>
      slots.forEach((slot, index) =>
        fireEvent(slot, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: widths[index], height: 20 } },
        }),
      ),
    );
    expect(screen.getAllByTestId(STACK_DIVIDER_TEST_ID)).toHaveLength(1);
  });

  it('lays a row with vertical lines between its children', () => {
    renderWithProviders(
      <Stack dividers direction="row" testID="stack">
        <Text>one</Text>
        <Text>two</Text>
        {false}
      </Stack>,
    );
    // The trailing false must not add a line after the last text, so two texts give exactly one.
    const stack = screen.getByTestId('stack');
    expect(styleOf(stack).flexDirection).toBe('row');
    const lines = screen.getAllByTestId(STACK_DIVIDER_TEST_ID);
    expect(lines).toHaveLength(1);
    // A line in a row needs a width of its own; without one it would take up no room between the
    // texts.
    expect(styleOf(lines[0]!).width).toBeGreaterThan(0);
  });
});

describe('Box and its tokens', () => {
  it('resolves token names into the theme values', () => {
    renderWithProviders(
      <Box
        testID="box"
        padding="small"
        paddingX="gutter"
        background="surfaceMuted"
        border="standard"
        borderWidth="medium"
        borderRadius="full"
        width="small"
        align="end"
        justify="space-between"
        shadow="raised"
        pointerEvents="box-none"
      />,
    );
    // The general padding (8) and the horizontal one (16) both stay in the style, and React Native
    // lets the more specific one win on the left and right.
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({
      padding: 8,
      paddingHorizontal: 16,
      backgroundColor: '#F6F8FB',
      borderColor: '#DFE1E6',
      borderWidth: 1,
      borderRadius: 9999,
      width: 32,
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      elevation: 7,
      shadowOpacity: 0.25,
    });
    // A prop, not a style: react-native-web ignores pointerEvents inside a style.
    expect(screen.getByTestId('box').props.pointerEvents).toBe('box-none');
  });

  it('pads the named safe-area edges only, adding its own padding', () => {
    // The bottom comes to 50, the 16 of padding plus the 34 of the inset. The top edge is not
    // named, so it gets no entry of its own and keeps the plain 16.
    renderWithProviders(<SafeAreaBox testID="safe" edges={['bottom']} padding="gutter" />);
    // The test frame has a 34-unit home indicator and a 44-unit status bar.
    expect(styleOf(screen.getByTestId('safe'))).toMatchObject({ padding: 16, paddingBottom: 50 });
    expect(styleOf(screen.getByTestId('safe')).paddingTop).toBeUndefined();
  });
});

describe('PressableOpacityBox', () => {
  it('calls onPress, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <PressableOpacityBox accessibilityRole="button" accessibilityLabel="Go" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <PressableOpacityBox
        accessibilityRole="button"
        accessibilityLabel="Go"
        onPress={onPress}
        disabled
      />,
    );
    // The mock is not reset after the first press, so a count still at 1 shows that the disabled
    // press did not get through.
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('widens its touch area by the hit-slop spacing', () => {
    renderWithProviders(<PressableOpacityBox accessibilityLabel="Go" hitSlop="small" />);
    // The token name must arrive as a number, here 8 for 'small', since the native prop does not
    // know the theme's names.
    expect(screen.getByLabelText('Go').props.hitSlop).toBe(8);
  });
});

describe('text', () => {
  it.each([
    [undefined, 'PublicSans-Regular'],
    ['medium', 'PublicSans-Medium'],
    ['semi', 'PublicSans-SemiBold'],
  ] as const)('weight %p uses %p', (weight, fontFamily) => {
    renderWithProviders(<Text weight={weight}>Words</Text>);
    expect(screen.getByText('Words')).toHaveStyle({ fontFamily });
  });

  it('sets the size and tone from the theme', () => {
    renderWithProviders(
      <Text size="large" tone="critical" align="center">
        Alert
      </Text>,
    );
    expect(screen.getByText('Alert')).toHaveStyle({
      fontSize: 16,
      lineHeight: 24,
      color: '#D6001C',
      textAlign: 'center',
    });
  });

  it('caps the text scaling of every text element unless the caller sets its own cap', () => {
    renderWithProviders(
      <>
        <Text>Body</Text>
        <Heading>Title</Heading>
        <Text>
          Read <TextLink onPress={jest.fn()}>more</TextLink>
        </Text>
        <Text maxFontSizeMultiplier={1}>Fixed</Text>
      </>,
    );
    // The link sets no cap itself; it gets 1.3 from the body text it is built on.
    for (const text of ['Body', 'Title', 'more']) {
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(1.3);
    }
    expect(screen.getByText('Fixed').props.maxFontSizeMultiplier).toBe(1);
  });

  it('cuts a long text to its number of lines', () => {
    renderWithProviders(<Text numberOfLines={1}>{'12 Long Street, '.repeat(20)}</Text>);
    expect(screen.getByText(/Long Street/).props.numberOfLines).toBe(1);
  });

  it('lets a nested text keep the sentence look and change only what it sets', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Text tone="muted" size="large">
        {"Don't have an account? "}
        <Text weight="semi" onPress={onPress}>
          Sign up
        </Text>
      </Text>,
    );
    // The nested text's own style must lack colour and size, as any value there would replace the
    // muted, large look of the sentence. Its font is present because it asked for a weight.
    const nested = screen.getByText('Sign up');
    expect(StyleSheet.flatten(nested.props.style).color).toBeUndefined();
    expect(StyleSheet.flatten(nested.props.style).fontSize).toBeUndefined();
    expect(nested).toHaveStyle({ fontFamily: 'PublicSans-SemiBold' });
    fireEvent.press(nested);
    expect(onPress).toHaveBeenCalled();
  });

  it('styles headings by level and tone', () => {
    renderWithProviders(
      <Heading size="3" tone="inverted" align="center">
        Small heading
      </Heading>,
    );
    expect(screen.getByRole('header', { name: 'Small heading' })).toHaveStyle({
      fontFamily: 'PublicSans-SemiBold',
      fontSize: 16,
      lineHeight: 24,
      color: '#ffffff',
      textAlign: 'center',
    });
  });

  it('draws a divider of the given width', () => {
    renderWithProviders(
      <Box testID="parent">
        <Divider width="medium" />
      </Box>,
    );
    // The divider is the first host view below the parent, and its height of 1 is the theme's
    // 'medium' border width.
    const [line] = hostViews(screen.getByTestId('parent'));
    expect(styleOf(line)).toMatchObject({ height: 1 });
  });
});

describe('FadeInOutView', () => {
  it('covers its parent while visible and lets touches through while hidden', () => {
    const { rerender } = renderWithProviders(
      <FadeInOutView isVisible={false}>
        <Text>List</Text>
      </FadeInOutView>,
    );
    // A function, so that the tree is searched again after the rerender. The hidden elements are
    // included because the text has to be found in the invisible state too.
    const cover = () => hostViewAbove(screen.getByText('List', { includeHiddenElements: true }));
    expect(cover().props.pointerEvents).toBe('none');
    rerender(
      <FadeInOutView isVisible>
        <Text>List</Text>
      </FadeInOutView>,
    );
    expect(cover().props.pointerEvents).toBe('auto');
    expect(styleOf(cover())).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  });
});

describe('useAnimatedVisibility', () => {
  // With fake timers the animation moves only when a test advances the clock; the real ones come
  // back afterwards so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns on at once and off only when the value has run back to 0', () => {
    const { result, rerender } = renderHook(
      ({ visible }: { visible: boolean }) => useAnimatedVisibility(visible),
      {
        initialProps: { visible: false },
      },
    );
    expect(result.current.isVisible).toBe(false);

    rerender({ visible: true });
    expect(result.current.isVisible).toBe(true);
    // 1000 ms is well past the 250 ms run, so the animation has certainly ended.
    act(() => jest.advanceTimersByTime(1000));

    rerender({ visible: false });
    // The flag passed in is already off, but the hook's own mounted state holds the result on
    // until the closing run reports that it finished.
    expect(result.current.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isVisible).toBe(false);
  });

  it('keeps showing when the flag comes back on in the middle of a close', () => {
    const { result, rerender } = renderHook(
      ({ visible }: { visible: boolean }) => useAnimatedVisibility(visible),
      {
        initialProps: { visible: true },
      },
    );
    // Turning the flag back on runs the effect's cleanup, which stops the close. Its callback then
    // hears that it did not finish and leaves the mounted state alone, so the result is still on
    // after the clock has run out.
    rerender({ visible: false });
    rerender({ visible: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.isVisible).toBe(true);
  });
});
