/** What the dispute thread is opened with: the lead whose dispute it shows (its id as text). */
export interface LeadQueryArguments {
  leadId: string;
}

/** The thread's argument, when the route was opened with one. */
export function leadQueryArgumentsOf(value: unknown): LeadQueryArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const leadId = (value as { leadId?: unknown }).leadId;
  return typeof leadId === 'string' ? { leadId } : null;
}
