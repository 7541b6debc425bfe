/** @jest-environment node */
import { AxiosError, AxiosHeaders } from 'axios';

import { ChildProduct, ParentProductDetailResponse } from '../model/response/ParentProductDetailResponse';
import { ApiClient, type OperationSpec, RECEIVE_TIMEOUT_MS } from './ApiClient';
import type { HttpTransport } from './HttpTransport';
import { BodyReadError, readStreamed, StreamedBody, streamedReading, type StreamedList } from './streamedReply';
import { startSandboxTestBed, type SandboxTestBed } from './testing/sandboxTestBed';

/**
 * The nested arrays and objects put commas inside a record, at depth 4 and deeper. `ListSplitter`
 * may cut only at depth 3, directly inside the list.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  parentProductId: 5,
  productTitle: `Account ${id}`,
  features: ['Zero balance', 'Free card'],
  status: { text: 'Active', color: '#2EB872', enableShare: true },
  payoutBreakdown: [{ earnUpto: { title: 'Earn up to', payout: 'Rs 200' }, onTask: [{ title: 'Sale', onTaskSplit: [{ payout: 'Rs 120' }] }] }],
  ...fields,
});

/**
 * The list has keys before and after it, so both the head and the tail carry text that must
 * survive the cut. `over` replaces keys of the outer object only, not those inside `data`.
 */
const reply = (products: unknown[], over: Record<string, unknown> = {}) => ({
  data: { favouriteProductCount: 1, isFavouriteFilterSelected: false, childProduct: products, title: 'Savings', mainBenefitProduct: [{ id: 1, title: 'b' }], inAppMessaging: null, userCategories: [] },
  code: 200,
  message: 'Products fetched successfully',
  success: true,
  ...over,
});

/**
 * Record 1's title ends in a backslash, written as two before the closing quote: an even run, so
 * the quote ends the string. Record 2's subtitle starts with a backslash and a quote, written as
 * three backslashes and the quote: an odd run, so the string goes on and its `],{` must not count
 * as structure.
 */
const tricky = [
  product(1, { productTitle: 'Say "hi", [ok] {x} \\', message: 'कार्ड पर कमाएँ 💳' }),
  product(2, { features: [], productSubTitle: '\\"],{' }),
  product(3, { payoutBreakdown: null, shareData: [{ shareContent: 'a\nb', shareLink: 'https://x.test/?a=[1]' }] }),
];

/** The reading of the whole text, as the client does it without a stream. */
const wholeRead = (text: string) => ParentProductDetailResponse.fromParsed(JSON.parse(text) as unknown);

/**
 * Cuts by bytes, not characters, so a small `size` splits a character of several bytes between two
 * reads. The start index is taken before `at` moves on: 10 bytes at size 7 give 0 to 7, then 7 to
 * 10, and the next pull closes the stream.
 */
function streamOf(text: string, size: number): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) controller.close();
      else controller.enqueue(bytes.slice(at, (at += size)));
    },
  });
}

const listOf = (onItems: StreamedList<ChildProduct>['onItems'] = () => undefined): StreamedList<ChildProduct> => ({
  path: ['data', 'childProduct'],
  item: ChildProduct,
  onItems,
});

/**
 * Reduces a result or a failure to a plain array, so two separately thrown errors compare equal
 * when name and message agree. A function is called inside the `try`, which lets a synchronous
 * throw such as that of `wholeRead` be caught like a rejection.
 */
async function outcome<T>(p: Promise<T> | (() => T)): Promise<unknown[]> {
  try {
    return ['answered', await (typeof p === 'function' ? p() : p)];
  } catch (e) {
    return ['failed', (e as Error).name, (e as Error).message];
  }
}

describe('a reply read as it arrives', () => {
  const read = (text: string, size: number, whole = jest.fn(wholeRead)) =>
    readStreamed(new StreamedBody(streamOf(text, size)), ParentProductDetailResponse, listOf(), whole);

  // In the last case the first `childProduct` list lies at the right depth but under `meta`, so
  // the splitter is not in the envelope there. The title's value is no key either: the comma after
  // it clears the key.
  test.each([
    ['records whose texts hold quotes, brackets, escapes and characters of several bytes', JSON.stringify(reply(tricky))],
    ['a reply written with spaces and line breaks', JSON.stringify(reply(tricky), null, 2)],
    ['an empty list', JSON.stringify(reply([]))],
    ['an empty list with a space', JSON.stringify(reply([])).replace('[]', '[ ]')],
    ['a refusal', JSON.stringify(reply(tricky.slice(0, 1), { success: false, message: 'Category closed' }))],
    [
      'the list\'s name as a value, and a list of that name elsewhere, before it',
      `{"meta":{"childProduct":[{"id":9}]},"data":{"title":"childProduct","childProduct":${JSON.stringify(tricky)}},"success":true}`,
    ],
  ])('%s: the answer of the whole text, without reading it again', async (_, text) => {
    // At size 1 each character of several bytes arrives in parts, which the decoder has to hold
    // until the rest comes.
    for (const size of [1, 7, text.length]) {
      const whole = jest.fn(wholeRead);
      expect(await read(text, size, whole)).toEqual(wholeRead(text));
      // Equal answers alone would not show that the streamed path worked, since the fallback gives
      // the same ones.
      expect(whole).not.toHaveBeenCalled();
    }
  });

  // These leave the streamed path at different points. The extra comma yields an empty last piece,
  // which `JSON.parse` refuses. A list given twice cuts well, but the later key replaces the
  // sentinel when the envelope is parsed. Where no list is found under `data`, the splitter never
  // reaches its tail.
  test.each([
    ['a text cut short', JSON.stringify(reply(tricky)).slice(0, 400)],
    ['a list with a comma too many', JSON.stringify(reply(tricky)).replace('}],"title"', '},],"title"')],
    ['a record of the wrong form', JSON.stringify(reply([product(1), product(2, { id: 'two' })]))],
    ['no JSON at all', 'Service unavailable'],
    ['no envelope around the list', JSON.stringify({ childProduct: tricky })],
    ['the list given twice, the later one counting', JSON.stringify(reply(tricky)).replace('],"title":"Savings"', '],"childProduct":[],"title":"Savings"')],
    ['data that is not an object', '{"data":[{"childProduct":[1]}],"success":true}'],
  ])('%s: left to the whole text, with its answer or failure', async (_, text) => {
    for (const size of [3, text.length]) {
      const whole = jest.fn(wholeRead);
      expect(await outcome(read(text, size, whole))).toEqual(await outcome(() => wholeRead(text)));
      // The fallback must get the complete text, including what arrived after the splitter had
      // given up.
      expect(whole).toHaveBeenCalledWith(text);
    }
  });

  test('the records read so far are handed out before the rest arrives, a longer list each time', async () => {
    const text = JSON.stringify(reply([product(1), product(2), product(3), product(4)]));
    // The cut falls just after the comma that follows record 2. That comma is what completes a
    // record, so exactly two are ready. The text is ASCII, so this character index also serves as
    // a byte index.
    const cut = text.indexOf('{"id":3');
    const bytes = new TextEncoder().encode(text);
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const seen: number[][] = [];
    const answer = readStreamed(new StreamedBody(stream), ParentProductDetailResponse, listOf((items) => seen.push(items.map((p) => p.id!))), wholeRead);

    controller.enqueue(bytes.slice(0, cut));
    await new Promise((r) => setTimeout(r, 20));
    // Two records are fewer than `FIRST_SHOWN`, yet they are handed out because the first part of
    // the reply has ended.
    expect(seen).toEqual([[1, 2]]);
    controller.enqueue(bytes.slice(cut));
    controller.close();
    expect((await answer).data!.childProduct!.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    // Checks prefixes rather than a final full list, because `onItems` need not get every record.
    // After 2 shown, the next hand-out waits for 2 × 4 = 8, so records 3 and 4 come only with the
    // answer.
    for (const ids of seen) expect([1, 2, 3, 4].slice(0, ids.length)).toEqual(ids);
  });

  test.each([
    ['a long first part: a screenful at once, not only the records of its first cut', 30, 24],
    ['a short first part: all of its records', 5, 5],
  ])('%s', async (_, inFirstPart, firstShown) => {
    // With over 1,200 characters each, at most 13 records fit one cut of 16 × 1,024 characters.
    // Showing 24 therefore takes more than one cut of the same chunk.
    const products = Array.from({ length: 60 }, (_, i) => product(i + 1, { productSubTitle: 'x'.repeat(1200) }));
    const text = JSON.stringify(reply(products));
    const bytes = new TextEncoder().encode(text);
    const cut = new TextEncoder().encode(text.slice(0, text.indexOf(`{"id":${inFirstPart + 1},`))).length;
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const seen: number[] = [];
    const answer = readStreamed(new StreamedBody(stream), ParentProductDetailResponse, listOf((items) => seen.push(items.length)), wholeRead);

    controller.enqueue(bytes.slice(0, cut));
    await new Promise((r) => setTimeout(r, 20));
    // A lower bound, as the check for a screenful runs after a whole cut, which may carry the
    // count past 24.
    expect(seen[0]).toBeGreaterThanOrEqual(firstShown);
    controller.enqueue(bytes.slice(cut));
    controller.close();
    expect((await answer).data!.childProduct).toHaveLength(60);
  });

  test('a reading held back between its slices reads nothing more until let go; a failed wait ends it and cancels the body', async () => {
    const products = Array.from({ length: 200 }, (_, i) => product(i + 1, { productSubTitle: 'x'.repeat(1200) }));
    const text = JSON.stringify(reply(products));
    const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

    let holding = true;
    let asked = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const seen: number[] = [];
    const held: StreamedList<ChildProduct> = {
      ...listOf((items) => seen.push(items.length)),
      // Called once per turn, and not before the first records are shown, since until then a slice
      // has no time limit. While the returned promise is pending the reading does not ask again.
      holdBack: () => {
        asked += 1;
        return holding ? gate : null;
      },
    };
    let answered = false;
    // A short hold leaves the rest of the bytes in the connection: taking them costs the scroll frames.
    const source = streamOf(text, 64 * 1024).getReader();
    let pulled = 0;
    // Passes chunks on one at a time and counts them, so the test sees how much was taken from the
    // connection and not just how much was parsed.
    const counted = new ReadableStream<Uint8Array>({
      pull: async (c) => {
        const { value, done } = await source.read();
        if (done) return c.close();
        pulled += 1;
        c.enqueue(value);
      },
    });
    const answer = readStreamed(new StreamedBody(counted), ParentProductDetailResponse, held, wholeRead);
    void answer.then(() => (answered = true));
    await pause(30);
    expect(asked).toBe(1);
    // A copy, because `seen` goes on growing once the reading is let go.
    const shownWhileHeld = [...seen];
    const pulledWhileHeld = pulled;
    expect(shownWhileHeld.length).toBeGreaterThan(0);
    await pause(30);
    expect({ seen, answered, asked, pulled }).toEqual({ seen: shownWhileHeld, answered: false, asked: 1, pulled: pulledWhileHeld });
    // 200 records of over 1,200 characters make at least four chunks of 64 KiB. The hold is far
    // shorter than `READ_AHEAD_AFTER_HELD_MS`, so reading ahead has not begun and some chunks must
    // still be unread.
    expect(pulled).toBeLessThan(Math.ceil(text.length / (64 * 1024)));
    // The reading asks `holdBack` again after each wait. Were `holding` still true, it would get
    // the settled gate back every time and never go on.
    holding = false;
    release();
    expect((await answer).data!.childProduct).toHaveLength(200);

    let cancelled = false;
    const bytes = new TextEncoder().encode(text);
    // Never closed, so the reading can end only through the failed wait. The 40,000 bytes hold
    // complete records, which is needed for `holdBack` to be asked at all.
    const stream = new ReadableStream<Uint8Array>({
      start: (c) => c.enqueue(bytes.slice(0, 40_000)),
      cancel: () => void (cancelled = true),
    });
    const gone = new Error('list closed');
    const closed: StreamedList<ChildProduct> = { ...listOf(), holdBack: () => Promise.reject(gone) };
    // The very same error object must come out: only failures of the connection's reads are
    // wrapped in `BodyReadError`.
    await expect(readStreamed(new StreamedBody(stream), ParentProductDetailResponse, closed, wholeRead)).rejects.toBe(gone);
    expect(cancelled).toBe(true);
  });

  test('a body that stops arriving fails the reading', async () => {
    const text = JSON.stringify(reply(tricky));
    let sent = false;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        // Comes on the second pull, so the reading has already taken the first 300 characters when
        // the stream fails. A partial text is not passed to `wholeRead`; the failure is thrown at
        // once.
        if (sent) c.error(new TypeError('network error'));
        else c.enqueue(new TextEncoder().encode(text.slice(0, 300)));
        sent = true;
      },
    });
    await expect(readStreamed(new StreamedBody(stream), ParentProductDetailResponse, listOf(), wholeRead)).rejects.toBeInstanceOf(BodyReadError);
  });
});

describe('a streamed call', () => {
  let bed: SandboxTestBed<null>;
  beforeAll(async () => {
    bed = await startSandboxTestBed(() => null);
  });
  afterAll(() => bed.close());
  beforeEach(() => bed.reset());

  const op: OperationSpec<ParentProductDetailResponse> = { method: 'POST', path: '/v4/parvex_parent_product_detailb', body: 'json', reply: ParentProductDetailResponse };

  /** A connection answering every request with `status`, `type` and `body`; a stream when asked for one. */
  function serving(status: number, type: string, body: string, broken = false): HttpTransport {
    return {
      name: 'streaming test',
      streamsReplies: true,
      connect: async () => ({
        adapter: async (config) => {
          const response = { status, statusText: '', headers: new AxiosHeaders({ 'content-type': type }), config, request: {} };
          let data: unknown = body;
          // `streamingAdapter` asks for a stream and the ordinary call does not, so one connection
          // serves both sides of a comparison.
          if (config.responseType === 'stream') {
            const stream = streamOf(body, 64);
            // `flush` runs only after all of the body has passed through, so the records arrive
            // and the failure takes the place of the end.
            data = broken ? stream.pipeThrough(new TransformStream({ flush: (c) => c.error(new TypeError('network error')) })) : stream;
          } else if (broken) {
            throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
          }
          // As in axios, no `validateStatus` means every status is accepted. `streamingAdapter`
          // passes null and settles the status itself after reading the body.
          if (!config.validateStatus || config.validateStatus(status)) return { ...response, data };
          throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, { ...response, data });
        },
      }),
      encodeForm: async () => ({ data: '', contentType: null }),
      classify: () => null,
    };
  }

  test('a reading held back past the client\'s time-out still answers the reply whose bytes have all arrived', async () => {
    const products = Array.from({ length: 300 }, (_, i) => product(i + 1, { productSubTitle: 'x'.repeat(1200) }));
    const bytes = new TextEncoder().encode(JSON.stringify(reply(products)));
    // The whole reply is in, in the connection's pieces; as in a browser, an aborted request errors
    // what of its body has not been read yet.
    let sent!: () => void;
    const fetched = new Promise<void>((r) => (sent = r));
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      sent();
      // The abort signal may come on a `Request` or in the options, depending on how `fetch` is
      // called.
      const signal = input instanceof Request ? input.signal : init?.signal;
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          for (let at = 0; at < bytes.length; at += 16 * 1024) c.enqueue(bytes.slice(at, at + 16 * 1024));
          c.close();
          // Closing a stream that still has queued chunks leaves it readable until they are taken,
          // so an abort can still error it and drop them. Once everything has been read, the same
          // call does nothing. The test turns on this difference.
          signal?.addEventListener('abort', () => c.error(signal.reason));
        },
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
    // `setTimeout` is faked, and with it the slices, the start of reading ahead and the long hold.
    // The three left real keep work that does not wait for the clock moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const web: HttpTransport = { ...serving(200, 'application/json', ''), connect: async () => ({ adapter: 'fetch' }) };
      const client = new ApiClient({ baseUrl: bed.sandbox.httpsUrl, transport: web });
      let scrolling = true;
      let stop!: () => void;
      const stopped = new Promise<void>((r) => (stop = r));
      // The list is scrolled, with its first products drawn, for longer than the client waits for a reply.
      const held = { ...listOf(), holdBack: () => (scrolling ? stopped : null) };
      // Wrapped at once, so a failure while the clock is being moved becomes a value instead of an
      // unhandled rejection.
      const answer = outcome(client.callStreamed(op, { body: {} }, held, streamedReading));
      // The request must be out before the clock moves, or the hold would not overlap the wait for
      // its reply.
      await fetched;
      // After 5,000 ms of holding, the reading starts to take the queued bytes although no slice
      // is allowed. They must all be out before the time-out.
      await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS + 10_000);
      scrolling = false;
      stop();
      // Letting go is not enough: the next slice waits on a timer, which fires only when the clock
      // is moved again.
      await jest.advanceTimersByTimeAsync(1_000);
      const got = await answer;
      // Shortens an answer to its record count but keeps a failure as it is, so a mismatch names
      // the error.
      expect(got[0] === 'answered' ? ['answered', (got[1] as ParentProductDetailResponse).data?.childProduct?.length] : got).toEqual(['answered', 300]);
    } finally {
      // In `finally`, since a fake clock or a mocked `fetch` left behind would break the tests
      // after this one.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  // The last column tells whether `onItems` is called. The server failure and the HTML page never
  // become a `StreamedBody`, and the broken text holds no list. The lost connection delivers its
  // records before it fails.
  test.each([
    ['a list', 200, 'application/json; charset=utf-8', JSON.stringify(reply(tricky)), false, true],
    ['a refusal', 200, 'application/json', JSON.stringify(reply(tricky, { success: false, message: 'No' })), false, true],
    ['a server failure', 500, 'application/json', JSON.stringify({ success: false, message: 'Down', data: null }), false, false],
    ['a page that is not JSON', 200, 'text/html', '<html></html>', false, false],
    ['a text that is not JSON', 200, 'application/json', '{"data":', false, false],
    ['a lost connection', 200, 'application/json', JSON.stringify(reply(tricky)), true, true],
  ])('%s: answered or failed as the whole-reply call answers or fails', async (_, status, type, body, broken, early) => {
    const client = new ApiClient({ baseUrl: bed.sandbox.httpsUrl, transport: serving(status, type, body, broken) });
    const seen: number[] = [];
    const streamed = await outcome(client.callStreamed(op, { body: {} }, listOf((items) => seen.push(items.length)), streamedReading));
    // The ordinary call through the same client is the measure, so the expected errors are not
    // spelled out here.
    expect(streamed).toEqual(await outcome(client.call(op, { body: {} })));
    // The first records of a list that arrives are handed out, whatever its end says.
    expect(seen.length > 0).toBe(early);
  });
});
