import fc from 'fast-check';

import { ModelReadError, type Model } from '../model/Model';
import { decodeReplyBody, type OperationSpec } from '../network/ApiClient';
import { ReplyDecodeError } from '../network/failures';
import { restOperations } from './testing/restOperations';

/*
 * Random reply bodies through the steps the client reads a reply with: the body decoded by its
 * content type and status, then, for a JSON object, read by the operation's reply model.
 * Whatever arrives, a step either answers or fails with its own clear error, and a reply it
 * accepts can be written back.
 */

const operations: OperationSpec<unknown>[] = Object.values(restOperations);
// Records, whatever their fields: the test reads and writes them back without looking inside.
const replies = [...new Set(operations.map((op) => op.reply as Model<Record<string, unknown>>))];

/** An object with some of the model's own keys (and a stranger), holding any JSON. */
const recordLike = (model: Model<Record<string, unknown>>) =>
  fc
    .uniqueArray(fc.constantFrom(...model.keys, 'zzz'), { maxLength: model.keys.length + 1 })
    .chain((keys) => fc.tuple(...keys.map((k) => fc.tuple(fc.constant(k), fc.jsonValue({ maxDepth: 3 })))))
    .map((pairs) => Object.fromEntries(pairs) as unknown);

const deeplyNested = fc.integer({ min: 1, max: 20_000 }).map((levels) => `{"data":${'['.repeat(levels)}${']'.repeat(levels)}}`);

const body = (model: Model<Record<string, unknown>>) =>
  fc.oneof(
    fc.string(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    recordLike(model).map((v) => JSON.stringify(v)),
    recordLike(model).chain((v) => {
      const text = JSON.stringify(v);
      return fc.nat(text.length).map((n) => text.slice(0, n));
    }),
    deeplyNested,
  );

const contentType = fc.constantFrom('application/json', 'application/json; charset=utf-8', 'application/problem+json', 'text/html', '');
const status = fc.constantFrom(200, 201, 204, 400, 401, 405, 406, 500, undefined);

test('a random reply body is read or refused with a clear error, never a crash', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(...replies).chain((reply) => fc.tuple(fc.constant(reply), body(reply), contentType, status)),
      ([reply, text, type, code]) => {
        let decoded: unknown;
        try {
          decoded = decodeReplyBody(text, type, code);
        } catch (e) {
          expect(e).toBeInstanceOf(ReplyDecodeError);
          return;
        }
        // The client refuses anything but a JSON object before its model sees it.
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
        let read: Record<string, unknown>;
        try {
          read = reply.fromJson(decoded);
        } catch (e) {
          expect(e).toBeInstanceOf(ModelReadError);
          expect((e as Error).message).toMatch(/^\S+: \S/);
          return;
        }
        expect(() => JSON.stringify(reply.toJson(read))).not.toThrow();
      },
    ),
  );
});
