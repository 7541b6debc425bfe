/** The browser has no databases folder, and nothing reads this database: nothing to create. */
export async function openParvelaDatabase(): Promise<void> {}
