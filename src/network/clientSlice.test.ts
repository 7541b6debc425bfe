/*
 * Checks that withSlice adds a mixin's operations to an existing client without making a second
 * one or touching other instances. A mixin with a single operation serves as the feature, and
 * `call` is mocked, so no request is sent.
 */
import { ApiClient, type OperationSpec } from './ApiClient';
import type { ApiClientCtor } from './ApiClientCtor';
import { withSlice } from './clientSlice';
import { BaseResponse } from '../model/response/BaseResponse';

const ping = { method: 'GET', path: '/ping', query: ['n'], body: 'none', reply: BaseResponse } as const satisfies OperationSpec<unknown>;

function PingApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class PingApi extends Base {
    ping(n: number): Promise<BaseResponse> {
      return this.call(ping, { query: { n } });
    }
  };
}

test('a slice joins the one instance it is added to, once, and its operations go through that instance', async () => {
  const client = new ApiClient({ baseUrl: 'https://api.example.test' });
  const other = new ApiClient({ baseUrl: 'https://api.example.test' });
  // The spy works because the copied method looks up `this.call` when it runs.
  const call = jest.spyOn(client, 'call').mockResolvedValue({ success: true });

  const sliced = withSlice(client, PingApi);
  expect(sliced).toBe(client);
  await expect(sliced.ping(3)).resolves.toEqual({ success: true });
  expect(call).toHaveBeenCalledWith(ping, { query: { n: 3 } });

  // Added again: the same operations, nothing rebuilt; another client has none until given them.
  expect(withSlice(client, PingApi).ping).toBe(sliced.ping);
  expect('ping' in other).toBe(false);
  // Each client runs the mixin anew, which creates a new class, so the functions differ.
  expect(withSlice(other, PingApi).ping).not.toBe(sliced.ping);
  // The frame's own fields stay the instance's.
  expect(sliced.http).toBe(client.http);
});
