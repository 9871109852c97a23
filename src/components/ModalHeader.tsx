import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { HeaderIconButton } from './HeaderButtons';
import { Box, Text } from './primitives';
import { CloseIcon } from '../icons';

export type ModalHeaderProps = { title: string };

/** The title row of a modal without a stack header, with the "Close" button that leaves it. */
export function ModalHeader({ title }: ModalHeaderProps) {
  const navigation = useNavigation();
  return (
    <Box
      direction="row"
      align="center"
      justify="space-between"
      paddingX="gutter"
      paddingTop="gutter"
    >
      <Text size="large" weight="semi">
        {title}
      </Text>
      <HeaderIconButton
        label="Close"
        icon={<CloseIcon fillTone="primary" />}
        onPress={() => navigation.goBack()}
      />
    </Box>
  );
}
