import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';

import { getCrossBorderPage } from './crossBorderPages';
import type { Incident } from '../../api';
import { Routes, type IncidentStackParamList } from '../../app';
import { InfoIcon, PlaceHollowIcon } from '../../icons';
import { Heading, Stack, Text, TextLink } from '../primitives';

/** Stands for an incident of another state: where it is and that state's own page. */
export function CrossBorderAlert({ incident }: { incident: Incident }) {
  const navigation = useNavigation<NativeStackNavigationProp<IncidentStackParamList>>();
  const page = getCrossBorderPage(incident.state);
  const openPage = useCallback(() => {
    if (page)
      navigation.navigate(Routes.WebViewContainer, { uri: page, title: 'More information' });
  }, [navigation, page]);
  return (
    <Stack gap="small">
      <Heading size="3">Cross-border incident</Heading>
      {incident.location ? (
        <Stack direction="row" gap="xsmall" align="center">
          <PlaceHollowIcon strokeTone="muted" size="xxsmall" strokeWidth={2} />
          <Text tone="muted">{incident.location}</Text>
        </Stack>
      ) : null}
      {/* A state without a page of its own gets no link that would lead nowhere. */}
      {page ? (
        <Stack direction="row" gap="xsmall" align="center">
          <InfoIcon fillTone="muted" size="xxsmall" />
          <TextLink onPress={openPage} href={page}>
            More information
          </TextLink>
        </Stack>
      ) : null}
    </Stack>
  );
}
