import { action, makeObservable, observableRef } from 'mobx';

import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import type { RelFin } from '../model/response/RelFin';
import { Users } from '../model/response/Users';

type Reset = () => void | Promise<void>;

/**
 * The signed-in adviser as every controller sees it: the record and the product list, plus the
 * stores that hold this adviser's data and must forget it when the session ends (sign-out or an
 * expired session), so the next adviser on the same phone never sees the previous one's.
 */
export class AdviserSession {
  user: Users = Users.empty();
  finProducts: readonly RelFin[] = [];
  private readonly resets = new Set<Reset>();

  constructor() {
    makeObservable(this, {
      user: observableRef,
      finProducts: observableRef,
      setUser: action,
      setFinProducts: action,
      clear: action,
    });
  }

  setUser(user: Users): void {
    this.user = user;
  }

  setFinProducts(list: readonly RelFin[]): void {
    this.finProducts = list;
  }

  /** Empties the record and the product list. */
  clear(): void {
    this.user = Users.empty();
    this.finProducts = [];
  }

  /** A store of this adviser's data registers how to forget it; answers the removal. */
  onEnd(reset: Reset): () => void {
    this.resets.add(reset);
    return () => this.resets.delete(reset);
  }

  /** Runs every registered reset; one failing does not stop the others. */
  async end(): Promise<void> {
    for (const reset of [...this.resets]) {
      try {
        await reset();
      } catch (e) {
        debugLog('Adviser session reset failed', e);
      }
    }
  }
}

/** The registered session; the first lookup of a fresh registry registers an empty one. */
export function adviserSession(): AdviserSession {
  if (registry.isRegistered(AdviserSession)) return registry.find(AdviserSession);
  return registry.put(AdviserSession, { permanent: true });
}
