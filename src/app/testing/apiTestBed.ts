/**
 * Tests only: the REST client wired to an in-process sandbox over real HTTPS (the sandbox test
 * bed with the app's assembled client).
 */
import { type SandboxTestBed, startSandboxTestBed } from '../../network/testing/sandboxTestBed';
import type { ApiClientOptions } from '../../network/ApiClient';
import { type EveryOperationClient, everyOperationClient } from './everySlice';

export { BUILD_NUMBER, memoryPrefBackend, TEST_ROUTES } from '../../network/testing/sandboxTestBed';

export type ApiTestBed = SandboxTestBed<EveryOperationClient>;

export function startApiTestBed(): Promise<ApiTestBed> {
  return startSandboxTestBed(everyOperationClient);
}

/** The bed of a file of client tests, started once, fresh for each test; read it inside tests. */
export interface ApiTestBedHandle extends ApiTestBed {
  /** The request the sandbox received last. */
  lastRequest(): ReturnType<ApiTestBed['sandbox']['requests']['all']>[number];
}

/**
 * Registers the usual hooks of a file of client tests: the bed starts before the first test,
 * resets (with `resetOptions`) before each and closes after the last.
 */
export function setUpApiTests(resetOptions?: Partial<ApiClientOptions>): ApiTestBedHandle {
  let bed: ApiTestBed | null = null;
  const current = (): ApiTestBed => {
    if (!bed) throw new Error('The API test bed is read before it has started');
    return bed;
  };
  beforeAll(async () => {
    bed = await startApiTestBed();
  });
  afterAll(() => bed?.close());
  beforeEach(() => current().reset(resetOptions));
  return {
    get sandbox() {
      return current().sandbox;
    },
    get prefs() {
      return current().prefs;
    },
    get client() {
      return current().client;
    },
    get online() {
      return current().online;
    },
    reset: (opts) => current().reset(opts),
    close: () => current().close(),
    lastRequest: () => {
      const all = current().sandbox.requests.all();
      return all[all.length - 1]!;
    },
  };
}
