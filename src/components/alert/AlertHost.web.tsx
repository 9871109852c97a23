import React, { useCallback, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View, type AlertButton } from 'react-native';

import { afterPaint, recoverFocus } from '../focusRecovery';
import { currentAlert, removeAlert, subscribeToAlerts, type QueuedAlert } from './alertQueue';
import { useTheme } from '../../theme';
import { Heading, PressableOpacityBox, Stack, Text } from '../primitives';

/** The dimming behind a dialog, as behind a sheet. */
const BACKDROP_COLOR = 'rgba(20, 27, 34, 0.6)';
const DIALOG_MAX_WIDTH = 320;

/**
 * The web build's stand-in for the system alert: one dialog at a time, the
 * next queued one as soon as it is answered. Mounted once near the app root.
 */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribeToAlerts, currentAlert, currentAlert);
  return shown ? <AlertDialog key={shown.id} alert={shown} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const { colors, border, spacing } = useTheme();
  const titleId = useId();
  const messageId = useId();
  const { id, title, message, buttons, options } = alert;
  // Read while drawing, before the dialog takes focus: what raised it.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  // The modal gives focus back itself when the opener is still there; an
  // answer that changed the screen (a deletion, a sign-out) needs more.
  useEffect(() => () => void afterPaint(() => recoverFocus(opener)), [opener]);

  // The dialog leaves before the handler runs, so an alert the handler raises
  // waits its turn behind any already queued, as on a phone.
  const answer = useCallback(
    (button: AlertButton) => {
      if (removeAlert(id)) button.onPress?.();
    },
    [id],
  );
  // Escape answers with the cancel button, as the back button does on
  // Android; without one it closes only a dialog raised as cancelable.
  const onRequestClose = useCallback(() => {
    const cancel = buttons.find((button) => button.style === 'cancel');
    if (cancel) answer(cancel);
    else if (options?.cancelable && removeAlert(id)) options.onDismiss?.();
  }, [answer, buttons, id, options]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onRequestClose}
      // The modal's own wrapper is a dialog too: it carries the same name.
      {...({ 'aria-labelledby': titleId } as object)}
    >
      <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: BACKDROP_COLOR }]}>
        <View
          testID="alert-dialog"
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          {...({ 'aria-describedby': message ? messageId : undefined } as object)}
          style={[
            styles.dialog,
            {
              backgroundColor: colors.background.surface,
              borderRadius: border.radius.small,
              padding: spacing.xlarge,
              gap: spacing.medium,
            },
          ]}
        >
          <Heading nativeID={titleId}>{title}</Heading>
          {message ? (
            <Text nativeID={messageId} size="large">
              {message}
            </Text>
          ) : null}
          <Stack direction="row" justify="end" gap="small" style={styles.buttons}>
            {buttons.map((button, index) => (
              <PressableOpacityBox
                key={`${index}:${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                paddingY="small"
                paddingX="medium"
                onPress={() => answer(button)}
              >
                <Text
                  size="large"
                  weight={button.style === 'cancel' ? undefined : 'semi'}
                  tone={button.style === 'destructive' ? 'critical' : 'active'}
                >
                  {button.text ?? 'OK'}
                </Text>
              </PressableOpacityBox>
            ))}
          </Stack>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: DIALOG_MAX_WIDTH },
  buttons: { flexWrap: 'wrap' },
});
