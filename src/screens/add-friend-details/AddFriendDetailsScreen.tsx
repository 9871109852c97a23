import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';

import { createFriend, type Friend } from '../../api';
import type { Routes, SettingsStackParamList } from '../../app';
import { Box, HeaderTextButton, ScreenContainer, ScrollView, useHeader } from '../../components';
import { EditForm } from '../edit-friend';

export type AddFriendDetailsScreenProps = NativeStackScreenProps<
  SettingsStackParamList,
  typeof Routes.AddFriendDetails
>;

/** Names a new friend, whose device token came with the route, and saves them. */
export function AddFriendDetailsScreen({ route, navigation }: AddFriendDetailsScreenProps) {
  const { token } = route.params;
  const [friend, setFriend] = useState<Friend>();
  const [saving, setSaving] = useState(false);
  // From the press on: a second tap while the first is out must not add twice.
  const running = useRef(false);

  const save = useCallback(async () => {
    if (running.current || !friend) return;
    running.current = true;
    setSaving(true);
    try {
      await createFriend({ ...friend, token });
    } catch {
      // The request layer has said what failed; the form keeps its values.
      return;
    } finally {
      running.current = false;
      setSaving(false);
    }
    navigation.popToTop();
  }, [friend, token, navigation]);

  useHeader(
    { headerRight: <HeaderTextButton label="Save" busy={saving} onPress={() => void save()} /> },
    [save, saving],
  );

  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted">
        <Box padding="gutter">
          <EditForm onChange={setFriend} />
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
