import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { SessionService } from '@/core/SessionService';
import { Balance } from '@/data/models/Balance';
import { Gambler } from '@/data/models/Gambler';
import { int, writeJson } from '@/data/models/json';
import { member, readBoolean, requireObject } from '@/data/models/model';
import { Operator } from '@/data/models/Operator';

import {
  condition,
  group,
  like,
  or,
  path,
  rawAnswer,
  readBody,
  readModel,
  readPage,
  requireId,
  typedText,
  type PageOf,
  type RawAnswer,
} from './http';

function cashoutFlag(data: unknown): boolean | null {
  const answer = requireObject(readBody(data));
  return readBoolean(member(answer, 'cashoutInAccount'), '$.cashoutInAccount');
}

/** The gambler's own account, and the operator's gamblers. */
export class GamblerService {
  private static current: GamblerService | undefined;

  static get instance(): GamblerService {
    GamblerService.current ??= new GamblerService();
    return GamblerService.current;
  }

  private readonly session = SessionService.instance;
  private readonly client: HttpClient = createApiClient();

  async fetchBalance(): Promise<Balance> {
    const response = await this.client.get<string>('/gambler/account/balance');
    return readModel(response.data, Balance.fromJson);
  }

  /** The answer as it came: the caller decides what counts as done. */
  async assignOperator(operator: Operator): Promise<RawAnswer> {
    const body = writeJson({ id: int(operator.id) });
    const response = await this.client.patch<string>('/gambler/me/operator', body);
    return rawAnswer(response);
  }

  async fetchMyOperator(): Promise<Operator> {
    const response = await this.client.get<string>('/gambler/me/operator');
    return readModel(response.data, Operator.fromJson);
  }

  /** Whether prizes go to the account balance; null when the answer does not say. */
  async fetchCashoutInAccount(): Promise<boolean | null> {
    const response = await this.client.get<string>('/gambler/cashoutInAccount');
    return cashoutFlag(response.data);
  }

  /** What the back-end answers, which may differ from what was sent. */
  async setCashoutInAccount(value: boolean): Promise<boolean | null> {
    const body = writeJson({ cashoutInAccount: value });
    const response = await this.client.patch<string>('/gambler/cashoutInAccount', body);
    return cashoutFlag(response.data);
  }

  /** Gamblers under the signed-in operator whose first or last name or e-mail contains `text`. */
  async searchGamblers(text: string): Promise<PageOf<Gambler>> {
    const operatorId = await this.signedInUserId();
    const value = like(typedText(text));
    const search = group(
      or(
        condition('user.firstName', value),
        condition('user.lastName', value),
        condition('user.email', value),
      ),
    );
    const response = await this.client.get<string>(
      path`/operator/${operatorId}/gamblers?size=2000&search=${search}`,
    );
    return readPage(response.data, Gambler.fromJson);
  }

  async fetchGamblers(page: number): Promise<PageOf<Gambler>> {
    const operatorId = await this.signedInUserId();
    const response = await this.client.get<string>(
      path`/operator/${operatorId}/gamblers?page=${page}&size=10`,
    );
    return readPage(response.data, Gambler.fromJson);
  }

  /** Sends the gambler's user record, password included. */
  async createGambler(gambler: Gambler): Promise<Gambler> {
    if (gambler.user === null) throw new Error('The gambler has no user record');
    const response = await this.client.post<string>('/gambler', writeJson(gambler.user.toJson()));
    return readModel(response.data, Gambler.fromJson);
  }

  // An operator sees only the gamblers under the operator's own id.
  private async signedInUserId(): Promise<number> {
    const user = await this.session.getUser();
    if (user === null) throw new Error('No user is signed in');
    return requireId(user.id, 'signed-in user');
  }
}
