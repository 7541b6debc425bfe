import { type Ctor, registry } from '../../core/registry';

interface DashboardControllerBuilder {
  type: Ctor<unknown>;
  create: () => unknown;
}

let builder: DashboardControllerBuilder | null = null;

/**
 * Installed by the dashboard module: the shell's controller type and how to make one. The PAN
 * step registers it lazily before it opens "/dashboard"; kyc_module never imports the shell.
 */
export function setCreateDashboardController<T>(type: Ctor<T>, create: () => T): void {
  builder = { type, create };
}

/** Tests only: back to no builder. */
export function clearCreateDashboardController(): void {
  builder = null;
}

/** Registers the shell's controller lazily (kept when one is registered); nothing before installation. */
export function createDashboardController(): void {
  if (builder === null) return;
  registry.lazyPut(builder.type, { create: builder.create });
}
