import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';

import { createFriend, deleteFriend, type Friend } from '../../api';
import type { Routes, SettingsStackParamList } from '../../app';
import {
  Box,
  HeaderTextButton,
  PressableOpacityBox,
  ScreenContainer,
  ScrollView,
  Stack,
  Text,
  useHeader,
} from '../../components';
import { UnfollowIcon } from '../../icons';
import { EditForm } from './EditForm';

export type EditFriendScreenProps = NativeStackScreenProps<
  SettingsStackParamList,
  typeof Routes.EditFriend
>;

/** A listed friend: change the name and levels, or stop following each other. */
export function EditFriendScreen({ route, navigation }: EditFriendScreenProps) {
  const { friend } = route.params;
  const [edited, setEdited] = useState<Friend>(friend);
  const [busy, setBusy] = useState(false);
  // One action at a time, from the press on: a second tap must not send again.
  const running = useRef(false);
  const { friendId } = friend;

  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } catch {
        // The request layer has said what failed; the values stay for another try.
        return;
      } finally {
        running.current = false;
        setBusy(false);
      }
      navigation.popToTop();
    },
    [navigation],
  );

  // The listed record goes back whole, `friendId` and all, with the edits over it.
  const save = useCallback(
    () => void run(() => createFriend({ ...friend, ...edited })),
    [run, friend, edited],
  );
  const remove = useCallback(() => {
    // A record without an id names no one on the server.
    if (typeof friendId === 'string' && friendId !== '') void run(() => deleteFriend(friendId));
  }, [run, friendId]);

  useHeader({ headerRight: <HeaderTextButton label="Save" busy={busy} onPress={save} /> }, [
    save,
    busy,
  ]);

  const canRemove = !busy && typeof friendId === 'string' && friendId !== '';
  return (
    <ScreenContainer background="surfaceMuted">
      <ScrollView background="surfaceMuted" contentContainerStyle={{ flexGrow: 1 }}>
        <Box padding="gutter">
          <EditForm initialValue={friend} onChange={setEdited} />
        </Box>
        <Box flex={1} justify="end" align="center" padding="gutter">
          <PressableOpacityBox
            accessibilityRole="button"
            accessibilityLabel="Remove"
            accessibilityState={{ disabled: !canRemove }}
            disabled={!canRemove}
            onPress={remove}
            padding="small"
          >
            <Stack direction="row" align="center" gap="small">
              <UnfollowIcon fillTone="critical" />
              <Text size="large" weight="medium" tone="critical">
                Remove
              </Text>
            </Stack>
          </PressableOpacityBox>
        </Box>
      </ScrollView>
    </ScreenContainer>
  );
}
