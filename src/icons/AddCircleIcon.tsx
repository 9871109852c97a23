import { Defs, Mask, Path, Rect } from 'react-native-svg';

import { createIcon } from './createIcon';

// The grey luminance mask lets the glyph through at about 85 %, a softer tone than a plain icon.
export const AddCircleIcon = createIcon(
  <>
    <Defs>
      <Mask id="addCircleIconMask" maskUnits="userSpaceOnUse" x={0} y={0} width={32} height={32}>
        <Rect width={32} height={32} fill="#D9D9D9" />
      </Mask>
    </Defs>
    <Path
      d="M2.667 16A13.333 13.333 0 1 0 29.333 16A13.333 13.333 0 1 0 2.667 16ZM14.667 10.667A1.333 1.333 0 0 1 17.333 10.667V14.667H21.333A1.333 1.333 0 0 1 21.333 17.333H17.333V21.333A1.333 1.333 0 0 1 14.667 21.333V17.333H10.667A1.333 1.333 0 0 1 10.667 14.667H14.667Z"
      mask="url(#addCircleIconMask)"
    />
  </>,
  'AddCircleIcon',
  { viewBox: '0 0 32 32' },
);
