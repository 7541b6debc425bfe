import { recordPlatformEvent } from './platformEvents';

let initialised = false;

/** The vendor app object; its services here are the sandbox stand-ins. */
export async function initializeFirebase(): Promise<void> {
  if (initialised) return;
  initialised = true;
  recordPlatformEvent('firebase', 'initialize');
}
