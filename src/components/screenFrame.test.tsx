/*
 * Checks the frame around a screen: the header hooks, the default header options, the header
 * buttons and the scrolling and plain containers. The header hooks run inside a real native stack,
 * whose layout callback records the options a screen ends up with, and the tests read that record
 * instead of the drawn header. The font scale and the platform are global values that some tests
 * replace, and each is put back afterwards so that the order of tests does not matter.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import {
  HeaderIconButton,
  HeaderTextButton,
  ScreenContainer,
  ScrollView,
  Text,
  useDefaultScreenOptions,
  useHeader,
  useHeaderWithClose,
} from './index';
import { renderWithProviders } from '../../test/render';
import { CloseIcon } from '../icons';

/**
 * Taken once when the module loads, before any test changes the font scale, so it can serve as the
 * state to go back to.
 */
const window = Dimensions.get('window');
const setFontScale = (fontScale: number) =>
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
// Wrapped in act because mounted components may listen for the change of dimensions and render
// again.
afterEach(() => act(() => Dimensions.set({ window, screen: window })));

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

// Renders a stack whose second screen runs `useScreen`; the test reads the
// options the screen ends up with.
function renderStack(
  SecondScreen: React.ComponentType,
  stackOptions: NativeStackNavigationOptions = {},
) {
  // One object that is filled in later: the test keeps the reference and reads the newest options
  // from it after every render.
  const seen: { options?: NativeStackNavigationOptions } = {};
  function First() {
    const navigation = useNavigation<{ navigate(name: 'Second'): void }>();
    return <Text onPress={() => navigation.navigate('Second')}>open</Text>;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={stackOptions}
        screenLayout={({ children, options }) => {
          // Runs for both screens and writes to the same field, so the record belongs to whichever
          // screen rendered last.
          seen.options = options as NativeStackNavigationOptions;
          return children;
        }}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={SecondScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Until this press only the first screen is mounted. It opens the second one, whose hook then
  // sets the options the test wants.
  fireEvent.press(screen.getByText('open'));
  return seen;
}

describe('useHeader', () => {
  const rightFromStack = { headerRight: () => <Text>stack right</Text>, title: 'Stack title' };

  it('clears a right button set by the stack, keeps the title when given none', () => {
    function Screen() {
      useHeader({ title: '', headerLeft: <Text>left</Text> });
      return null;
    }
    // The empty title counts as none, so the stack's title stays. The right button is treated
    // differently: left out by the screen, it is replaced by a function that returns null, which
    // removes the stack's button.
    const seen = renderStack(Screen, rightFromStack);
    expect(seen.options?.title).toBe('Stack title');
    expect(seen.options?.headerRight?.({ canGoBack: true })).toBeNull();
    expect(seen.options?.headerLeft).toBeDefined();
  });

  it('centres a custom title and reaches the header only when a dependency changes', () => {
    // The setters are handed out during render so that the test can change the screen's state from
    // outside.
    let setLabel: (label: string) => void = () => {};
    let setDependency: (value: number) => void = () => {};
    function Screen() {
      const [label, setOwnLabel] = React.useState('one');
      const [dependency, setOwnDependency] = React.useState(0);
      setLabel = setOwnLabel;
      setDependency = setOwnDependency;
      // The label is left out of the dependencies on purpose of the test: the header should go on
      // showing the old one until the listed value changes.
      useHeader(
        { title: 'Mine', headerTitle: <Text>custom</Text>, headerRight: <Text>{label}</Text> },
        [dependency],
      );
      return null;
    }
    const seen = renderStack(Screen, rightFromStack);
    // Calls the recorded header function afresh each time, so it returns the text the header would
    // draw at that moment.
    const rightText = () =>
      (seen.options?.headerRight?.({ canGoBack: true }) as React.ReactElement<{ children: string }>)
        .props.children;
    expect(seen.options).toMatchObject({ title: 'Mine', headerTitleAlign: 'center' });
    expect(rightText()).toBe('one');

    // The screen renders again with 'two', but the header keeps the element made with 'one'. Only
    // the change of the dependency from 0 to 1 hands over a new element, which then carries the
    // current label.
    act(() => setLabel('two'));
    expect(rightText()).toBe('one');
    act(() => setDependency(1));
    expect(rightText()).toBe('two');
  });
});

describe('useHeaderWithClose', () => {
  const rightFromStackForClose = { headerRight: () => <Text>stack right</Text> };

  it.each([
    ['left', 'headerLeft', 'headerRight'],
    ['right', 'headerRight', 'headerLeft'],
  ] as const)('puts "Close" on the %s', (side, withButton, without) => {
    function Screen() {
      useHeaderWithClose(side, 'Information');
      return null;
    }
    const seen = renderStack(Screen, rightFromStackForClose);
    expect(seen.options?.title).toBe('Information');
    const button = seen.options?.[withButton]?.({ canGoBack: true }) as React.ReactElement<{
      label: string;
      onPress: () => void;
    }>;
    expect(button.props.label).toBe('Close');
    // With the button on the left, the right side is cleared by a function returning null, as the
    // stack had set one there. With the button on the right, the left side has no entry at all.
    if (side === 'left') expect(seen.options?.headerRight?.({ canGoBack: true })).toBeNull();
    else expect(seen.options?.[without]).toBeUndefined();
    // A tap goes back to the first screen.
    act(() => button.props.onPress());
    expect(screen.getByText('open')).toBeOnTheScreen();
  });
});

describe('useDefaultScreenOptions', () => {
  it('scales the header fonts by the capped font scale', () => {
    // The system scale of 2 is capped at 1.3, so the large size of 16 becomes 20.8 and not 32.
    setFontScale(2);
    const { result } = renderHook(() => useDefaultScreenOptions());
    expect(result.current).toMatchObject({
      headerTitleAlign: 'center',
      headerTintColor: '#002664',
      headerTitleStyle: { fontSize: 20.8, color: '#000000', fontFamily: 'PublicSans-SemiBold' },
      headerBackTitleStyle: { fontSize: 20.8, fontFamily: 'PublicSans-Regular' },
    });
  });

  it.each([
    ['ios', 'default', 'Back'],
    ['android', 'minimal', undefined],
  ] as const)('on %s shows the back button as %p with title %p', (os, mode, title) => {
    setFontScale(1);
    const saved = Platform.OS;
    // The platform is replaced before the hook runs because the hook reads it while building the
    // options. Keeping the property configurable is what lets the finally block define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { result } = renderHook(() => useDefaultScreenOptions());
      expect(result.current.headerBackButtonDisplayMode).toBe(mode);
      expect(result.current.headerBackTitle).toBe(title);
      expect(result.current.headerTitleStyle).toMatchObject({ fontSize: 16 });
    } finally {
      // Restored even when an expectation throws; otherwise the following tests would run on the
      // wrong platform.
      Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
    }
  });
});

describe('header buttons', () => {
  it('shows a spinner in place of the icon and takes no tap while busy', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HeaderIconButton
        label="Share"
        icon={<CloseIcon fillTone="brand" />}
        onPress={onPress}
        busy
      />,
    );
    // The button must still be found by its label while the spinner has taken the icon's place.
    await userEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeBusy();
    expect(screen.getByTestId('activity-indicator')).toBeOnTheScreen();
  });

  it('greys its text while disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<HeaderTextButton label="Save" onPress={onPress} disabled />);
    expect(screen.getByText('Save')).toHaveStyle({ color: '#A0A0A0', fontSize: 16 });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ScreenContainer and ScrollView', () => {
  it('fills a screen white and pads no edge by default', () => {
    renderWithProviders(<ScreenContainer testID="screen" />);
    const style = StyleSheet.flatten(screen.getByTestId('screen').props.style);
    expect(style).toMatchObject({ flex: 1, backgroundColor: '#ffffff' });
    // No padding entry is expected at all, which is different from a padding of 0: safe-area edges
    // count only when they are named.
    expect(style.paddingTop).toBeUndefined();
    expect(style.paddingBottom).toBeUndefined();
  });

  it('lets the tone win over a background colour of the caller', () => {
    // The red passed as a style must lose to the token's colour here, the opposite of useBoxProps,
    // where the caller's style comes last and wins.
    renderWithProviders(
      <ScrollView testID="scroll" background="surfaceMuted" style={{ backgroundColor: 'red' }}>
        <View />
      </ScrollView>,
    );
    expect(screen.getByTestId('scroll')).toHaveStyle({ backgroundColor: '#F6F8FB' });
  });
});
