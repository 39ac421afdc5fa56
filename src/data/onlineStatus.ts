import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * Online unless the device says it has no connection, or a connection that does not reach the
 * internet (a captive portal, say). Not known yet counts as online, as the app starts.
 */
function isOnline({
  isConnected,
  isInternetReachable,
}: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return isConnected !== false && isInternetReachable !== false;
}

/**
 * Tells the query cache when the network returns and when the app comes back to the
 * foreground, so that a screen in error, or showing a kept answer, asks again by itself.
 */
export function followNetworkAndForeground(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(isOnline(state))),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
}
