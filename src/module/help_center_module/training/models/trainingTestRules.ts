/** What the chapter test hands its opener after an accepted submit. */
export type TestDoneResult = readonly Readonly<Record<string, string>>[];

export const TEST_DONE_RESULT: TestDoneResult = [{ shouldLoadData: 'true' }];

/** Whether a closed test's result asks for a reload (anything else, a leave included, does not). */
export function asksForReload(result: unknown): boolean {
  if (!Array.isArray(result) || result.length === 0) return false;
  const first: unknown = result[0];
  return typeof first === 'object' && first !== null && (first as Record<string, unknown>).shouldLoadData === 'true';
}
