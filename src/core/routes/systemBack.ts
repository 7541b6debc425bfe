import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { NamedRouteStack } from './NamedRouteStack';

/**
 * Delivers the system back key to the stack. Registered after the navigation container's own
 * listener, so it is asked first.
 */
export function useSystemBack(stack: NamedRouteStack): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.handleSystemBack());
    return () => subscription.remove();
  }, [stack]);
}

/** Leaves the app, as the back key does where there is nothing left to go back to. */
export function exitToSystem(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
