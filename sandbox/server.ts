/*
 * Runs three loopback listeners over one shared state: the app's API over HTTP and HTTPS, and the
 * insurance service over HTTP. startSandbox loads the configuration, makes the certificate and the
 * state, and gives each listener a handler from makeHandler. The handler records the request on
 * arrival, reads and parses the body, then routes it, and the first match answers. A route either
 * returns a Reply, which the handler writes at the end, or returns null after writing the response
 * itself.
 */
import { existsSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { checkRequest } from './api/checkRequest';
import { fail } from './api/envelope';
import { insuranceFail, insuranceOperations } from './api/insurance';
import { apiOperations, normalisePath, OperationRegistry } from './api/operations';
import type { ApiRequest, Reply } from './api/types';
import { certificateText as toCertificateText, generateCertificate } from './certificate';
import { CONTROL_PREFIX, handleControl, takeOverride } from './control';
import { BadRequest, parseBody, readRaw, sendJson, sendJsonText, setCors } from './http';
import { handlePlatform, PLATFORM_PREFIX } from './platform';
import type { EventLog, RequestRecorder } from './recorder';
import { DEFAULT_CONFIG_FILE, loadPlatformConfig } from './seed';
import { createState, type Incoming, type ReplyOverride, type SandboxState } from './state';
import type { RealtimeDatabase, RemoteConfigStore } from './stores';
import { serveDigiLocker } from './digilocker';
import { resolveWebFile, sendFile } from './webRoot';
import { languageOfLocale, localised } from './localeTexts';

export interface SandboxOptions {
  /** 0 (the default) picks a free port. */
  httpPort?: number;
  httpsPort?: number;
  /** Port of the insurance-quotation listener (plain HTTP, its API under "/api"); 0 (the default) picks a free port. */
  insurancePort?: number;
  /** Loopback only; default "127.0.0.1". */
  host?: string;
  /** Folder of the web export, served at "/"; absent: no web page. */
  webRoot?: string;
  /** Initial Remote Config values and Realtime Database tree; default sandbox/seed/platform.json. */
  configFile?: string;
  /** No request log lines. */
  quiet?: boolean;
  /** How long a watch waits for a change before answering unchanged; default 25 s. */
  watchTimeoutMs?: number;
}

export interface Sandbox {
  httpUrl: string;
  httpsUrl: string;
  /** The insurance-quotation listener; the app's base address for it is this followed by "/api". */
  insuranceUrl: string;
  certificatePem: string;
  /** The PEM's bytes as "[45, 45, ...]", as published to the app. */
  certificateText: string;
  requests: RequestRecorder;
  events: EventLog;
  remoteConfig: RemoteConfigStore;
  rtdb: RealtimeDatabase;
  /** Same as POST /__sandbox/next-reply. */
  queueReply(override: ReplyOverride): void;
  reset(): void;
  close(): Promise<void>;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Compares whole segments: with the prefix "/a", the paths "/a" and "/a/b" match but "/ab" does
 * not.
 */
function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * Resolves with the port really bound, which for port 0 is known only once listening. A port
 * already in use rejects through the error listener, which is removed on success because later
 * errors no longer belong to this promise.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** A queued reply, after the wait it was queued with. */
async function heldBack(override: ReplyOverride): Promise<Reply> {
  if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  return { status: override.status, body: override.body };
}

/** The main listeners serve the app's API, controls, platform stand-ins and web page; the insurance one only its service. */
type Area = 'api' | 'insurance';

/**
 * Built by the first insurance handler and kept for the life of the process, so later sandboxes
 * reuse it.
 */
let insuranceRegistry: OperationRegistry | undefined;

/**
 * The reply with the sandbox's own texts in the language the request's "locale" header names
 * (an already written reply was written in it).
 */
function inRequestLanguage(reply: Reply, locale: string | string[] | undefined): Reply {
  const language = languageOfLocale(locale);
  return language && reply.json === undefined ? { ...reply, body: localised(reply.body, language) } : reply;
}

/**
 * Builds the request listener for one protocol and area. Handlers given the same state add to one
 * request list and draw ids from one counter, so ids can be compared across listeners.
 */
function makeHandler(state: SandboxState, opts: { webRoot?: string; quiet: boolean }, protocol: 'http' | 'https', area: Area = 'api') {
  const operations = area === 'api' ? apiOperations() : (insuranceRegistry ??= new OperationRegistry(insuranceOperations));
  const failure = area === 'api' ? fail : insuranceFail;

  const originOf = (incoming: Incoming) => `${protocol}://${String(incoming.headers.host ?? 'localhost')}`;

  // Takes a queued reply before looking up the operation, as route does, so one can answer a path
  // that has no operation. Unlike route, it checks every operation and leaves texts in their own
  // language.
  async function routeInsurance(incoming: Incoming, requestId: number): Promise<Reply> {
    const { method, path } = incoming;
    const override = takeOverride(state, method, path, requestId);
    if (override) return heldBack(override);
    const op = operations.find(method, path);
    if (!op) return insuranceFail(404, `No insurance operation ${method} ${path}`);
    const apiReq: ApiRequest = { ...incoming, sandbox: state.context, origin: originOf(incoming) };
    const refusal = checkRequest(apiReq);
    // Only the status and message of the refusal are kept; they are wrapped again in the insurance
    // service's own envelope.
    if (refusal) return insuranceFail(refusal.status, String((refusal.body as { message?: unknown }).message));
    return op.handle(apiReq);
  }

  async function route(req: IncomingMessage, res: ServerResponse, incoming: Incoming, requestId: number): Promise<Reply | null> {
    if (area === 'insurance') return routeInsurance(incoming, requestId);
    const { method, path } = incoming;
    // Controls and platform paths come before takeOverride, so a queued reply cannot hide them and
    // reset stays reachable.
    if (under(path, CONTROL_PREFIX)) return handleControl(state, incoming);
    if (under(path, PLATFORM_PREFIX)) return handlePlatform(state, incoming);
    if (method === 'GET' && serveDigiLocker(res, path, incoming.query)) return null;

    // This runs after the whole body has arrived, perhaps long after the request began. The id,
    // drawn on arrival, lets a request that was there before the reply was queued keep its own
    // answer.
    const override = takeOverride(state, method, path, requestId);
    if (override) return heldBack(override);

    const op = operations.find(method, path);
    if (op) {
      const apiReq: ApiRequest = { ...incoming, sandbox: state.context, origin: originOf(incoming) };
      // An open operation skips the check. Otherwise the operation runs only if checkRequest
      // returns no refusal. Refusals and answers both pass through inRequestLanguage, while queued
      // replies were returned above as they were given.
      return inRequestLanguage((op.open ? null : checkRequest(apiReq)) ?? (await op.handle(apiReq)), incoming.headers.locale);
    }

    // Reached only when no operation matched, so a file in the web root cannot take the place of
    // one.
    if (opts.webRoot && (method === 'GET' || method === 'HEAD')) {
      let file = resolveWebFile(opts.webRoot, path);
      // Routes of the single-page app: the page itself, unless the path belongs to the API.
      if (!file && acceptsHtml(req) && !operations.isApiPath(path)) {
        const index = join(opts.webRoot, 'index.html');
        file = existsSync(index) ? index : null;
      }
      if (file) {
        sendFile(res, file, 200, method === 'HEAD');
        return null;
      }
    }
    return fail(404, `No API operation ${method} ${path}`);
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only lets a bare path parse; just the path and query of the result are used.
      url = new URL(req.url ?? '/', 'http://sandbox');
    } catch {
      // Returns before the request is recorded and before the log listener is attached, so a
      // malformed address leaves no trace in either.
      sendJson(res, 400, failure(400, 'Malformed request address').body);
      return;
    }
    const path = normalisePath(url.pathname);
    // A repeated key keeps its last value: "?a=1&a=2" gives { a: '2' }.
    const query = Object.fromEntries(url.searchParams);
    setCors(req, res);

    // Added before the body is read, so a request still being sent is already listed. The log
    // holds this same object, and body, files and status are filled in on it later. On the
    // insurance listener the control prefix has no meaning, so such paths are recorded there.
    const entry = area === 'api' && under(path, CONTROL_PREFIX)
      ? null
      : state.requests.add({
          id: state.nextId(),
          time: new Date().toISOString(),
          protocol,
          method,
          path,
          url: req.url ?? '/',
          query,
          headers: { ...req.headers },
          body: null,
          files: [],
          status: null,
        });
    const aborts: (() => void)[] = [];
    // "close" also follows a reply that went out in full. Only an unfinished one means the
    // connection ended early, and then the registered callbacks run.
    res.on('close', () => {
      if (!res.writableFinished) for (const fn of aborts) fn();
    });
    res.on('finish', () => {
      if (entry) entry.status = res.statusCode;
      // Path only: queries and bodies may carry secrets.
      if (!opts.quiet) console.log(`[sandbox] ${method} ${path} ${res.statusCode}`);
    });

    // Answered without reading the body or routing; the CORS headers were set above. A preflight
    // can therefore not use up a queued reply, though it does appear in the request list.
    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }

    let reply: Reply | null;
    try {
      const raw = await readRaw(req);
      let parsed;
      try {
        parsed = parseBody(raw, req.headers['content-type']);
      } catch (e) {
        // Stored before rethrowing, because the outer catch no longer has the raw bytes.
        if (entry) entry.body = raw.toString('utf8');
        throw e;
      }
      if (entry) {
        entry.body = parsed.body;
        entry.files = parsed.files;
      }
      // A control request has no entry and passes infinity as its id; route hands it to
      // handleControl before any id is compared.
      reply = await route(req, res, {
        method,
        path,
        query,
        headers: req.headers,
        body: parsed.body,
        files: parsed.files,
        onAbort: (fn) => aborts.push(fn),
      }, entry?.id ?? Number.POSITIVE_INFINITY);
    } catch (e) {
      // BadRequest brings its own status and message. Anything else becomes a 500 and is logged
      // even when quiet is set.
      if (e instanceof BadRequest) reply = failure(e.status, e.message);
      else {
        console.error(`[sandbox] ${method} ${path} failed: ${(e as Error)?.message ?? String(e)}`);
        reply = failure(500, `Sandbox failed: ${(e as Error)?.message ?? String(e)}`);
      }
    }
    // Covers three cases where nothing may be written: the route wrote the response itself,
    // headers went out before an error, or the connection is gone.
    if (reply && !res.headersSent && !res.destroyed) {
      // Ready JSON text wins over plain text, and body is serialised only when neither is set.
      if (reply.json !== undefined) sendJsonText(res, reply.status, reply.json, reply.headers);
      else if (reply.text === undefined) sendJson(res, reply.status, reply.body, reply.headers);
      else {
        // The reply's own headers are spread last, so they can replace the two defaults.
        res.writeHead(reply.status, { 'Content-Length': String(Buffer.byteLength(reply.text)), 'Cache-Control': 'no-store', ...reply.headers });
        res.end(reply.text);
      }
    }
  };
}

/** Starts the HTTP and HTTPS servers and the insurance listener on loopback with fresh state and a fresh certificate. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1';
  // This check and the next come before any socket opens, so a refusal leaves nothing to close.
  if (!isLoopback(host)) throw new Error(`Sandbox listens on loopback only, not on "${host}"`);
  if (opts.webRoot && !existsSync(opts.webRoot)) throw new Error(`Sandbox web root does not exist: ${opts.webRoot}`);
  const config = loadPlatformConfig(opts.configFile ?? DEFAULT_CONFIG_FILE);
  const { certificatePem, keyPem } = generateCertificate();
  const certificateText = toCertificateText(certificatePem);
  const state = createState(config, certificateText, opts.watchTimeoutMs ?? 25_000);
  const handlerOpts = { webRoot: opts.webRoot, quiet: opts.quiet ?? false };

  const httpServer = createHttpServer(makeHandler(state, handlerOpts, 'http'));
  const httpsServer = createHttpsServer({ key: keyPem, cert: certificatePem }, makeHandler(state, handlerOpts, 'https'));
  const insuranceServer = createHttpServer(makeHandler(state, handlerOpts, 'http', 'insurance'));
  for (const s of [httpServer, httpsServer, insuranceServer]) {
    // With this listener attached, Node no longer closes the socket itself, so both branches must
    // do so.
    s.on('clientError', (_err, socket) => {
      if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      else socket.destroy();
    });
  }
  // A client that refuses the certificate is not the sandbox's failure.
  httpsServer.on('tlsClientError', () => undefined);

  // Holds only servers that are really listening. If the HTTPS port is taken, close has just the
  // HTTP server to stop.
  const servers: Server[] = [];
  let closed: Promise<void> | undefined;
  // Repeated calls share the first call's promise. Watches are released first, so that their
  // waiting requests can be answered before the connections are cut.
  const close = (): Promise<void> =>
    (closed ??= (async () => {
      state.rtdb.release();
      state.remoteConfig.release();
      // Let released watches write their replies before connections go.
      await new Promise((r) => setImmediate(r));
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // The callback waits for open connections to end. Idle keep-alive ones could delay
              // it, so the next line ends them all.
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      );
    })());

  try {
    const httpPort = await listen(httpServer, opts.httpPort ?? 0, host);
    servers.push(httpServer);
    const httpsPort = await listen(httpsServer, opts.httpsPort ?? 0, host);
    servers.push(httpsServer);
    const insurancePort = await listen(insuranceServer, opts.insurancePort ?? 0, host);
    servers.push(insuranceServer);
    // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
    const urlHost = host.includes(':') ? `[${host}]` : host;
    // The logs and stores are handed out by reference, so reset has to empty them in place;
    // replacing them would leave this object showing the old ones.
    return {
      httpUrl: `http://${urlHost}:${httpPort}`,
      httpsUrl: `https://${urlHost}:${httpsPort}`,
      insuranceUrl: `http://${urlHost}:${insurancePort}`,
      certificatePem,
      certificateText,
      requests: state.requests,
      events: state.events,
      remoteConfig: state.remoteConfig,
      rtdb: state.rtdb,
      // Brings method and path into the form the handler uses, "get" to "GET" for instance, so
      // that they compare equal. An absent method stays undefined.
      queueReply: (o) => void state.queueReply({ ...o, method: o.method?.toUpperCase(), path: normalisePath(o.path) }),
      reset: () => state.reset(),
      close,
    };
  } catch (e) {
    // Stops the listeners already started before the error goes on, so a failed start does not
    // keep their ports.
    await close();
    throw e;
  }
}
