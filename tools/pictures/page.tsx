/*
 * Draws one sheet of artwork in a browser page for render.ts to screenshot. The query string names
 * the sheet, SHEET_VIEWS turns that name into a component, and the component lays out labelled
 * cells from what the artwork modules export. The edition in the query is only printed in the
 * heading; the build values the drawings can read were fixed when render.ts bundled this script.
 * After rendering, a timer waits for the pictures and then sets window.sheetReady, which render.ts
 * polls before it takes the picture.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import * as Badges from '../../src/badges';
import { AppLogo, BrlLogo, KrwLogo, VldGovLogo } from '../../src/components/logos';
import * as Icons from '../../src/icons';
import type { IconComponent, IconProps } from '../../src/icons';
import * as Illustrations from '../../src/illustrations';
import { TsunamiIcon } from '../../src/screens/select-hazard-type/TsunamiIcon';
import { defaultTheme } from '../../src/theme';
import { type SheetName } from './sheets';
import { BADGE_SIZES, ICON_USES } from './uses';

const params = new URLSearchParams(window.location.search);
/**
 * The cast checks nothing at run time: the name must be a key of SHEET_VIEWS, or Page has no
 * component to render.
 */
const sheet = params.get('sheet') as SheetName;
const edition = params.get('edition') ?? '';

/**
 * Padding adds to the width, so 1352 + 2 × 24 fills the 1400 px viewport that render.ts opens.
 */
const page: CSSProperties = {
  padding: 24,
  background: '#fff',
  width: 1352,
  fontFamily: 'sans-serif',
};
const grid: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12 };
const cell: CSSProperties = {
  border: '1px solid #ddd',
  borderRadius: 6,
  padding: 10,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
const label: CSSProperties = { fontSize: 13, fontWeight: 600 };
const note: CSSProperties = { fontSize: 10, color: '#666' };
const row: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 10, flexWrap: 'wrap' };
// A faint grid shows where the drawing sits in its square.
const frame: CSSProperties = { outline: '1px dashed #e3c0c0', lineHeight: 0 };
const onDark = { background: defaultTheme.colors.background.brand };

function Cell({ name, children, width }: { name: string; children: ReactNode; width?: number }) {
  return (
    <div style={{ ...cell, width }}>
      <div style={label}>{name}</div>
      {children}
    </div>
  );
}

/**
 * Writes one use as a caption: { fillTone: 'primary' } becomes "xsmall, fill primary". The
 * 'xsmall' for a missing size is this function's own text, not read from the icon.
 */
function describe(props: IconProps): string {
  const parts: string[] = [props.size ?? 'xsmall'];
  if (props.fillTone) parts.push(`fill ${props.fillTone}`);
  if (props.strokeTone) parts.push(`stroke ${props.strokeTone}`);
  if (props.strokeWidth) parts.push(`w ${props.strokeWidth}`);
  return parts.join(', ');
}

function IconCell({ name, Icon }: { name: string; Icon: IconComponent }) {
  // An icon with no entry in ICON_USES gets one plain primary use. An entry that exists must not
  // be empty, since uses[0] is also drawn enlarged, with its own size overridden by xlarge.
  const uses = ICON_USES[name] ?? [{ fillTone: 'primary' }];
  return (
    <Cell name={name} width={210}>
      <div style={row}>
        <div style={{ ...frame, ...(uses[0].fillTone === 'inverted' ? onDark : null) }}>
          <Icon {...uses[0]} size="xlarge" />
        </div>
        {uses.map((use, index) => (
          <div
            key={index}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ ...frame, ...(use.fillTone === 'inverted' ? onDark : null) }}>
              <Icon {...use} />
            </div>
          </div>
        ))}
      </div>
      <div style={note}>{uses.map(describe).join(' · ')}</div>
    </Cell>
  );
}

function IconSheet() {
  const icons = Object.entries(Icons as unknown as Record<string, IconComponent>).filter(([name]) =>
    name.endsWith('Icon'),
  );
  // Lives with its screen, outside the icons module, so the listing above can't find it; added
  // before the sort to land in its alphabetical place.
  icons.push(['TsunamiIcon', TsunamiIcon]);
  icons.sort(([a], [b]) => a.localeCompare(b));
  return (
    <div style={grid}>
      {icons.map(([name, Icon]) => (
        <IconCell key={name} name={name} Icon={Icon} />
      ))}
    </div>
  );
}

function BadgeSheet() {
  // Unlike the icons, no name filter applies here: whatever the badges module exports at run time
  // is rendered as a component.
  const badges = Object.entries(
    Badges as unknown as Record<string, ComponentType<{ size?: string }>>,
  );
  return (
    <div style={grid}>
      {badges.map(([name, Badge]) => (
        <Cell key={name} name={name} width={260}>
          <div style={row}>
            <div style={frame}>
              <Badge size="xlarge" />
            </div>
            {BADGE_SIZES.map((size) => (
              <div key={size} style={frame}>
                <Badge size={size} />
              </div>
            ))}
            <div style={{ ...frame, background: '#9bb7a0' }}>
              <Badge />
            </div>
          </div>
          <div style={note}>xlarge · {BADGE_SIZES.join(' · ')} · medium on a map colour</div>
        </Cell>
      ))}
    </div>
  );
}

function LogoSheet() {
  const logos: [string, ComponentType][] = [
    ['AppLogo', AppLogo],
    ['VldGovLogo', VldGovLogo],
    ['KrwLogo', KrwLogo],
    ['BrlLogo', BrlLogo],
  ];
  // BrlLogo gets a wider cell because both sizes stand side by side: at 92 px wide it needs 92 +
  // 10 + 276 = 378 px, more than 240.
  return (
    <div style={grid}>
      {logos.map(([name, Logo]) => (
        <Cell key={name} name={name} width={name === 'BrlLogo' ? 420 : 240}>
          <div style={row}>
            <div style={frame}>
              <Logo />
            </div>
            <div style={{ ...frame, zoom: 3 }}>
              <Logo />
            </div>
          </div>
          <div style={note}>size medium · enlarged three times</div>
        </Cell>
      ))}
      <Cell name="Drawer footer" width={260}>
        <div style={{ ...row, alignItems: 'center' }}>
          <VldGovLogo />
          <KrwLogo />
          <BrlLogo />
        </div>
      </Cell>
    </div>
  );
}

function IllustrationSheet() {
  const drawings = Object.entries(Illustrations as unknown as Record<string, ComponentType>);
  return (
    <div style={grid}>
      {drawings.map(([name, Drawing]) => (
        <Cell key={name} name={name} width={430}>
          <div style={{ width: 390, display: 'flex', flexDirection: 'column', ...frame }}>
            <Drawing />
          </div>
        </Cell>
      ))}
      <Cell name="Slide width on a small phone (320)" width={360}>
        <div style={{ width: 320, display: 'flex', flexDirection: 'column', ...frame }}>
          <Illustrations.OnboardingOneIllustration />
        </div>
      </Cell>
    </div>
  );
}

/**
 * The Record type makes a new SheetName a type error until it has a view here; esbuild itself
 * doesn't check types.
 */
const SHEET_VIEWS: Record<SheetName, ComponentType> = {
  icons: IconSheet,
  badges: BadgeSheet,
  logos: LogoSheet,
  illustrations: IllustrationSheet,
};

function Page() {
  const View = SHEET_VIEWS[sheet];
  return (
    <div style={page}>
      <h2 style={{ margin: '0 0 16px', fontSize: 18 }}>
        {sheet} · edition {edition}
      </h2>
      <View />
    </div>
  );
}

// The root element exists by now because render.ts writes the script tag after it.
createRoot(document.getElementById('root') as HTMLElement).render(<Page />);

// Pictures decode asynchronously; wait for them before the screenshot.
setTimeout(async () => {
  // The list of images is taken once, after the 300 ms that let React put them in the page. A
  // picture that fails to decode counts as done, so it can't hold back the flag.
  await Promise.all(
    Array.from(document.images).map((image) =>
      image.complete ? null : image.decode().catch(() => null),
    ),
  );
  // Each sheet is a fresh page load, so the flag starts unset every time.
  (window as { sheetReady?: boolean }).sheetReady = true;
}, 300);
