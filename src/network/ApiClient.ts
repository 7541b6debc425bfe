import axios, {
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { assertSecureAddress, sameOrigin } from '../config/secureAddress';

import { registry } from '../core/registry';
import { type NetworkInfo, NetworkInfoImpl } from '../helper/NetworkInfoImpl';
import { PrefManager } from '../helper/PrefManager';
import type { Model } from '../model/Model';
import { MissingValueError, ReplyDecodeError, summarizeFailure } from './failures';
import { ConnectionLayer, HeaderInterceptors, type OperationConfig } from './HeaderInterceptors';
import type { EncodedForm, FormBody, HttpTransport } from './HttpTransport';
import { buildQuery, combineBaseUrls, type QueryValue, requestUrl } from './requestUrl';
import { BodyReadError, isJsonType, StreamedBody, type StreamedList } from './streamedBody';
import type { StreamedReading } from './streamedReply';
import { platformTransport } from './transport';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One operation of an API client: everything its request and reply are built from. */
export interface OperationSpec<R> {
  method: HttpMethod;
  path: string;
  /** Query keys in the order they are sent. */
  query?: readonly string[];
  /** Leave out query keys whose value is absent (empty texts and zeros stay). */
  dropAbsent?: boolean;
  body: 'none' | 'json' | 'form' | 'raw';
  reply: Model<R>;
}

export interface CallArgs {
  query?: Readonly<Record<string, QueryValue>>;
  /** The request model's writer output ('json'), or the object sent as it is ('raw'). */
  body?: unknown;
  form?: FormBody;
  signal?: AbortSignal;
}

/** Time-outs: connecting and receiving 100 s, sending (uploads) 300 s. */
export const RECEIVE_TIMEOUT_MS = 100_000;
export const SEND_TIMEOUT_MS = 300_000;

/**
 * The reply body: JSON only for a JSON content type and a non-empty body; an empty body is no
 * body; anything else stays text. A 2xx JSON reply that does not parse fails the request.
 */
export function decodeReplyBody(data: unknown, contentType: string, status: number | undefined): unknown {
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data !== 'string') return data;
  if (!isJsonType(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status !== undefined && status >= 200 && status < 300) {
      throw new ReplyDecodeError('The reply is not valid JSON');
    }
    return data;
  }
}

/** A form encoded for the wire, carried through axios untouched. */
class WireForm {
  constructor(readonly encoded: EncodedForm) {}
}

let defaultTransport: HttpTransport = platformTransport;

/** The transport new clients use; tests and benchmarks pick Node's. */
export function setDefaultTransport(transport: HttpTransport | null): void {
  defaultTransport = transport ?? platformTransport;
}

export interface ApiClientOptions {
  baseUrl: string;
  transport?: HttpTransport;
  networkInfo?: NetworkInfo;
  now?: () => number;
  signingText?: () => string;
}

/**
 * The frame every API client shares: one HTTP client with one interceptor, requests built from
 * operation descriptions, replies read by their models, failures handled centrally.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  readonly baseUrl: string;
  readonly interceptor: HeaderInterceptors;
  readonly transport: HttpTransport;
  readonly connection: ConnectionLayer;

  constructor(opts: ApiClientOptions) {
    // Every request carries the signature and the device id: refused before anything is built.
    assertSecureAddress(combineBaseUrls('', opts.baseUrl), 'The API base address');
    this.baseUrl = opts.baseUrl;
    this.transport = opts.transport ?? defaultTransport;
    this.http = axios.create({
      baseURL: '',
      timeout: RECEIVE_TIMEOUT_MS,
      // The servers never redirect: a 3xx is a failed reply, and nothing signed follows it elsewhere.
      maxRedirects: 0,
      responseType: 'text',
      transformRequest: [(data: unknown, headers: AxiosHeaders) => this.writeBody(data, headers)],
      transformResponse: [
        function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders, status?: number) {
          return decodeReplyBody(data, String(headers?.get?.('content-type') ?? ''), status);
        },
      ],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    // No default headers: the interceptor adds every header a request carries.
    const common = this.http.defaults.headers.common as Record<string, unknown>;
    for (const name of Object.keys(common)) delete common[name];

    this.connection = new ConnectionLayer(this.transport, this.baseUrl, () => this.readCertificate());
    this.interceptor = new HeaderInterceptors(this.http, opts.networkInfo ?? new NetworkInfoImpl(), {
      transport: this.transport,
      connection: this.connection,
      now: opts.now,
      signingText: opts.signingText,
    });
    this.http.interceptors.request.use(this.interceptor.onRequest);
    this.http.interceptors.response.use(this.refuseRedirected, this.interceptor.onError);
  }

  /**
   * A reply that a platform's networking fetched from another origin after a redirect (where it
   * cannot be told not to follow) is not accepted: it fails like an unreadable reply.
   */
  private refuseRedirected = (reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse> => {
    const finalUrl = (reply.request as { responseURL?: unknown } | undefined)?.responseURL;
    const asked = reply.config?.url ?? '';
    if (typeof finalUrl !== 'string' || finalUrl === '' || sameOrigin(finalUrl, asked)) return reply;
    const error = new AxiosError('The reply came from a redirect', AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, {
      ...reply,
      data: undefined,
    });
    return this.interceptor.onError(error);
  };

  private readCertificate(): number[] {
    const prefs = this.interceptor.prefManager ?? registry.find(PrefManager);
    return prefs.getSSLCertificate();
  }

  private writeBody(data: unknown, headers: AxiosHeaders): unknown {
    if (data instanceof WireForm) {
      const { encoded } = data;
      if (encoded.contentType === null) headers.delete('content-type');
      else headers.set('content-type', encoded.contentType);
      if (encoded.contentLength !== undefined) headers.set('content-length', String(encoded.contentLength));
      return encoded.data;
    }
    return data;
  }

  /** Sends one operation and reads its reply; fails on every failure, never answers empty. */
  async call<R>(op: OperationSpec<R>, args: CallArgs = {}): Promise<R> {
    return this.read(op, await this.http.request<unknown>(await this.requestConfig(op, args)));
  }

  /**
   * Like `call`, where the transport can hand the reply over as it arrives: the records of the
   * list `list.path` names are then read as they come and handed to `list.onItems` (a first
   * part of the answer, not yet checked as a whole); the answer is the one `call` gives. The
   * reading's code comes with the operations that use it (`reading`), not with every client.
   */
  async callStreamed<R, I>(op: OperationSpec<R>, args: CallArgs, list: StreamedList<I>, reading: StreamedReading): Promise<R> {
    if (!this.transport.streamsReplies) return this.call(op, args);
    const config: Parameters<AxiosInstance['request']>[0] & OperationConfig = { ...(await this.requestConfig(op, args)), streamReply: reading.adapter };
    const reply = await this.http.request<unknown>(config);
    if (!(reply.data instanceof StreamedBody)) return this.read(op, reply);
    const whole = (text: string): R => {
      let data: unknown;
      try {
        data = decodeReplyBody(text, String(reply.headers['content-type'] ?? ''), reply.status);
      } catch (e) {
        return this.read(op, this.interceptor.onError(e));
      }
      return this.read(op, { ...reply, data });
    };
    try {
      return await reading.read(reply.data, op.reply, list, whole);
    } catch (e) {
      if (!(e instanceof BodyReadError)) throw e;
      // The body stopped arriving (a lost connection, a time-out, a cancel): failed as the adapter fails such a reply.
      const failure = e.cause instanceof AxiosError ? e.cause : new AxiosError('Network Error', AxiosError.ERR_NETWORK, reply.config, reply.request);
      return this.read(op, this.interceptor.onError(failure));
    }
  }

  private async requestConfig(op: OperationSpec<unknown>, args: CallArgs): Promise<Parameters<AxiosInstance['request']>[0] & OperationConfig> {
    const entries: [string, QueryValue][] = (op.query ?? []).map((key) => [key, args.query?.[key]]);
    const query = op.dropAbsent ? entries.filter(([, v]) => v !== null && v !== undefined) : entries;

    let data: unknown;
    let timeout = RECEIVE_TIMEOUT_MS;
    switch (op.body) {
      case 'none':
        data = undefined;
        break;
      case 'json':
      case 'raw':
        // Written here, so a body that cannot be JSON fails before anything is sent.
        data = JSON.stringify(args.body ?? {});
        break;
      case 'form':
        data = new WireForm(await this.transport.encodeForm(args.form ?? { fields: [], files: [] }));
        timeout = SEND_TIMEOUT_MS;
        break;
    }

    const base = combineBaseUrls('', this.baseUrl);
    return {
      method: op.method,
      url: requestUrl(base, op.path, buildQuery(query)),
      operationPath: op.path,
      data,
      timeout,
      signal: args.signal,
    };
  }

  /** The operation's answer from its reply. */
  private read<R>(op: OperationSpec<R>, reply: { data?: unknown; failure?: unknown }): R {
    const body = reply.data;
    if (body === undefined || body === null) {
      throw new MissingValueError(
        `${op.method} ${op.path} gave no reply body`,
        summarizeFailure((reply as { failure?: unknown }).failure),
      );
    }
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError(`${op.method} ${op.path}: the reply is not a JSON object`);
    }
    // A value of the wrong type fails the whole reply (ModelReadError).
    // The body was parsed for this reading alone: its objects may become the records.
    return op.reply.fromParsed(body);
  }
}
