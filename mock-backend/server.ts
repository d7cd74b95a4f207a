// The HTTP side: mounts, header checks, fault scripting, the request log and the controls.
import {
  createServer,
  validateHeaderName,
  validateHeaderValue,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import * as fields from './fields';
import {
  badRequest,
  emptyAnswer,
  errorAnswer,
  header,
  HttpError,
  jsonAnswer,
  jsonObjectBody,
  parseTarget,
  queryParam,
  type Answer,
  type Request,
} from './http';
import { writeJson, type Json, type JsonObject } from './json';
import { TokenSigner } from './jwt';
import { authRoutes } from './resources/auth';
import { bettingRoutes } from './resources/betting';
import { gamblerRoutes } from './resources/gambler';
import { outsideRoutes, parameterRoutes } from './resources/misc';
import { operatorRoutes } from './resources/operator';
import { locationRoutes, registrationRoutes } from './resources/registration';
import { Router } from './router';
import { seedTables, type SeedKind } from './seed';
import type { Tables } from './state';
import { StaticSite } from './static';
import { DEFAULT_TOKEN_SECONDS, mintTokenFor, type World } from './world';

/** The next answer of one method and path, replaced or disturbed; used once. */
export interface Fault {
  /**
   * Matched without regard to case, since `scriptFault` upper-cases it to build the queue key.
   */
  method: string;
  /** The path without the query, as on the wire: "/api/ticket". */
  path: string;
  /**
   * Falls back to 200 when `raw` or `json` is given. On its own it makes an answer with an empty
   * body.
   */
  status?: number;
  /** A JSON value written by the stand-in's writer, or a text sent as it is. */
  json?: Json | string;
  /** Exact bytes of the answer body (a text is sent as UTF-8). */
  raw?: Buffer | string;
  /**
   * When absent, a `json` answer goes out as JSON in UTF-8, while a `raw` or status-only answer
   * carries no content type.
   */
  contentType?: string;
  headers?: Record<string, string>;
  /**
   * Waited before anything else happens, so it also holds back a drop or the real handler's
   * answer.
   */
  delayMs?: number;
  /** End the connection with no usable answer (see `dropConnection`); the handler does not run. */
  drop?: boolean;
  /** Run the real handler (its changes stay), then end the connection as `drop` does. */
  applyThenDrop?: boolean;
}

/**
 * One request as it arrived. The entry joins the log before the request is answered, so a delayed
 * call is visible while it still waits.
 */
export interface LoggedRequest {
  method: string;
  /** The request target exactly as on the request line, query included, not decoded. */
  target: string;
  path: string;
  /**
   * Names are lower-case, and a header that Node keeps as a list is joined with ", ".
   */
  headers: Record<string, string>;
  bodyBase64: string;
  /** The body bytes read one byte per character. */
  bodyLatin1: string;
  at: number;
  /** The status answered, or null when the connection was dropped. */
  status: number | null;
}

export interface StandInOptions {
  /**
   * When false, paths under /__control/ get no special treatment and run through the ordinary
   * logging, faults and routes.
   */
  controls: boolean;
  staticDir?: string;
  /**
   * Used at the start and again by each `reset` that names no seed.
   */
  seed: SeedKind;
  quiet: boolean;
}

/**
 * 1 MiB, in bytes: a body of exactly 1048576 bytes is accepted, one byte more is answered with
 * PAYLOAD_TOO_LARGE.
 */
const MAX_BODY = 1024 * 1024;

/**
 * These routes are matched against the segments after "api": for /api/ticket the router receives
 * just ["ticket"]. The routes in `root` receive the full segment list.
 */
const api = new Router([
  ...authRoutes,
  ...bettingRoutes,
  ...gamblerRoutes,
  ...operatorRoutes,
  ...parameterRoutes,
  ...locationRoutes,
]);
const root = new Router([...registrationRoutes, ...outsideRoutes]);

/**
 * The third form is the IPv4 loopback address as an IPv6 socket reports it, so a local IPv4 caller
 * is recognised when the server listens on both families.
 */
function isLoopback(address: string): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// A dropped answer: a head whose two Content-Length values disagree, and no body. A connection
// closed without a byte is not enough: Chromium silently sends the request again when a reused
// connection closes so. Strict clients (Chromium, Node) refuse this head as broken, lenient ones
// take it and find the body cut short; either way the caller gets one network failure, no answer.
const DROPPED_HEAD = 'HTTP/1.1 200 OK\r\ncontent-length: 64\r\ncontent-length: 65\r\n\r\n';

/**
 * Writes to the socket directly, because `ServerResponse` would not send two differing lengths.
 * Nothing may have been written through `res` before, or the head would land inside another
 * answer.
 */
function dropConnection(res: ServerResponse): void {
  const socket = res.socket;
  if (socket === null || socket.destroyed) return;
  // end, not destroy: closing with unread bytes could reset the connection before the head lands.
  socket.end(DROPPED_HEAD);
  // A client that keeps its side open must not hold the socket.
  setTimeout(() => socket.destroy(), 1000).unref();
}

/**
 * Holds the whole mutable state of one server: tables, clock shift, token serials, scripted faults
 * and the request log. Handlers receive this object as their `World`, so a change made through a
 * control is seen by the next handler that runs. `reset` replaces `tables`, so code must read it
 * from here and not keep an old reference.
 */
export class StandIn implements World {
  tables: Tables;
  readonly signer = new TokenSigner();
  /**
   * Serials start at 1, so 0 expires no minted token.
   */
  expiredSerialsUpTo = 0;
  private serial = 0;
  private clockOffsetMs = 0;
  /**
   * Keyed by method and undecoded path, such as "POST /api/ticket". Each value is a queue in the
   * order of scripting, and an emptied queue is removed.
   */
  private faults = new Map<string, Fault[]>();
  private log: LoggedRequest[] = [];
  private readonly site: StaticSite | null;
  private readonly sockets = new Set<Socket>();
  readonly server: Server;

  constructor(private readonly options: StandInOptions) {
    // The field initialisers have already run, so `now()` works here and the seed gets the real
    // time with a shift of 0.
    this.tables = seedTables(options.seed, this.now());
    this.site = options.staticDir === undefined ? null : new StaticSite(options.staticDir);
    this.server = createServer((req, res) => {
      void this.handle(req, res);
    });
    // Open connections are remembered so that `close` can end them; each removes itself when it
    // closes.
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // Node reports a request it cannot parse here and never calls `handle`, so there is no
    // response object. The answer is therefore written by hand on the socket, and the request
    // appears neither in the log nor against a fault.
    this.server.on('clientError', (error, socket) => {
      this.note(`400 (unparsable request) ${error.message}`);
      if (!socket.writable) return;
      const body = writeJson({ code: 'BAD_REQUEST', message: 'malformed HTTP request' });
      socket.end(
        `HTTP/1.1 400 Bad Request\r\ncontent-type: application/json;charset=UTF-8\r\n` +
          `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
      );
    });
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  nextTokenSerial(): number {
    this.serial++;
    return this.serial;
  }

  /**
   * Shifts add up: 60000 followed by 30000 leaves the clock 90 seconds ahead, and a negative value
   * moves it back.
   */
  shiftClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /**
   * Marks what has been minted so far, not what comes later: with `serial` at 7, tokens 1 to 7
   * count as expired and the next one, 8, does not.
   */
  expireAllTokens(): void {
    this.expiredSerialsUpTo = this.serial;
  }

  reset(seed: SeedKind = this.options.seed): void {
    // The shift must go before seeding, because the seed is built from `now()`. The token serial
    // is left running, so tokens minted after a reset do not reuse earlier numbers.
    this.clockOffsetMs = 0;
    this.tables = seedTables(seed, this.now());
    this.faults.clear();
    this.log = [];
  }

  /** Queues a fault; one that could not be written (a bad status or header) is refused here. */
  scriptFault(fault: Fault): void {
    // Checked before the queue is touched, so a refused fault leaves nothing behind.
    checkFault(fault);
    const key = `${fault.method.toUpperCase()} ${fault.path}`;
    const queue = this.faults.get(key) ?? [];
    queue.push({ ...fault });
    this.faults.set(key, queue);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  requests(): LoggedRequest[] {
    // Entries and their headers are copied, so a caller cannot alter the log. The copy is a
    // snapshot: a request still waiting shows a null status and will not be updated in it.
    return this.log.map((r) => ({ ...r, headers: { ...r.headers } }));
  }

  clearLog(): void {
    this.log = [];
  }

  mintToken(email: string, expiresInSeconds = DEFAULT_TOKEN_SECONDS): string {
    const user = this.tables.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (user === undefined) throw new Error(`no user ${email}`);
    return mintTokenFor(this, user, expiresInSeconds);
  }

  recoveryCode(email: string): string | null {
    const record = this.tables.recoveryCodes.find(
      (c) => c.email.toLowerCase() === email.toLowerCase(),
    );
    return record?.code ?? null;
  }

  async close(): Promise<void> {
    // `server.close` stops new connections but calls back only once the open ones have ended.
    // Destroying the sockets keeps an idle keep-alive connection from holding it up. If the server
    // is not listening, Node passes an error and the promise rejects.
    await new Promise<void>((resolve, reject) => {
      this.server.close((error) => (error === undefined ? resolve() : reject(error)));
      for (const socket of this.sockets) socket.destroy();
    });
  }

  address(): AddressInfo {
    const address = this.server.address();
    // Node gives null when the server is not listening and a string for a pipe or Unix socket;
    // only a TCP address has a port to return.
    if (address === null || typeof address === 'string') throw new Error('not listening');
    return address;
  }

  private note(line: string): void {
    if (!this.options.quiet) process.stderr.write(`[stand-in] ${line}\n`);
  }

  /**
   * Takes the oldest fault for this exact method and path, so two faults scripted for one call
   * disturb its next two requests in order.
   */
  private takeFault(method: string, path: string): Fault | undefined {
    const key = `${method} ${path}`;
    const queue = this.faults.get(key);
    const fault = queue?.shift();
    if (queue !== undefined && queue.length === 0) this.faults.delete(key);
    return fault;
  }

  /**
   * Takes one request from its body to its answer. Control calls branch off early; all others are
   * logged, then matched with a fault, then answered by the fault or by the real handler. The body
   * is read first, so an oversized request is neither logged nor uses up a fault.
   */
  private async handle(message: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawTarget = message.url ?? '/';
    const method = (message.method ?? 'GET').toUpperCase();
    let body: Buffer;
    try {
      body = await readBody(message);
    } catch {
      this.note(`413 ${method} ${rawTarget.split('?')[0]} body too large`);
      this.write(res, method, errorAnswer(new HttpError('PAYLOAD_TOO_LARGE', 'body too large')));
      return;
    }
    const remoteAddress = message.socket.remoteAddress ?? '';
    // Cut from the target without decoding, so a fault for a path with escapes must be scripted
    // with the same escapes, such as "%20".
    const rawPath = rawTarget.split('?')[0] ?? rawTarget;
    // Reading the target may refuse it, so it is read inside `safely`.
    const request = (): Request => this.request(method, rawTarget, message, body, remoteAddress);

    // Handled before the log and the faults, so a test's own control calls do not show up in the
    // log or consume a scripted fault.
    if (this.options.controls && rawPath.startsWith('/__control/')) {
      // Callers from other machines get the same kind of answer as for an unknown path.
      if (!isLoopback(remoteAddress)) {
        this.write(res, method, errorAnswer(new HttpError('NOT_FOUND', 'no such path')));
        return;
      }
      this.write(
        res,
        method,
        this.safely(method, rawPath, () => this.control(request())),
      );
      return;
    }

    const entry: LoggedRequest = {
      method,
      target: rawTarget,
      path: rawPath,
      headers: flatHeaders(message),
      bodyBase64: body.toString('base64'),
      bodyLatin1: body.toString('latin1'),
      at: this.now(),
      status: null,
    };
    this.log.push(entry);

    // No await stands between logging and taking the fault, so requests receive faults in the
    // order they are logged, even when several are open at once.
    const fault = this.takeFault(method, rawPath);
    if (fault?.delayMs !== undefined && fault.delayMs > 0) await wait(fault.delayMs);
    if (fault?.drop === true) {
      dropConnection(res);
      return;
    }
    // Null when the fault carries no answer of its own, as with one that has just `delayMs` or
    // `applyThenDrop`; the real handler then runs.
    const replaced = fault === undefined ? null : faultAnswer(fault);
    const answer =
      replaced ??
      this.safely(method, rawPath, () =>
        method === 'OPTIONS' ? emptyAnswer(204) : this.answer(request()),
      );
    if (fault?.applyThenDrop === true) {
      dropConnection(res);
      return;
    }
    // Set after the drop cases have returned, which is what leaves null in the log for a dropped
    // connection.
    entry.status = answer.status;
    this.write(res, method, answer);
  }

  /** Runs a handler; a refusal becomes its JSON answer, any other failure a 500. Never throws. */
  private safely(method: string, path: string, run: () => Answer): Answer {
    try {
      const answer = run();
      return answer;
    } catch (error) {
      if (error instanceof HttpError) {
        this.note(`${error.status} ${method} ${path} ${error.code}: ${error.message}`);
        return errorAnswer(error);
      }
      // The first two stack lines normally hold the message and the place it was thrown. They go
      // to stderr, while the caller gets a fixed text.
      const text =
        error instanceof Error
          ? (error.stack ?? error.message).split('\n').slice(0, 2).join(' ')
          : String(error);
      this.note(`500 ${method} ${path} ${text}`);
      return errorAnswer(new HttpError('INTERNAL_ERROR', 'error interno del servidor'));
    }
  }

  private request(
    method: string,
    rawTarget: string,
    message: IncomingMessage,
    body: Buffer,
    remoteAddress: string,
  ): Request {
    const { rawPath, segments, query } = parseTarget(rawTarget);
    return {
      method,
      rawTarget,
      rawPath,
      segments,
      query,
      headers: message.headers,
      body,
      remoteAddress,
    };
  }

  /**
   * Tries the API routes, or else the root routes and then the static site. A path under "api"
   * that matches no route ends in NOT_FOUND at once, so a mistyped call never receives the site's
   * index.html.
   */
  private answer(req: Request): Answer {
    const [first = '', ...rest] = req.segments;
    // Looks at the segments after "api": ["creative", "5", "data"] needs no version header, while
    // ["creative", "5"] does.
    const needsVersion = (segments: readonly string[]): boolean =>
      !(segments[0] === 'creative' && segments[2] === 'data');
    const checkVersion = (): void => {
      const version = header(req, 'x-version');
      if (version === undefined || version.trim() === '')
        throw badRequest('the X-Version header is required');
    };
    if (first === 'api') {
      if (needsVersion(rest)) checkVersion();
      const answer = api.dispatch(this, req, rest);
      if (answer === null) throw new HttpError('NOT_FOUND', `no call ${req.method} ${req.rawPath}`);
      return answer;
    }
    // Other paths outside "api" are served without the header, because a browser loading a page or
    // script does not send it.
    if (first === 'registration' || first === 'ip') checkVersion();
    const answer = root.dispatch(this, req, req.segments);
    if (answer !== null) return answer;
    const file = this.site?.serve(req) ?? null;
    if (file !== null) return file;
    throw new HttpError('NOT_FOUND', `nothing at ${req.rawPath}`);
  }

  private control(req: Request): Answer {
    const what = `${req.method} ${req.rawPath}`;
    // Method and path must match exactly. A refusal thrown in a case is turned into its JSON
    // answer by `safely`.
    switch (what) {
      case 'POST /__control/fault': {
        const input = jsonObjectBody(req);
        this.scriptFault(faultFromJson(input));
        return jsonAnswer({ queued: true });
      }
      case 'DELETE /__control/fault':
        this.clearFaults();
        return jsonAnswer({ cleared: true });
      case 'GET /__control/log':
        return jsonAnswer(this.log.map(logJson));
      case 'DELETE /__control/log':
        this.clearLog();
        return jsonAnswer({ cleared: true });
      case 'POST /__control/reset': {
        const seed = queryParam(req, 'seed');
        if (seed !== undefined && seed !== 'demo' && seed !== 'empty')
          throw badRequest('seed is demo or empty');
        // Without a seed in the query this passes undefined, so the default of `reset` applies:
        // the seed the server was started with.
        this.reset(seed);
        return jsonAnswer({ reset: true });
      }
      case 'GET /__control/recovery-code': {
        const email = queryParam(req, 'email') ?? '';
        const code = this.recoveryCode(email);
        if (code === null) throw new HttpError('NOT_FOUND', 'no recovery code for that e-mail');
        return jsonAnswer({ email, code });
      }
      case 'POST /__control/clock': {
        const input = jsonObjectBody(req);
        fields.onlyKeys(input, ['shiftMs', 'expireTokens']);
        const shift = fields.optInt(input, 'shiftMs');
        // The shift comes before the expiry, and both may come in one call. The answer shows the
        // clock after the change.
        if (shift !== null) this.shiftClock(shift);
        if (fields.optBool(input, 'expireTokens') === true) this.expireAllTokens();
        return jsonAnswer({ now: this.now(), offsetMs: this.clockOffsetMs });
      }
      case 'POST /__control/token': {
        const input = jsonObjectBody(req);
        fields.onlyKeys(input, ['email', 'expiresInSeconds']);
        const email = fields.text(input, 'email');
        const seconds = fields.optInt(input, 'expiresInSeconds') ?? DEFAULT_TOKEN_SECONDS;
        try {
          return jsonAnswer({ token: this.mintToken(email, seconds) });
        } catch {
          throw new HttpError('NOT_FOUND', 'no such user');
        }
      }
      default:
        throw new HttpError('NOT_FOUND', `no control ${what}`);
    }
  }

  private write(res: ServerResponse, method: string, answer: Answer): void {
    // The client may have gone while a delay was running, and then there is nobody to answer.
    if (res.destroyed) return;
    // Later entries win: the answer's headers can replace the access-control defaults under the
    // same lower-case name, and `content-length` follows them so that it is counted from the real
    // body.
    const headers: Record<string, string | number> = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers':
        'Authorization, X-Version, X-ignoreError, Content-Type, Accept',
      'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
      ...answer.headers,
      'content-length': answer.body.length,
    };
    if (answer.contentType !== undefined) headers['content-type'] = answer.contentType;
    res.writeHead(answer.status, headers);
    // HEAD keeps the length and type of the full answer but sends no bytes.
    res.end(method === 'HEAD' ? undefined : answer.body);
  }
}

function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    message.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is tested before the chunk is kept, so memory use stays bounded. After the
      // rejection the stream keeps flowing and its chunks are discarded; the later `resolve` on
      // "end" has no effect on a settled promise.
      if (size > MAX_BODY) {
        reject(new Error('too large'));
        message.resume();
        return;
      }
      chunks.push(chunk);
    });
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

function flatHeaders(message: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The first of `raw`, `json` and `status` that is present decides the body. For example, { status:
 * 503 } gives an empty 503, and { json: "{oops" } sends that broken text unchanged with status
 * 200.
 */
function faultAnswer(fault: Fault): Answer | null {
  const headers = fault.headers ?? {};
  if (fault.raw !== undefined) {
    const body = typeof fault.raw === 'string' ? Buffer.from(fault.raw, 'utf8') : fault.raw;
    return { status: fault.status ?? 200, body, contentType: fault.contentType, headers };
  }
  if (fault.json !== undefined) {
    const text = typeof fault.json === 'string' ? fault.json : writeJson(fault.json);
    return {
      status: fault.status ?? 200,
      body: Buffer.from(text, 'utf8'),
      contentType: fault.contentType ?? 'application/json;charset=UTF-8',
      headers,
    };
  }
  if (fault.status !== undefined) {
    return { status: fault.status, body: Buffer.alloc(0), contentType: fault.contentType, headers };
  }
  return null;
}

/**
 * Refuses a fault whose answer `write` could not send: Node throws on a bad status or header only
 * when the answer is written, which would take the stand-in down at the matching request.
 */
function checkFault(fault: Fault): void {
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 100 && fault.status <= 599)
  ) {
    throw badRequest('status must lie between 100 and 599');
  }
  const headers: [string, string][] = Object.entries(fault.headers ?? {});
  // The content type is sent as a header too, so it must pass the same test.
  if (fault.contentType !== undefined) headers.push(['content-type', fault.contentType]);
  for (const [name, value] of headers) {
    try {
      validateHeaderName(name);
      validateHeaderValue(name, value);
    } catch (error) {
      throw badRequest(
        `the fault header ${JSON.stringify(name)} cannot be sent: ${(error as Error).message}`,
      );
    }
  }
}

/** The fault format of POST /__control/fault. */
export function faultFromJson(input: JsonObject): Fault {
  fields.onlyKeys(input, [
    'method',
    'path',
    'status',
    'json',
    'jsonText',
    'rawBase64',
    'rawText',
    'contentType',
    'headers',
    'delayMs',
    'drop',
    'applyThenDrop',
  ]);
  const fault: Fault = { method: fields.text(input, 'method'), path: fields.text(input, 'path') };
  // Requests are looked up by their path without the query, so a fault scripted with one could
  // never match.
  if (!fault.path.startsWith('/') || fault.path.includes('?')) {
    throw badRequest('the fault path starts with "/" and has no query');
  }
  const status = fields.optInt(input, 'status');
  if (status !== null) fault.status = status;
  const json = input.json;
  // An explicit JSON null passes this test and becomes the value to answer with; only a missing
  // key leaves the fault without one.
  if (json !== undefined) fault.json = json;
  const jsonText = fields.optText(input, 'jsonText');
  // Overrides `json` when both are given, just as `rawText` below overrides `rawBase64`. The text
  // is not parsed, which lets a test send malformed JSON.
  if (jsonText !== null) fault.json = jsonText;
  const rawBase64 = fields.optText(input, 'rawBase64');
  if (rawBase64 !== null) fault.raw = Buffer.from(rawBase64, 'base64');
  const rawText = fields.optText(input, 'rawText');
  if (rawText !== null) fault.raw = rawText;
  const contentType = fields.optText(input, 'contentType');
  if (contentType !== null) fault.contentType = contentType;
  const headers = fields.optObject(input, 'headers');
  if (headers !== null) {
    fault.headers = {};
    for (const name of Object.keys(headers)) fault.headers[name] = fields.text(headers, name);
  }
  const delay = fields.optInt(input, 'delayMs');
  // A negative delay counts as none.
  if (delay !== null) fault.delayMs = Math.max(0, delay);
  // An explicit false is left unset, which means the same as leaving the key out.
  if (fields.optBool(input, 'drop') === true) fault.drop = true;
  if (fields.optBool(input, 'applyThenDrop') === true) fault.applyThenDrop = true;
  return fault;
}

function logJson(r: LoggedRequest): JsonObject {
  return {
    method: r.method,
    target: r.target,
    path: r.path,
    headers: { ...r.headers },
    bodyBase64: r.bodyBase64,
    bodyLatin1: r.bodyLatin1,
    at: r.at,
    status: r.status,
  };
}
