import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_ALERT_BUTTON_TEXT, type AlertButton } from './alertTypes';
import { createStore, useStore } from '../domain/store';
import { colors, radius, shadow, spacing, typography } from '../ui/theme';

export { DEFAULT_ALERT_BUTTON_TEXT } from './alertTypes';
export type { AlertButton, AlertButtonStyle } from './alertTypes';

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

// React Native's Alert does nothing in a browser, so alerts wait here, first come first shown.
const pendingAlerts = createStore<readonly PendingAlert[]>([]);
let nextAlertId = 1;

/** Queues an in-page dialog; `AlertHost` draws the oldest one until one of its buttons is pressed. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shownButtons =
    buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
  const id = nextAlertId++;
  pendingAlerts.update((queue) => [...queue, { id, title, message, buttons: shownButtons }]);
}

function pressAlertButton(id: number, button: AlertButton): void {
  // A second click that lands before the dialog is gone must not run the action twice.
  if (!pendingAlerts.getSnapshot().some((pending) => pending.id === id)) return;
  pendingAlerts.update((queue) => queue.filter((pending) => pending.id !== id));
  button.onPress?.();
}

/** Draws the pending alerts of the web build; mounted once at the root of the app. */
export function AlertHost() {
  const queue = useStore(pendingAlerts);
  const current = queue[0];
  if (!current) return null;

  const cancelButton = current.buttons.find((button) => button.style === 'cancel');
  // Escape counts as the cancel button, as the back action does for a native dialog.
  const handleRequestClose = () => {
    if (cancelButton) pressAlertButton(current.id, cancelButton);
  };

  return (
    <Modal
      key={current.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={handleRequestClose}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-label={current.title}
          testID="alert-dialog"
          style={styles.card}
        >
          <Text role="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => pressAlertButton(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.background.normal,
    borderRadius: radius.lg,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    gap: spacing.sm,
    ...shadow.floating,
  },
  title: { ...typography.subtitle, color: colors.label.strong },
  message: { ...typography.bodySm, color: colors.label.normal },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  button: { paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  buttonPressed: { opacity: 0.6 },
  buttonText: { ...typography.button, color: colors.primary },
  cancelText: { color: colors.label.neutral },
  destructiveText: { color: colors.danger },
});
