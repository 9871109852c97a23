/*
 * Checks the icon set by rendering icons and reading the props of the outer Svg and of the shapes
 * inside it. A table gives the expected name, view box and fixed colours, and drives the checks
 * that run over the whole set; separate tests pin down icons with unusual drawings. The last group
 * tests the factory itself: sizes, which props win, and the brand colour in each edition. Nothing
 * is compared as an image, so a changed path outline would mostly go unnoticed.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, Mask, Path, Rect } from 'react-native-svg';

import { withBuildConfig } from '../../test/buildConfig';
import { TsunamiIcon } from '../screens/select-hazard-type/TsunamiIcon';
import { createIcon, type IconComponent, type IconProps } from './createIcon';
import * as Icons from './index';

/**
 * The cast allows lookup by a name from the table; a name missing from the index yields undefined
 * at run time, which the compiler cannot report.
 */
const ICONS = Icons as unknown as Record<string, IconComponent>;

// name, view box, colours fixed in the drawing (they survive any tone)
const TABLE: [string, string, string[]][] = [
  ['AccountCircleIcon', '0 0 24 24', []],
  ['ActionEarlyIcon', '0 0 32 32', ['#002664']],
  ['AddCircleIcon', '0 0 32 32', ['#D9D9D9']],
  ['AddIcon', '0 0 24 24', []],
  ['ArrowDropDownIcon', '0 0 24 24', []],
  ['BinocularsFilledIcon', '0 0 24 24', []],
  ['BinocularsIcon', '0 0 24 24', []],
  ['CallIcon', '0 0 24 24', []],
  ['CategoryFireIcon', '0 0 32 32', []],
  ['CategoryRoadConeIcon', '0 0 28 28', []],
  ['CategorySmokeIcon', '0 0 32 32', []],
  ['CheckCircleIcon', '0 0 24 24', []],
  ['CheckIcon', '0 0 24 24', []],
  ['ChevronRightFilledIcon', '0 0 40 40', []],
  ['ChevronRightIcon', '0 0 24 24', []],
  ['ClockIcon', '0 0 24 24', []],
  ['CloseIcon', '0 0 24 24', []],
  ['CopyrightIcon', '0 0 32 32', ['#002664']],
  ['DeleteIcon', '0 0 24 24', []],
  ['DistanceIcon', '0 0 32 32', ['#8F8E94']],
  ['DnsIcon', '0 0 24 24', []],
  ['EditIcon', '0 0 24 24', []],
  ['ExitIcon', '0 0 24 24', ['#000']],
  ['FilterIcon', '0 0 26 26', []],
  ['FireIcon', '0 0 24 24', []],
  ['IncidentsIcon', '0 0 24 24', []],
  ['InfoIcon', '0 0 24 24', []],
  ['InformationFilledIcon', '0 0 24 24', []],
  ['LayersIcon', '0 0 24 24', []],
  ['LocationIcon', '0 0 24 24', ['#000']],
  ['LoginIcon', '0 0 24 24', []],
  ['MapFilledIcon', '0 0 24 24', []],
  ['MapHybridIcon', '0 0 24 24', []],
  ['MapIcon', '0 0 24 24', []],
  ['MapNavigationIcon', '0 0 24 24', ['#000', '#252C32', '#fff']],
  ['MenuIcon', '0 0 32 32', []],
  ['MultipleStopIcon', '0 0 24 24', []],
  ['NavigationIcon', '0 0 24 24', []],
  ['NotificationActiveIcon', '0 0 24 24', ['#000', '#D6001C', '#fff']],
  ['NotificationAlertIcon', '0 0 24 24', ['#333', '#fff']],
  ['NotificationFilledIcon', '0 0 24 24', []],
  ['NotificationIcon', '0 0 80 80', []],
  ['PlaceHollowIcon', '0 0 32 32', ['#8F8E94']],
  ['PlaceIcon', '0 0 24 24', []],
  ['QrIcon', '0 0 40 40', ['#000']],
  ['RadarIcon', '0 0 16 16', []],
  ['RadiusIcon', '0 0 32 32', ['#8F8E94']],
  ['RefreshIcon', '0 0 24 24', []],
  ['RouteIcon', '0 0 16 16', []],
  ['SatelliteIcon', '0 0 24 24', []],
  ['SearchIcon', '0 0 32 32', []],
  ['SettingsIcon', '0 0 24 24', []],
  ['ShareIcon', '0 0 24 24', []],
  ['SmallDotLocationIcon', '0 0 32 32', ['#002664']],
  ['TargetLocationIcon', '0 0 32 32', ['#002664']],
  ['TeamIcon', '0 0 24 24', ['#000']],
  ['TerrainIcon', '0 0 24 24', []],
  ['TrackingIcon', '0 0 24 24', ['#000']],
  ['TsunamiIcon', '0 0 55 27', []],
  ['UnfollowIcon', '0 0 24 24', ['#D6001C']],
  ['VerifiedUserIcon', '0 0 32 32', ['#002664']],
  ['VldOnlyIcon', '0 0 32 32', ['#002664']],
  ['WarningIcon', '0 0 32 32', []],
  ['WaterIcon', '0 0 24 24', []],
];

/**
 * The wave belongs to the hazard screen and not to the index, so it needs its own branch to share
 * the table with the rest.
 */
const iconNamed = (name: string) => (name === 'TsunamiIcon' ? TsunamiIcon : ICONS[name]);

/**
 * Renders one icon and splits the result into the Svg's props, where tone and size land, and the
 * shapes, which show what the drawing fixes itself.
 */
function draw(Icon: IconComponent, props: IconProps = {}) {
  const view = render(<Icon {...props} />);
  // Throws unless exactly one Svg matches, so an icon that nests a second one fails here.
  const surface = view.UNSAFE_getByType(Svg);
  // Searches the whole tree, so shapes inside a mask count as parts too; other element types, such
  // as groups, are passed over.
  const parts: ReactTestInstance[] = surface.findAll(
    (node) => node.type === Path || node.type === Circle || node.type === Rect,
  );
  return { view, surface: surface.props, parts };
}

/**
 * Collects the distinct fills and strokes set on the shapes themselves, sorted. Absent values and
 * 'none' drop out: the share icon's fill="none" rectangle gives an empty list, and the two navy
 * parts of VldOnlyIcon give a single '#002664'.
 */
const ownColours = (parts: ReactTestInstance[]) =>
  [
    ...new Set(
      parts
        .flatMap((part) => [part.props.fill, part.props.stroke])
        .filter((c) => c && c !== 'none'),
    ),
  ].sort();

describe('icon set', () => {
  test('the index carries every icon but the tsunami wave, and nothing else', () => {
    // Only the index keys get sorted, so the table must itself stay in sort order: a new icon
    // needs its row in the right place, and the count below raised by one.
    const expected = TABLE.map(([name]) => name).filter((name) => name !== 'TsunamiIcon');
    expect(Object.keys(Icons).sort()).toEqual(expected);
    expect(expected).toHaveLength(63);
  });

  test.each(TABLE)('%s: display name, view box, fixed colours', (name, viewBox, fixed) => {
    const Icon = iconNamed(name);
    expect(Icon.displayName).toBe(name);

    const plain = draw(Icon);
    // With no props the size falls back to "xsmall", 24 units on both sides, even for the 55 by 27
    // wave. The fill must be 'none', since SVG's default is black.
    expect(plain.surface).toMatchObject({ viewBox, width: 24, height: 24, fill: 'none' });
    expect(plain.surface.stroke).toBeUndefined();

    // Tones only reach parts without colours of their own.
    const toned = draw(Icon, { fillTone: 'critical', strokeTone: 'positive' });
    // The tones must arrive on the Svg as theme colours while the parts keep just their fixed
    // ones; a tone copied onto a part would show up as an extra colour.
    expect(toned.surface).toMatchObject({ fill: '#D6001C', stroke: '#2ECC71' });
    expect(ownColours(toned.parts)).toEqual([...fixed].sort());
  });

  test('only the door, the paper map, the bell with a dot and the wave use the even-odd rule', () => {
    // One shape with the rule is enough to list an icon, and the result follows the order of the
    // table.
    const evenOdd = TABLE.map(([name]) => name).filter((name) =>
      draw(iconNamed(name)).parts.some((part) => part.props.fillRule === 'evenodd'),
    );
    expect(evenOdd).toEqual([
      'ExitIcon',
      'MapNavigationIcon',
      'NotificationAlertIcon',
      'TsunamiIcon',
    ]);
  });

  test('the add-circle glyph shows through a light grey mask over the whole box', () => {
    const { view, parts } = draw(Icons.AddCircleIcon, { fillTone: 'brand' });
    // The glyph finds its mask by id, so the two must agree; a mismatch would leave the reference
    // pointing at nothing.
    const mask = view.UNSAFE_getByType(Mask);
    const [cover] = mask.findAllByType(Rect);
    expect(cover.props).toMatchObject({ width: 32, height: 32, fill: '#D9D9D9' });
    // The mask's own rectangle is among the parts as well, so the glyph is picked by type and not
    // by position.
    const glyph = parts.find((part) => part.type === Path);
    expect(glyph?.props.mask).toBe(`url(#${mask.props.id})`);
    expect(glyph?.props.fill).toBeUndefined();
  });

  test('the grey pin keeps its colour under a stroke tone and takes the passed width', () => {
    const { surface, parts } = draw(Icons.PlaceHollowIcon, {
      strokeTone: 'muted',
      strokeWidth: 2,
      size: 'xxsmall',
    });
    expect(surface).toMatchObject({ strokeWidth: 2, width: 20, height: 20 });
    // A stroke set on the part beats the one inherited from the Svg, while the missing width lets
    // the caller's 2 through.
    for (const part of parts) {
      expect(part.props.stroke).toBe('#8F8E94');
      expect(part.props.strokeWidth).toBeUndefined();
    }
  });

  test('the copyright letter is filled in the tone and outlined in navy', () => {
    // Parts come in drawing order: the filled letter first, then the outline on the same path,
    // painted over it.
    const [letter, outline] = draw(Icons.CopyrightIcon, { fillTone: 'brand' }).parts;
    expect(letter.props.fill).toBeUndefined();
    expect(outline.props).toMatchObject({ d: letter.props.d, fill: 'none', stroke: '#002664' });
  });

  test('the filter funnel and the open chevron carry no colours, so callers outline or fill them', () => {
    // Destructuring takes just the first shape of each icon; colours on a later one would be
    // caught by the table test.
    for (const Icon of [Icons.FilterIcon, Icons.ChevronRightFilledIcon]) {
      const [funnel] = draw(Icon, { strokeTone: 'brand', strokeWidth: 1.5 }).parts;
      expect(funnel.props.fill).toBeUndefined();
      expect(funnel.props.stroke).toBeUndefined();
    }
  });
});

describe('createIcon', () => {
  // Sets values that clash on purpose with those the factory controls, so the tests below can tell
  // which side wins.
  const Dot = createIcon(<Circle cx={5} cy={5} r={4} />, 'Dot', {
    viewBox: '0 0 10 10',
    width: 99,
    height: 99,
    fill: 'red',
    testID: 'from-drawing',
  });

  // The chosen icon has an 80 by 80 view box, so a size wrongly taken from the box could not pass
  // for any of these.
  test.each([
    ['xxsmall', 20],
    ['xsmall', 24],
    ['small', 32],
    ['medium', 40],
    ['xlarge', 64],
  ] as const)('size %s draws a %i-unit square, whatever the view box', (size, edge) => {
    expect(draw(Icons.NotificationIcon, { size }).surface).toMatchObject({
      width: edge,
      height: edge,
    });
  });

  // The factory spreads the drawing's properties first and sets its own afterwards. Even an absent
  // testID overwrites 'from-drawing' with undefined; only the view box gets through.
  test('drawing properties cannot replace what the icon sets itself', () => {
    const { surface } = draw(Dot);
    expect(surface).toMatchObject({ viewBox: '0 0 10 10', width: 24, height: 24, fill: 'none' });
    expect(surface.testID).toBeUndefined();
    expect(draw(Dot, { testID: 'dot' }).surface.testID).toBe('dot');
  });

  test('round joins and caps and the passed width apply to every part', () => {
    // These values sit on the Svg and reach the shapes by SVG inheritance, so a part that sets its
    // own would still differ.
    const { surface } = draw(Icons.FilterIcon, { strokeTone: 'brand', strokeWidth: 1.5 });
    expect(surface).toMatchObject({
      stroke: '#002664',
      strokeWidth: 1.5,
      strokeLinejoin: 'round',
      strokeLinecap: 'round',
    });
  });

  test.each([
    ['vld', '#002664'],
    ['aus', '#e8202a'],
  ])('the brand tone follows the %s edition', (brand, colour) => {
    // The renderer, the theme and the icons all load under the edition.
    const fill = withBuildConfig({ extra: { brand } }, () => {
      // The pure entry registers no automatic cleanup; the usual one adds an afterEach hook, which
      // Jest refuses while a test is running.
      const { render: renderIn } = require('@testing-library/react-native/pure');
      const { FilterIcon } = require('./index') as typeof Icons;
      // The lookup compares component identity, so this must be the same Svg that the icons
      // required here use, not the one imported at the top.
      const SvgIn = require('react-native-svg').default;
      return renderIn(<FilterIcon fillTone="brand" />).UNSAFE_getByType(SvgIn).props.fill;
    });
    expect(fill).toBe(colour);
  });
});
