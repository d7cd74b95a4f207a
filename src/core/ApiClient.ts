import type { AxiosInstance } from 'axios';

import {
  apiBaseUrl,
  currentEnvironmentType,
  EnvironmentType,
  hostBaseUrl,
  ipEchoBaseUrl,
} from './environment';
import { NO_ANSWER } from './errors';
import { AppDialogs } from './ui/AppDialogs';
import { texts } from './ui/texts';

/** Everything a client is built from, fixed when the client is created. */
export type ClientPlan = {
  readonly kind: 'api' | 'registration' | 'ipEcho';
  readonly baseURL: string | null;
  /** Whether requests and answers are logged: the environment was DEV at creation. */
  readonly logging: boolean;
};

export type BuildClient = (plan: ClientPlan) => AxiosInstance;

let builderSource: (() => Promise<BuildClient>) | undefined;

/**
 * Where clients find axios. The composition root gives the on-demand module's builder, so axios
 * stays out of the first bundle; Node tests give it directly.
 */
export function provideClientBuilder(source: () => Promise<BuildClient>): void {
  builderSource = source;
}

/** The builder could not be fetched: nothing was sent. */
export class ClientUnavailable extends Error {
  override readonly name = 'ClientUnavailable';
}

async function loadBuilder(): Promise<BuildClient> {
  if (builderSource === undefined) throw new Error('No HTTP client builder was provided');
  return builderSource();
}

type Method = 'request' | 'get' | 'post' | 'patch' | 'delete';

/** What the services ask of a client. */
export type HttpClient = Pick<AxiosInstance, Method>;

/**
 * A client created at once that builds its axios instance when its first request goes, so the
 * first screen shows before axios and the interceptors have loaded.
 */
class LazyClient implements HttpClient {
  readonly request = this.forward('request');
  readonly get = this.forward('get');
  readonly post = this.forward('post');
  readonly patch = this.forward('patch');
  readonly delete = this.forward('delete');
  private client: Promise<AxiosInstance> | undefined;

  constructor(private readonly plan: ClientPlan) {}

  private forward<M extends Method>(method: M): AxiosInstance[M] {
    const call = async (...args: unknown[]): Promise<unknown> => {
      const client = await this.real();
      return (client[method] as (...args: unknown[]) => Promise<unknown>).apply(client, args);
    };
    return call as AxiosInstance[M];
  }

  private real(): Promise<AxiosInstance> {
    this.client ??= loadBuilder().then(
      (build) => build(this.plan),
      (error: unknown) => this.unavailable(error),
    );
    return this.client;
  }

  private async unavailable(error: unknown): Promise<never> {
    // The next request tries the fetch again.
    this.client = undefined;
    // Told as the error mapping tells a request without an answer; the IP echo's are never told.
    if (this.plan.kind !== 'ipEcho') {
      await AppDialogs.showAlert(NO_ANSWER.message, NO_ANSWER.title ?? texts.errorTitle);
    }
    throw new ClientUnavailable('The HTTP client could not be loaded', { cause: error });
  }
}

// Read at each creation: the logger is there exactly when the environment is DEV at that moment.
const plan = (kind: ClientPlan['kind'], baseURL: string | null): ClientPlan => ({
  kind,
  baseURL,
  logging: currentEnvironmentType() === EnvironmentType.DEV,
});

/** Holder of the main client (the back-end's API, with the user's token). */
export class ApiClient {
  static current: HttpClient | undefined;
}

/** Holder of the registration client (the back-end's host root, without token). */
export class RegistrationApiClient {
  static current: HttpClient | undefined;
}

/** Holder of the IP-echo client. */
export class IpApiClient {
  static current: HttpClient | undefined;
}

/** A brand-new main client, kept as the current one. */
export function createApiClient(): HttpClient {
  ApiClient.current = new LazyClient(plan('api', apiBaseUrl()));
  return ApiClient.current;
}

/** A brand-new registration client, kept as the current one. */
export function createRegistrationApiClient(): HttpClient {
  RegistrationApiClient.current = new LazyClient(plan('registration', hostBaseUrl()));
  return RegistrationApiClient.current;
}

/** A brand-new IP-echo client, kept as the current one. Its failures are never mapped. */
export function createIpApiClient(): HttpClient {
  IpApiClient.current = new LazyClient(plan('ipEcho', ipEchoBaseUrl()));
  return IpApiClient.current;
}
