import type { registerRootComponent as RegisterRootComponent } from 'expo';

// The library's own browser start (its effects included), without the package's index: that
// brings the native-module core, which the code of the first screens has no other use for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const registerRootComponent: typeof RegisterRootComponent = require('expo/src/launch/registerRootComponent').default;
