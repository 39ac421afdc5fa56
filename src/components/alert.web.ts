import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/**
 * react-native-web's `Alert.alert` does nothing, so the browser's own dialogs stand in:
 * one button (or none) is an alert; two are a confirm, where OK takes the non-cancel button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const accept = buttons.find((button) => button !== cancel);
  const confirmed = window.confirm(text);
  (confirmed ? accept : cancel)?.onPress?.();
}
