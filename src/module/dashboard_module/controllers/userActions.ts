import { action, makeObservable, observable } from 'mobx';

import type { UserActions } from '../../../model/response/DashboardResponseModel';

/** A card is known by its link and title: a later reply's copy of a dismissed card stays gone. */
export function userActionKey(card: UserActions): string {
  return JSON.stringify([card.url ?? '', card.title ?? '']);
}

/**
 * The cards the adviser dismissed while this shell lives. The slider shows every reply's cards
 * less these, so new cards appear after a refresh and dismissed ones do not come back; nothing
 * is sent or stored.
 */
export class UserActionsState {
  readonly dismissed = observable.set<string>();

  constructor() {
    makeObservable(this, { dismiss: action });
  }

  visible(cards: readonly UserActions[] | null | undefined): UserActions[] {
    return (cards ?? []).filter((card) => !this.dismissed.has(userActionKey(card)));
  }

  dismiss(card: UserActions): void {
    this.dismissed.add(userActionKey(card));
  }
}

const states = new WeakMap<object, UserActionsState>();

/** The dismissals of one shell (its controller), made on first use and forgotten with it. */
export function userActionsOf(shell: object): UserActionsState {
  let state = states.get(shell);
  if (!state) {
    state = new UserActionsState();
    states.set(shell, state);
  }
  return state;
}
