import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { Box } from '../../components';

export const FRIEND_CODE_SIZE = 200;

/**
 * The friend token as a QR code. Without a token it draws an empty square of
 * the same size: the library would otherwise encode a filler text of its own
 * (or fail on an empty one), which a friend's phone would take for a token.
 */
export function FriendTokenCode({ token }: { token?: string }) {
  if (typeof token !== 'string' || token === '') {
    return (
      <Box
        testID="friend-code-empty"
        style={{ width: FRIEND_CODE_SIZE, height: FRIEND_CODE_SIZE }}
      />
    );
  }
  return <QRCode value={token} size={FRIEND_CODE_SIZE} />;
}
