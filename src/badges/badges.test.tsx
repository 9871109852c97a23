/*
 * Checks the badges exported by the index against a table of names, view boxes and colours, then
 * the rules that createBadgeIcon and single drawings keep. Most tests go through draw, which
 * renders one badge and returns the props of its Svg and its shapes in painting order. The last
 * test instead loads the modules afresh under two build configs and compares the rendered trees.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, Path } from 'react-native-svg';

import { withBuildConfig } from '../../test/buildConfig';
import { createBadgeIcon, type BadgeIconComponent, type BadgeIconProps } from './createBadgeIcon';
import * as Badges from './index';

/**
 * Lets a test look a badge up by its name in the table. The cast skips type checking, so a wrong
 * name gives undefined here.
 */
const BADGES = Badges as unknown as Record<string, BadgeIconComponent>;

const Y = '#FBE032';
const O = '#FF7900';
const R = '#D6001C';
const INK = '#141B22';

// name, view box, every colour the drawing paints (fills and outlines)
const TABLE: [string, string, string[]][] = [
  ['AdviceBadgeIcon', '0 0 40 40', ['#000', Y]],
  ['AreaBadgeIcon', '0 0 32 32', [INK, '#DFE1E6']],
  ['CategoryFireCircleBadgeIcon', '0 0 30 30', ['#000', R, '#fff']],
  ['CategoryRoadConeCircleBadgeIcon', '0 0 30 30', ['#000', R, '#fff']],
  ['CategorySmokeCircleBadgeIcon', '0 0 30 30', ['#000', R, '#fff']],
  ['EmergencyBadgeIcon', '0 0 40 40', ['#000', R]],
  ['FireAdviceBadgeIcon', '0 0 40 40', ['#000', Y]],
  ['FireBadgeIcon', '0 0 40 40', [INK]],
  ['FireCrossBorderIncidentBadgeIcon', '0 0 40 40', ['#000', '#fff']],
  ['FireEmergencyBadgeIcon', '0 0 40 40', ['#000', R, '#FFF']],
  ['FireIncidentBadgeIcon', '0 0 44 44', [INK, '#fff']],
  ['FireWatchAndActBadgeIcon', '0 0 40 40', ['#000', O]],
  ['FloodAdviceBadgeIcon', '0 0 42 42', ['#000', Y]],
  ['FloodBadgeIcon', '0 0 41 40', [INK]],
  ['FloodEmergencyBadgeIcon', '0 0 40 40', ['#000', R, '#FFF']],
  ['FloodWatchAndActBadgeIcon', '0 0 42 42', ['#000', O]],
  ['IncidentBadgeIcon', '0 0 40 40', ['#000', '#fff']],
  ['TsunamiAdviceBadgeIcon', '0 0 64 64', ['#000', Y]],
  ['TsunamiEmergencyBadgeIcon', '0 0 64 64', ['#000', R, '#FFF']],
  ['TsunamiWatchAndActBadgeIcon', '0 0 64 64', ['#000', O]],
  ['WatchAndActBadgeIcon', '0 0 40 40', ['#000', O]],
  ['WatchZoneBadgeIcon', '0 0 32 32', [INK]],
  ['WatchzoneBlueBadgeIcon', '0 0 40 40', ['#4796EC', '#FFF']],
];

/**
 * Matches on the Path and Circle components themselves, so a drawing that used another shape, such
 * as Rect, would be missed by the colour checks until it is added here.
 */
function draw(Badge: BadgeIconComponent, props: BadgeIconProps = {}) {
  const view = render(<Badge {...props} />);
  const shapes: ReactTestInstance[] = view
    .UNSAFE_queryAllByType(Svg)[0]
    .findAll((node) => node.type === Path || node.type === Circle);
  // getByType throws unless there is exactly one Svg, so a badge that nests a second one fails
  // here.
  return { surface: view.UNSAFE_getByType(Svg).props, shapes, json: view.toJSON() };
}

/**
 * Collects distinct fills and strokes, leaving out absent ones and 'none'. Strings are compared as
 * written, so '#fff' and '#FFF' count as two colours and the table must use the drawing's own
 * spelling.
 */
const colours = (shapes: ReactTestInstance[]) =>
  [
    ...new Set(
      shapes.flatMap((s) => [s.props.fill, s.props.stroke]).filter((c) => c && c !== 'none'),
    ),
  ].sort();

describe('badges', () => {
  test('the index carries exactly the 23 badges', () => {
    // The table is not sorted here, so its rows must stay in code unit order: WatchZone comes
    // before Watchzone because 'Z' sorts before 'z'. Any other runtime export from the index fails
    // this too.
    expect(Object.keys(Badges).sort()).toEqual(TABLE.map(([name]) => name));
  });

  test.each(TABLE)('%s: display name, view box, fixed colours', (name, viewBox, expected) => {
    const Badge = BADGES[name];
    expect(Badge.displayName).toBe(name);
    const { surface, shapes } = draw(Badge);
    expect(surface).toMatchObject({
      viewBox,
      width: 40,
      height: 40,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    });
    expect(surface.testID).toBeUndefined();
    // The expected list is copied before sorting because sort works in place and would otherwise
    // reorder the table row.
    expect(colours(shapes)).toEqual([...expected].sort());
    // No shape is left to the black default fill.
    for (const shape of shapes) expect(shape.props.fill).toBeDefined();
  });

  test.each([
    ['xxxsmall', 12],
    ['xxsmall', 20],
    ['xsmall', 24],
    ['small', 32],
    ['medium', 40],
    ['large', 52],
    ['xlarge', 64],
  ] as const)('size %s draws a %i-unit square', (size, side) => {
    expect(draw(Badges.FloodBadgeIcon, { size }).surface).toMatchObject({
      width: side,
      height: side,
    });
  });

  test.each(['FloodEmergencyBadgeIcon', 'TsunamiEmergencyBadgeIcon'])(
    '%s ends with the black outline alone, over its white symbol',
    (name) => {
      // Later shapes paint over earlier ones, so being last in this list means being on top.
      const { shapes } = draw(BADGES[name]);
      const last = shapes[shapes.length - 1];
      expect(last.props).toMatchObject({ fill: 'none', stroke: '#000' });
      expect(shapes.some((s) => s.props.fill === '#FFF' || s.props.stroke === '#FFF')).toBe(true);
      expect(shapes.some((s) => s.props.fill === R)).toBe(true);
    },
  );

  test('holes stay open: the door of the flood house and the tsunami hollow use even-odd', () => {
    const house = draw(Badges.FloodBadgeIcon).shapes[0];
    expect(house.props.fillRule).toBe('evenodd');
    for (const name of [
      'TsunamiAdviceBadgeIcon',
      'TsunamiWatchAndActBadgeIcon',
      'TsunamiEmergencyBadgeIcon',
    ]) {
      expect(draw(BADGES[name]).shapes.some((s) => s.props.fillRule === 'evenodd')).toBe(true);
    }
  });

  test('outline weights: 2.5 on the level triangles, 3.46 on flood, 5 on tsunami', () => {
    // Reads the first shape only, so it suits badges whose first shape carries the outline.
    // TsunamiEmergencyBadgeIcon starts with an unstroked triangle and would give undefined.
    const width = (name: string) => draw(BADGES[name]).shapes[0].props.strokeWidth;
    expect(width('AdviceBadgeIcon')).toBe(2.5);
    expect(width('FloodAdviceBadgeIcon')).toBe(3.46);
    expect(width('TsunamiAdviceBadgeIcon')).toBe(5);
  });

  test('drawing properties never replace the size or the test identifier', () => {
    // These values conflict on purpose: the badge spreads the drawing properties first and sets
    // its own after them, so 99 gives way to 40, and testID is overwritten even when the caller
    // passes none.
    const Box = createBadgeIcon(<Path d="M0 0H10V10Z" fill="#000" />, 'Box', {
      viewBox: '0 0 10 10',
      width: 99,
      height: 99,
      testID: 'from-drawing',
    });
    expect(draw(Box).surface).toMatchObject({ viewBox: '0 0 10 10', width: 40, height: 40 });
    expect(draw(Box).surface.testID).toBeUndefined();
    expect(draw(Box, { testID: 'box' }).surface.testID).toBe('box');
  });

  test('both editions draw every badge identically', () => {
    // The requires sit inside the function so that they run when withBuildConfig calls it, not
    // when the test file loads. The pure entry point registers no cleanup hook, which could not be
    // added in the middle of a test.
    const drawAll = () => {
      const { render: renderIn } = require('@testing-library/react-native/pure');
      const all = require('./index') as Record<string, BadgeIconComponent>;
      return Object.entries(all).map(([name, Badge]) => [name, renderIn(<Badge />).toJSON()]);
    };
    const national = withBuildConfig({ extra: { brand: 'aus' } }, drawAll);
    const home = withBuildConfig({ extra: { brand: 'vld' } }, drawAll);
    expect(national).toEqual(home);
  });
});
