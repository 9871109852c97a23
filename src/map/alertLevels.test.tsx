/*
 * Checks how warning levels turn into priorities, labels, tones, header options and the
 * cross-border answer. Plain functions are called directly, while the two hooks are mounted with
 * renderHook and the function they return is then called with a level. Values outside the five
 * levels run through the tables too, since the code must give them a defined result. The header
 * tests share the device font scale, so it is set before and put back after each of them. The
 * cross-border tests load the module once per brand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { withBuildConfig } from '../../test/buildConfig';
import {
  alertLevelToBorderTone,
  getAlertLevelLabel,
  getAlertPriority,
  useGetAlertLevelBackgroundColor,
  useGetAlertLevelStackHeaderOptions,
} from './alertLevels';
import type * as AlertLevelsModule from './alertLevels';

describe('priority', () => {
  // A priority is ten times the level's weight, plus 1 for a flood and 2 for anything else, a
  // missing hazard included. Advice without a hazard gives 10 × 4 + 2 = 42; an unknown level has
  // weight 1 and gives 12 or 11.
  it.each([
    ['Emergency', 'Fire', 62],
    ['Emergency', 'Flood', 61],
    ['WatchAct', 'Fire', 52],
    ['WatchAct', 'Flood', 51],
    ['Advice', undefined, 42],
    ['Incident', 'Flood', 31],
    ['AllClear', 'Flood', 21],
    [undefined, 'Fire', 12],
    [undefined, 'Flood', 11],
    ['Severe', 'Fire', 12],
    ['constructor', 'Storm', 12],
  ])('%p with hazard %p ranks %p', (level, hazard, priority) => {
    expect(getAlertPriority(level, hazard)).toBe(priority);
  });

  it('lets the level decide before the hazard', () => {
    const emergencies = [
      getAlertPriority('Emergency', 'Fire'),
      getAlertPriority('Emergency', 'Flood'),
    ];
    const watchAct = [getAlertPriority('WatchAct', 'Fire'), getAlertPriority('WatchAct', 'Flood')];
    expect(watchAct[0]).toBeGreaterThan(watchAct[1]!);
    // The lowest Emergency, 61, must still beat the highest WatchAct, 52: the hazard moves a rank
    // by 1, the level by at least 10.
    expect(Math.max(...watchAct)).toBeLessThan(Math.min(...emergencies));
  });
});

describe('labels and tones', () => {
  // Levels match by exact spelling, so "ALLCLEAR" has no label. "toString" would find an inherited
  // function if the rows were a plain object.
  it.each([
    ['Emergency', 'Emergency Warning'],
    ['WatchAct', 'Watch and Act'],
    ['Advice', 'Advice'],
    ['Incident', 'Incident'],
    ['AllClear', 'All Clear'],
    ['ALLCLEAR', ''],
    ['toString', ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (level, label) => {
    expect(getAlertLevelLabel(level)).toBe(label);
  });

  it('puts a black border round the white levels and none round an unknown one', () => {
    expect(alertLevelToBorderTone.Incident).toBe('neutral');
    expect(alertLevelToBorderTone.AllClear).toBe('neutral');
    // The cast is needed because the record's type admits just the five levels as keys.
    expect((alertLevelToBorderTone as Record<string, string>).Severe).toBeUndefined();
  });

  it('gives each level its colour, and an unknown level none', () => {
    const { result } = renderHook(() => useGetAlertLevelBackgroundColor());
    const colorOf = result.current;
    // "Severe" must give undefined, not a fallback colour, so that callers can tell that there is
    // no tone.
    expect(
      ['Emergency', 'WatchAct', 'Advice', 'Incident', 'AllClear', 'Severe'].map(colorOf),
    ).toEqual(['#D6001C', '#FF7900', '#FBE032', '#ffffff', '#ffffff', undefined]);
  });
});

describe('stack header options', () => {
  // Read before any test changes the dimensions, so that afterEach can restore the original scale.
  const window = Dimensions.get('window');
  // Mounted hooks follow the change, so it goes through act().
  const setFontScale = (fontScale: number) =>
    act(() =>
      Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }),
    );
  // The expected title size of 16 below holds at scale 1, because the size is multiplied by the
  // font scale.
  beforeEach(() => setFontScale(1));
  afterEach(() => setFontScale(window.fontScale));

  // Mounts the hook anew on each call, so it picks up the font scale set just before.
  const optionsFor = (level: unknown) =>
    renderHook(() => useGetAlertLevelStackHeaderOptions()).result.current(level);

  it.each([
    ['Emergency', '#D6001C', '#ffffff'],
    ['WatchAct', '#FF7900', '#000000'],
    ['Advice', '#FBE032', '#000000'],
    ['Incident', '#ffffff', '#000000'],
    ['AllClear', '#ffffff', '#000000'],
  ])('%p: header %p with %p controls and title', (level, background, tint) => {
    expect(optionsFor(level)).toEqual({
      headerStyle: { backgroundColor: background },
      headerTintColor: tint,
      headerTitleAlign: 'center',
      headerTitleStyle: { color: tint, fontSize: 16, fontFamily: 'PublicSans-SemiBold' },
    });
  });

  it('leaves the stack its own background for an unknown level', () => {
    const options = optionsFor('Severe');
    // The key itself must be missing: a headerStyle of undefined would still replace the stack's
    // own value in the spread below.
    expect(options).not.toHaveProperty('headerStyle');
    expect(options.headerTintColor).toBe('#000000');
    // Spread over a stack's defaults, the default background survives.
    expect({ headerStyle: { backgroundColor: 'stack' }, ...options }.headerStyle).toEqual({
      backgroundColor: 'stack',
    });
  });

  // The title is 16 points times the scale in use: 16 × 0.85 = 13.6. A device scale of 2 gives
  // 20.8, which is 16 × 1.3, so large scales do not count in full.
  it.each([
    [2, 20.8],
    [1, 16],
    [0.85, 13.6],
  ])('device font scale %p gives a %p point title', (fontScale, size) => {
    setFontScale(fontScale);
    const style = optionsFor('Advice').headerTitleStyle as { fontSize: number };
    expect(style.fontSize).toBeCloseTo(size, 5);
  });

  it('keeps the same function while nothing it reads changes', () => {
    const { result, rerender } = renderHook(() => useGetAlertLevelStackHeaderOptions());
    const first = result.current;
    rerender({});
    // Compares identity, not content: screens can list the function as a hook dependency without
    // running again on each render.
    expect(result.current).toBe(first);
  });
});

describe('cross-border rule', () => {
  // The require sits inside the callback so that the module is loaded under the given brand; the
  // type import above leaves nothing behind at run time.
  const load = (brand: string) =>
    withBuildConfig(
      { extra: { brand } },
      () => require('./alertLevels') as typeof AlertLevelsModule,
    );
  const home = load('vld');
  const national = load('aus');

  // The state must match a home code exactly, so lower-case "vld" and a missing state both count
  // as outside.
  it.each([
    ['VLD', false],
    ['ACT', false],
    ['QLD', true],
    ['VIC', true],
    ['vld', true],
    [undefined, true],
  ])('home-state edition: state %p is cross-border %p', (state, expected) => {
    expect(home.isCrossBorderIncident({ state })).toBe(expected);
  });

  it.each([['QLD'], ['VLD'], [undefined]])(
    'national edition: state %p is never cross-border',
    (state) => {
      expect(national.isCrossBorderIncident({ state })).toBe(false);
    },
  );
});
