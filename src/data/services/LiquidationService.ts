import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { DateFormatter } from '@/core/ui/DateFormatter';
import { isJsonObject } from '@/data/models/json';
import { Liquidation } from '@/data/models/Liquidation';

import { path, readBody } from './http';

/** An agency dependent's liquidation of one day; one per store. */
export class LiquidationService {
  readonly basePath = '/dependentLiquidation';
  private readonly client: HttpClient = createApiClient();
  private readonly dateFormatter = DateFormatter.instance;

  /** Null when there is none or it cannot be had; it never fails. */
  async fetchLiquidation(day: Date): Promise<Liquidation | null> {
    try {
      const dayText = this.dateFormatter.formatWith(day, 'yyyy-MM-dd');
      // The back-end takes the dependent from the token; the query keeps its fixed 0.
      const response = await this.client.get<string>(
        this.basePath + path`/${dayText}?dependent=${0}`,
      );
      const value = readBody(response.data);
      if (!isJsonObject(value) || Object.keys(value).length === 0) return null;
      return Liquidation.fromJson(value);
    } catch {
      return null;
    }
  }
}
