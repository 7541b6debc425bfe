type Reload = () => unknown;

let reload: Reload | null = null;

/** The signed-in shell offers its dashboard reload while it lives; the error view calls it. */
export function setDashboardReload(next: Reload | null): void {
  reload = next;
}

/** Asks the shell to reload the dashboard; throws when no shell is there. */
export function reloadDashboard(): void {
  if (!reload) throw new Error('No dashboard controller is registered');
  void reload();
}
