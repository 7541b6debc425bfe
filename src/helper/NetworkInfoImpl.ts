import { type Connectivity, connectivity } from '../platform/connectivity';

export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}

/** The connectivity test the API clients run before every request. */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: Connectivity = connectivity) {}

  get isConnected(): Promise<boolean> {
    return this.checker.hasInternetAccess();
  }
}
