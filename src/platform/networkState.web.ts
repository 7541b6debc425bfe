/**
 * The browser's answer, as the network library gives it there: the online flag stands for both
 * the connection and the reach (its library weighs on the start-up code for this one call).
 */
export async function getNetworkStateAsync(): Promise<{ isConnected: boolean; isInternetReachable: boolean }> {
  const online = typeof navigator !== 'undefined' && navigator.onLine;
  return { isConnected: online, isInternetReachable: online };
}
