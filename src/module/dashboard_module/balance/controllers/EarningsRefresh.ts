/**
 * What the earnings screen registers (its controller, under this type) so that a withdrawal made
 * over it can refresh its history; absent while no earnings screen lives.
 */
export abstract class EarningsRefresh {
  abstract onRefresh(): Promise<void>;
}
