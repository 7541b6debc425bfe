/*
 * Plays the reader of a started read by hand: the stubs passed to `StartedList` keep its
 * callbacks, and the tests then push products, ask whether to hold back and settle the reply in
 * whatever order they need. That covers the handover to a late list, the match on a request, and
 * what dropping does before and after a list follows.
 */
import type { ChildProduct, ParentProductDetailResponse } from '../../../model/response/ParentProductDetailResponse';
import { ListClosed } from './ListScroll';
import { StartedList } from './StartedList';

const product = (id: number) => ({ id }) as unknown as ChildProduct;

test('the list that follows it gets the products read before and after, and holds the reading back', async () => {
  let hand: (p: readonly ChildProduct[]) => void = () => undefined;
  let held: () => Promise<void> | null = () => null;
  let finish: (r: ParentProductDetailResponse) => void = () => undefined;
  // The constructor calls `read` at once and a promise runs its executor at once, so all three
  // callbacks are set before the next statement.
  const started = new StartedList({ product_id: 5 }, (onFirst, holdBack) => {
    hand = onFirst;
    held = holdBack;
    return new Promise((resolve) => (finish = resolve));
  });
  // Read before any list follows it: kept, not lost.
  hand([product(1)]);
  expect(held()).toBeNull();
  const seen: number[][] = [];
  const hold = Promise.resolve();
  // `follow` replays the latest products straight away, which gives [1]; the next `hand` then adds
  // [1, 2].
  const reply = started.follow((p) => seen.push(p.map((x) => x.id as number)), () => hold);
  hand([product(1), product(2)]);
  expect(held()).toBe(hold);
  finish({ success: true } as ParentProductDetailResponse);
  await expect(reply).resolves.toEqual({ success: true });
  expect(seen).toEqual([[1], [1, 2]]);
});

test.each([
  [{ product_id: 5, sort: 1, filters: [] }, true],
  [{ product_id: 6, sort: 1, filters: [] }, false],
  [{ product_id: 5, sort: 2, filters: [] }, false],
])('answers %j: %s', (request, same) => {
  // Requests are compared as JSON text, so the rows above keep this same key order.
  const started = new StartedList({ product_id: 5, sort: 1, filters: [] }, () => new Promise(() => undefined));
  expect(started.answers(request)).toBe(same);
});

test('a read no list will take stops reading; a list already following it keeps it', async () => {
  const holds: (() => Promise<void> | null)[] = [];
  const read = (_onFirst: unknown, holdBack: () => Promise<void> | null) => (holds.push(holdBack), new Promise<never>(() => undefined));
  const unused = new StartedList({ product_id: 5 }, read);
  unused.drop();
  await expect(holds[0]!()).rejects.toBeInstanceOf(ListClosed);
  const followed = new StartedList({ product_id: 5 }, read);
  void followed.follow(() => undefined);
  followed.drop();
  // `follow` came first, so `drop` changes nothing, and without a hold-back of its own the list
  // answers null.
  expect(holds[1]!()).toBeNull();
});
