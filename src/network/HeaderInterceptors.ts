import { type AxiosAdapter, AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { buildSettings } from '../config/BuildSettings';
import { maySendCredentials, sameOrigin } from '../config/secureAddress';
import { nextTask } from '../core/nextTask';
import { registry } from '../core/registry';
import type { NetworkInfo } from '../helper/NetworkInfoImpl';
import { PrefManager } from '../helper/PrefManager';
import { invalidCertificate } from '../helper/SSLException';
import { packageInfo } from '../platform/packageInfo';
import { tr } from '../translations/AppTranslation';
import { type EmptyReply, handleRequestFailure } from './ErrorInterceptor';
import { SocketException } from './failures';
import type { ConnectionConfig, HttpTransport } from './HttpTransport';
import { decodeCertificate } from '../helper/pinnedCertificate';
import { requestSignature } from './signature';

/** Paths whose requests never carry "authorization": signing in. */
export const SIGN_IN_PATHS: ReadonlySet<string> = new Set(['/v1/parvex_loginb', '/v7/parvex_true_loginb']);

/** The request's path as its operation gave it, kept beside the full address. */
export interface OperationConfig {
  operationPath?: string;
  /**
   * The reply's body is wanted as it arrives, where the transport can hand it over so: the
   * adapter that asks the connection's own adapter for it.
   */
  streamReply?: (adapter: InternalAxiosRequestConfig['adapter']) => AxiosAdapter;
}

/**
 * The connection layer of one API client: built once, at the first request that passes the
 * connectivity test, trusting only the certificate stored at that moment. A failed build keeps
 * nothing, so the next request tries again.
 */
export class ConnectionLayer {
  private built: ConnectionConfig | null = null;
  private building: Promise<ConnectionConfig> | null = null;

  constructor(
    private readonly transport: HttpTransport,
    readonly baseUrl: string,
    private readonly readCertificate: () => number[],
  ) {}

  get isBuilt(): boolean {
    return this.built !== null;
  }

  get(): Promise<ConnectionConfig> {
    if (this.built) return Promise.resolve(this.built);
    this.building ??= this.build().finally(() => {
      this.building = null;
    });
    return this.building;
  }

  private async build(): Promise<ConnectionConfig> {
    let built: ConnectionConfig;
    try {
      const certificate = decodeCertificate(this.readCertificate());
      built = await this.transport.connect(certificate, this.baseUrl);
    } catch {
      throw invalidCertificate();
    }
    this.built = built;
    // The first request is signed and sent in a task after the one that built its connection:
    // the two together make one long task on a slow phone.
    await nextTask();
    return built;
  }
}

export interface HeaderInterceptorOptions {
  transport: HttpTransport;
  connection: ConnectionLayer;
  /** Milliseconds since the epoch; tests fix it. */
  now?: () => number;
  signingText?: () => string;
}

/**
 * Every request of an API client passes here: it is refused offline, pinned to the stored
 * certificate, and stamped with the common headers and the signature. Every failure comes back
 * here too, for the one central reaction.
 */
export class HeaderInterceptors {
  readonly prefManager: PrefManager | null;
  private readonly transport: HttpTransport;
  private readonly connection: ConnectionLayer;
  private readonly now: () => number;
  private readonly signingText: () => string;
  /** Whether a request has gone on to the HTTP library yet. */
  private handedOn = false;

  constructor(
    readonly http: AxiosInstance,
    readonly networkInfo: NetworkInfo,
    opts: HeaderInterceptorOptions,
  ) {
    this.prefManager = registry.isRegistered(PrefManager) ? registry.find(PrefManager) : null;
    this.transport = opts.transport;
    this.connection = opts.connection;
    this.now = opts.now ?? Date.now;
    this.signingText = opts.signingText ?? (() => buildSettings().signingText);
  }

  /** The preference store: the one found at construction, else the one registered since. */
  private get prefs(): PrefManager | null {
    if (this.prefManager) return this.prefManager;
    return registry.isRegistered(PrefManager) ? registry.find(PrefManager) : null;
  }

  onRequest = async (config: InternalAxiosRequestConfig & OperationConfig): Promise<InternalAxiosRequestConfig> => {
    // Signed headers go only to the client's own (pinned or loopback) origin.
    const url = config.url ?? '';
    if (!maySendCredentials(url) || !sameOrigin(url, this.connection.baseUrl)) {
      throw new AxiosError('Request address is outside the pinned server', AxiosError.ERR_BAD_REQUEST, config);
    }
    if (!(await this.networkInfo.isConnected)) {
      const error = new AxiosError(tr('no_internet'), AxiosError.ERR_NETWORK, config);
      (error as { cause?: unknown }).cause = new SocketException(tr('no_internet'));
      throw error;
    }
    let connection: ConnectionConfig;
    try {
      connection = await this.connection.get();
    } catch (e) {
      const error = new AxiosError(String((e as Error).message), 'ERR_SSL', config);
      (error as { cause?: unknown }).cause = e;
      throw error;
    }
    Object.assign(config, connection);
    if (config.streamReply && this.transport.streamsReplies) config.adapter = config.streamReply(config.adapter);

    const { buildNumber } = await packageInfo.get();
    const time = String(Math.trunc(this.now()));
    const prefs = this.prefs;
    const mobile = prefs?.getMobile() ?? null;
    const token = prefs?.getToken() ?? null;
    const path = config.operationPath ?? config.url ?? '';

    const headers: [string, string | null][] = [
      ['authorization', token !== null && !SIGN_IN_PATHS.has(path) ? `Bearer ${token}` : null],
      ['locale', String(prefs?.getLocaleId() ?? 1)],
      ['Accept', 'application/json'],
      ['content-type', 'application/json'],
      ['mobile', mobile],
      ['signature', requestSignature(time, this.signingText(), mobile)],
      ['time', time],
      ['app_version', buildNumber],
      ['mobile_type', 'Android'],
      ['device_id', prefs?.getFcmToken() ?? null],
    ];
    for (const [name, value] of headers) {
      if (value !== null) config.headers.set(name, value);
    }
    // The first request goes on to the HTTP library in a task after the one that signed it: the
    // library's first dispatch (and its fetch adapter's first use) is long on a slow phone.
    if (!this.handedOn) {
      this.handedOn = true;
      await nextTask();
    }
    return config;
  };

  onError = (error: unknown): EmptyReply => handleRequestFailure(error, this.transport, this.prefs);
}
