import type { AxiosResponse } from 'axios';

import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { JsonParseError, JsonReadError, real, writeJson } from '@/data/models/json';
import { WithdrawalRequest } from '@/data/models/WithdrawalRequest';

import {
  path,
  rawAnswer,
  readBody,
  readModel,
  readPage,
  type PageOf,
  type RawAnswer,
} from './http';

/** A withdrawal answer that did not parse; says nothing of the body, which holds a payment code. */
export class WithdrawalReadError extends JsonReadError {
  constructor() {
    super('The withdrawal answer could not be read');
    this.name = 'WithdrawalReadError';
  }
}

// Answers here carry payment codes: the parser's message quotes the text where it stopped.
// The models' own failures name a key and a kind only, so they pass as they are.
function readWithoutEcho<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonParseError) throw new WithdrawalReadError();
    throw error;
  }
}

function isJsonAnswer(response: AxiosResponse<unknown>): boolean {
  const type: unknown = response.headers['content-type'];
  return typeof type === 'string' && /\bjson\b/i.test(type);
}

/** Gamblers' withdrawal requests and their payment codes, and the operator's payout. */
export class WithdrawalService {
  readonly resource = 'withdrawalRequest';
  private readonly client: HttpClient = createApiClient();

  /** The answer as it came: the caller takes 200 as paid. */
  async payWithdrawal(username: string, paymentCode: string): Promise<RawAnswer> {
    const body = writeJson({ username, paymentCode });
    const response = await this.client.post<string>(`/${this.resource}/pay`, body);
    return rawAnswer(response);
  }

  async findWithdrawal(username: string, paymentCode: string): Promise<WithdrawalRequest> {
    const body = writeJson({ username, paymentCode });
    // The closing slash belongs to the route.
    const response = await this.client.post<string>(`/${this.resource}/`, body);
    return readWithoutEcho(() => readModel(response.data, WithdrawalRequest.fromJson));
  }

  /** The payment code: the body as text (a JSON answer must hold a text). */
  async fetchPaymentCode(id: number): Promise<string> {
    const response = await this.client.get<string>(`/gambler/${this.resource}` + path`/${id}/code`);
    const data: unknown = response.data;
    if (typeof data !== 'string') throw new WithdrawalReadError();
    if (!isJsonAnswer(response)) return data;
    const value = readWithoutEcho(() => readBody(data));
    if (typeof value !== 'string') throw new WithdrawalReadError();
    return value;
  }

  async fetchWithdrawals(page: number): Promise<PageOf<WithdrawalRequest>> {
    const response = await this.client.get<string>(
      `/gambler/${this.resource}` + path`?page=${page}&size=10`,
    );
    return readWithoutEcho(() => readPage(response.data, WithdrawalRequest.fromJson));
  }

  /** The body is the bare amount, a real with a fraction: 1500.0. */
  async requestWithdrawal(amount: number): Promise<WithdrawalRequest> {
    const response = await this.client.post<string>(
      `/gambler/${this.resource}/account`,
      writeJson(real(amount)),
    );
    return readWithoutEcho(() => readModel(response.data, WithdrawalRequest.fromJson));
  }
}
