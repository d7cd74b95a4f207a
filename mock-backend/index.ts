// The stand-in back-end: start it on a port, script its faults, read what it received.
import type { SeedKind } from './seed';
import { StandIn, type Fault, type LoggedRequest } from './server';
import type { Tables } from './state';

export type { Fault, LoggedRequest } from './server';
export type { Tables } from './state';
export type { SeedKind } from './seed';
export { DEMO_LOGINS, DEMO_PASSWORD, DEMO_RECOVERY_CODE } from './seed';
export { real, parseJson, writeJson, Real, type Json, type JsonObject } from './json';
export { REFUSALS, type RefusalCode } from './refusals';
export { fillAgencyGamblers, fillMovements, fillRecharges } from './longLists';

export interface MockBackendOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serve the /__control/ routes (to loopback callers only). Default false. */
  controls?: boolean;
  /** A folder served at the same origin, index.html for app routes (the web export). */
  staticDir?: string;
  /** Default 'demo'. */
  seed?: SeedKind;
  /** No stderr line for refused requests. Default false. */
  quiet?: boolean;
}

export interface MockBackend {
  /** Host root, no trailing slash: "http://127.0.0.1:54321". */
  readonly url: string;
  /** url + "/api". */
  readonly apiUrl: string;
  close(): Promise<void>;
  /** Queues a replacement or disturbance of the next answer of fault.method + fault.path. */
  scriptFault(fault: Fault): void;
  clearFaults(): void;
  /** What the stand-in received, oldest first (control routes excluded). */
  requests(): LoggedRequest[];
  clearLog(): void;
  /** Reseeds (same seed unless given), clears faults and log, puts the clock back. */
  reset(seed?: SeedKind): void;
  /** A token for a seeded user; a negative lifetime gives one that has already expired. */
  mintToken(userEmail: string, options?: { expiresInSeconds?: number }): string;
  /** The code that "/forget" recorded for the e-mail, or null. */
  recoveryCode(email: string): string | null;
  /** The live tables, for assertions and for arranging data. */
  readonly state: Tables;
  /** The server's now (ms) and a shift of it: draws open and close, tokens expire by it. */
  now(): number;
  shiftClock(ms: number): void;
  /** Every token minted so far answers 401 TOKEN_EXPIRED from now on. */
  expireAllTokens(): void;
}

export async function startMockBackend(options: MockBackendOptions = {}): Promise<MockBackend> {
  const host = options.host ?? '127.0.0.1';
  const standIn = new StandIn({
    controls: options.controls ?? false,
    staticDir: options.staticDir,
    seed: options.seed ?? 'demo',
    quiet: options.quiet ?? false,
  });
  await new Promise<void>((resolve, reject) => {
    standIn.server.once('error', reject);
    standIn.server.listen(options.port ?? 0, host, () => {
      standIn.server.off('error', reject);
      resolve();
    });
  });
  const { port } = standIn.address();
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    close: () => standIn.close(),
    scriptFault: (fault) => standIn.scriptFault(fault),
    clearFaults: () => standIn.clearFaults(),
    requests: () => standIn.requests(),
    clearLog: () => standIn.clearLog(),
    reset: (seed) => standIn.reset(seed),
    mintToken: (email, o) => standIn.mintToken(email, o?.expiresInSeconds),
    recoveryCode: (email) => standIn.recoveryCode(email),
    get state() {
      return standIn.tables;
    },
    now: () => standIn.now(),
    shiftClock: (ms) => standIn.shiftClock(ms),
    expireAllTokens: () => standIn.expireAllTokens(),
  };
}
