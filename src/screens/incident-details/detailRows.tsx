import React from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { Box, Stack, Text, type TextProps } from '../../components';
import { BrlLogo, KrwLogo } from '../../components/logos';
import { getBrandVariation } from '../../config';
import { useTheme } from '../../theme';

type RowTextProps = Pick<TextProps, 'size' | 'tone' | 'weight'>;

const ROW_TEXT_PROPS = getBrandVariation<{ titleProps: RowTextProps; textProps: RowTextProps }>({
  vld: {
    titleProps: { size: 'large', tone: 'primary', weight: 'semi' },
    textProps: { size: 'large' },
  },
  aus: {
    titleProps: { size: 'small', tone: 'muted' },
    textProps: { size: 'large', tone: 'primary' },
  },
});

/** The label and value styles of a details row in this edition. */
export function useDetailRowItemTextProps() {
  return ROW_TEXT_PROPS;
}

/** A labelled value of the details sheet. */
export function DetailsRowItem({ title, value }: { title: string; value: string }) {
  const { titleProps, textProps } = useDetailRowItemTextProps();
  return (
    <Box>
      <Text {...titleProps}>{title}</Text>
      <Text {...textProps}>{value}</Text>
    </Box>
  );
}

type Logo = React.ComponentType;

const LOGOS: Readonly<Record<string, Logo>> = {
  'VLD Karrowin': KrwLogo,
  'VLD Brellin': BrlLogo,
};

/** The logo of a sender the app knows by its whole name. */
export function useSenderLogo(senderName: string | undefined): Logo | undefined {
  return senderName && Object.prototype.hasOwnProperty.call(LOGOS, senderName)
    ? LOGOS[senderName]
    : undefined;
}

/** "Source" with the sender's logo and name on one line. */
export function SenderDetails({ sender, logo: Logo }: { sender: string; logo?: Logo }) {
  const { titleProps, textProps } = useDetailRowItemTextProps();
  return (
    <Stack gap="xsmall">
      <Text {...titleProps}>Source</Text>
      <Stack direction="row" gap="medium" align="center" testID="sender-details">
        {Logo ? <Logo /> : null}
        <Text {...textProps}>{sender}</Text>
      </Stack>
    </Stack>
  );
}

const DRAG_INDICATOR = { width: 48, height: 4, borderRadius: 2 };

/**
 * The card under the details map: rows with lines between them, rounded top
 * corners with a drag mark, and the surface colour carried on below the end
 * so an overscroll never shows the background.
 *
 * The filler hangs below the card out of the layout, so the page still ends
 * where the card ends. Only iOS bounces past the end; on the web an absolutely
 * placed child would still stretch the page's scroll, so it is left out there.
 */
export function DetailsSheet({ children }: { children?: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const { border } = useTheme();
  return (
    <Box>
      <Stack
        testID="details-sheet"
        background="surface"
        shadow="fixedReversed"
        borderTopLeftRadius="medium"
        borderTopRightRadius="medium"
        paddingX="gutter"
        paddingTop="xlarge"
        paddingBottom="xxlarge"
      >
        <Box position="absolute" top="small" left="gutter" right="gutter" align="center">
          <Box style={[DRAG_INDICATOR, { backgroundColor: border.color.standard }]} />
        </Box>
        <Stack gap="large" dividers>
          {children}
        </Stack>
      </Stack>
      {Platform.OS === 'ios' ? (
        <Box
          position="absolute"
          background="surface"
          style={{ top: '100%', left: 0, right: 0, height }}
        />
      ) : null}
    </Box>
  );
}
