import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { isJsonObject } from '@/data/models/json';
import { Operator } from '@/data/models/Operator';
import { RechargeLimit } from '@/data/models/RechargeLimit';

import {
  and,
  condition,
  group,
  isStatus200,
  like,
  or,
  path,
  readBody,
  readPage,
  typedText,
  type PageOf,
} from './http';

/** The operator's recharge limit and the search of enabled operators. */
export class OperatorService {
  private static current: OperatorService | undefined;

  static get instance(): OperatorService {
    OperatorService.current ??= new OperatorService();
    return OperatorService.current;
  }

  readonly basePath = '/operator';
  private readonly client: HttpClient = createApiClient();

  /** Null when there is no limit to show: any status but 200, a body that is no object, a failure. */
  async fetchRechargeLimit(): Promise<RechargeLimit | null> {
    try {
      const response = await this.client.get<string>(`${this.basePath}/me/rechargeLimit`);
      if (!isStatus200(response)) return null;
      const value = readBody(response.data);
      return isJsonObject(value) ? RechargeLimit.fromJson(value) : null;
    } catch {
      // The error mapping has already shown what the user needs to see.
      return null;
    }
  }

  /** Enabled operators whose first or last name or e-mail contains `text`. */
  async searchEnabledOperators(text: string): Promise<PageOf<Operator>> {
    const value = like(typedText(text));
    const search = and(
      group(condition('enable', true)),
      group(
        or(
          condition('user.firstName', value),
          condition('user.lastName', value),
          condition('user.email', value),
        ),
      ),
    );
    const response = await this.client.get<string>(
      this.basePath + path`?size=2000&search=${search}`,
    );
    return readPage(response.data, Operator.fromJson);
  }
}
