import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';

import type { Routes, AuthStackParamList } from '../../app';
import { Box, Button, Heading, ScreenContainer } from '../../components';
import { leaveAuthStack } from '../../components/account-form';

type Props = NativeStackScreenProps<AuthStackParamList, typeof Routes.AuthSuccess>;

/** The close of every account step; both ways here sign the user in first. */
export function AuthSuccessScreen({ navigation, route }: Props) {
  // A second tap would step the drawer back once more, past where the user came from.
  const left = useRef(false);
  const onContinue = () => {
    if (left.current) return;
    left.current = true;
    leaveAuthStack(navigation);
  };
  return (
    <ScreenContainer edges={['bottom']}>
      <Box flex={1} justify="end" paddingX="gutter" paddingBottom="xxlarge">
        <Heading align="center">{route.params.text}</Heading>
      </Box>
      <Box flex={1} justify="end" padding="gutter">
        <Button variant="primary" label="Continue" onPress={onContinue} />
      </Box>
    </ScreenContainer>
  );
}
