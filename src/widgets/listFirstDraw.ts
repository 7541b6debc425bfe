/**
 * For a list whose first screenful should come in one draw. On its first layout the list draws
 * the rows it can see two at a time, measuring the page again after each pair, all before that
 * first frame is painted: a page of a dozen rows took eight draws and eight layouts of the page.
 * With this it draws up to sixteen of them in one go.
 */
export const FIRST_SCREEN_AT_ONCE = { initialDrawBatchSize: 16 } as const;
