import { getNetworkStateAsync } from './networkState';

/** The internet-connection checker, as the app uses it. */
export interface Connectivity {
  /** Whether the internet can be reached now. */
  hasInternetAccess(): Promise<boolean>;
}

const expoNetworkConnectivity: Connectivity = {
  async hasInternetAccess() {
    try {
      const state = await getNetworkStateAsync();
      // An unknown reachability is not a refusal: the request itself tells.
      if (!state) return true;
      return state.isConnected !== false && state.isInternetReachable !== false;
    } catch {
      return true;
    }
  },
};

let current: Connectivity = expoNetworkConnectivity;

/** The one checker of the process; tests put a fake in its place. */
export const connectivity: Connectivity = {
  hasInternetAccess: () => current.hasInternetAccess(),
};

export function setConnectivity(next: Connectivity | null): void {
  current = next ?? expoNetworkConnectivity;
}
