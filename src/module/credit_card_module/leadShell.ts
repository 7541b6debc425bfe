import { shellAccess } from '../../base/ShellAccess';
import { debugLog } from '../../helper/debugLog';

/** A lead opened before the signed-in shell exists has the shell's controller built when first asked for. */
export function ensureShellController(): void {
  try {
    shellAccess().putLazily();
  } catch (e) {
    debugLog('Shell controller not registered', e instanceof Error ? e.message : e);
  }
}
