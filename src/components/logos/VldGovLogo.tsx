/*
 * Draws a two-colour vector emblem that fills a square box and keeps its own proportions inside
 * it.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { LOGO_WIDTHS, type LogoProps } from './logoSizes';

// The emblem is taller than wide; the square box centres it.
export function VldGovLogo({ size = 'medium' }: LogoProps) {
  // At medium the side is 32, so the height sets the scale: 32 / 1000 = 0.032. The drawing comes
  // out about 29.4 wide, with 1.3 free on either side.
  const side = LOGO_WIDTHS.VldGovLogo[size];
  return (
    <View style={{ width: side, height: side }}>
      <Svg width="100%" height="100%" viewBox="0 0 920 1000" fill="none">
        <Path d="M440 560C290 490 240 310 330 110C375 250 430 370 440 560Z" fill="#d7153a" />
        <Path d="M480 560C630 490 680 310 590 110C545 250 490 370 480 560Z" fill="#d7153a" />
        <Path
          d="M30 620H110L160 845L210 620H290L200 960H120ZM330 620H405V890H590V960H330ZM630 620H760C840 620 890 690 890 790C890 890 840 960 760 960H630ZM705 690V890H755C800 890 815 850 815 790C815 730 800 690 755 690Z"
          fill="#002664"
          fillRule="evenodd"
        />
      </Svg>
    </View>
  );
}
