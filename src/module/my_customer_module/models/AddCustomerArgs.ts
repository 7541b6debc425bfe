/** What is known of an unverified customer when the add-customer form opens for them. */
export interface AddCustomerArgs {
  readonly kind: 'AddCustomerArgs';
  /** Carried, not used by the form. */
  readonly id: number | null;
  readonly panNo?: string | null;
  /** "" when absent. */
  readonly mobile: string;
  readonly name?: string | null;
  readonly pinCode?: number | null;
}

export function AddCustomerArgs(fields: Omit<AddCustomerArgs, 'kind'>): AddCustomerArgs {
  return { kind: 'AddCustomerArgs', ...fields };
}

export function isAddCustomerArgs(value: unknown): value is AddCustomerArgs {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'AddCustomerArgs';
}
