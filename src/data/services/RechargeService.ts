import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { parseDecimal } from '@/core/ui/FieldValidators';
import type { Gambler } from '@/data/models/Gambler';
import { int, real, writeJson, type JsonValue } from '@/data/models/json';
import { member, requireObject } from '@/data/models/model';
import { Recharge } from '@/data/models/Recharge';
import { RechargeReceipt } from '@/data/models/RechargeReceipt';

import {
  condition,
  group,
  like,
  or,
  path,
  readBody,
  readModel,
  readPageValue,
  requireId,
  requireStatus200,
  typedText,
  type PageOf,
} from './http';

const SERVER_ERROR = 'Error on server';

// Recharge listings wrap their page: {"recharges": page}.
function readRecharges(data: unknown): PageOf<Recharge> {
  const answer = requireObject(readBody(data));
  const page: JsonValue | undefined = member(answer, 'recharges');
  return readPageValue(requireObject(page, '$.recharges'), Recharge.fromJson);
}

/** Operators' recharges of gamblers' balances, and the start of a gateway recharge. */
export class RechargeService {
  private readonly client: HttpClient = createApiClient();

  /** Whether a search text may also be a recharge id: 15, 15.0, 1e3. */
  static isNumeric(text: string): boolean {
    if (text === '') return false;
    try {
      // NaN and Infinity read as numbers but are no id.
      return Number.isFinite(parseDecimal(text));
    } catch {
      return false;
    }
  }

  /** Completes only on exactly 200. */
  async beginGatewayRecharge(transactionId: string, amount: number): Promise<void> {
    const body = writeJson({ transactionId, amount: real(amount) });
    const response = await this.client.post<string>('/corvix/recharge/begin', body);
    requireStatus200(response, SERVER_ERROR);
  }

  /** Recharges whose gambler's name or e-mail contains `text`, or whose id it is. */
  async searchRecharges(text: string): Promise<PageOf<Recharge>> {
    const value = typedText(text);
    const conditions = [
      condition('gambler.user.firstName', like(value)),
      condition('gambler.user.lastName', like(value)),
      condition('gambler.user.email', like(value)),
    ];
    if (RechargeService.isNumeric(text)) conditions.push(condition('id', value));
    // The doubled "&&" is what the back-end has always been sent.
    const response = await this.client.get<string>(
      path`/plusCredit?size=2000&&search=${group(or(...conditions))}`,
    );
    return readRecharges(response.data);
  }

  async fetchRecharges(page: number): Promise<PageOf<Recharge>> {
    const response = await this.client.get<string>(path`/plusCredit?page=${page}&size=10`);
    return readRecharges(response.data);
  }

  /** Completes only on exactly 200, with the receipt. */
  async createRecharge(gambler: Gambler, amount: number): Promise<RechargeReceipt> {
    const gamblerId = requireId(gambler.id, 'gambler');
    const body = writeJson({ amount: real(amount), gamblerId: int(gamblerId) });
    const response = await this.client.post<string>('/plusCredit', body);
    requireStatus200(response, SERVER_ERROR);
    return readModel(response.data, RechargeReceipt.fromJson);
  }
}
