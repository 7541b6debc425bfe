/** The device's own lock (PIN, pattern, fingerprint), as the app's unlock step uses it. */
export interface DeviceCredential {
  /** Asks the person to confirm the device credential. */
  confirm(): Promise<{ success: true } | { success: false; error: string; warning?: string }>;
  /** Whether the device has a lock set at all. */
  isSecured(): Promise<boolean>;
}
