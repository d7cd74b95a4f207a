import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { SessionService } from '@/core/SessionService';
import { isJsonObject } from '@/data/models/json';
import { member } from '@/data/models/model';

import { readBody } from './http';

const MOBILE_POINT_OF_SALE = 'MOBILE_POINT_OF_SALE';

/** Liquidations are not known for this operator. */
export class LiquidationsVisibilityError extends Error {
  constructor() {
    super('Could not tell whether the operator may see liquidations');
    this.name = 'LiquidationsVisibilityError';
  }
}

/** The signed-in operator's point of sale. */
export class AgencyDependentService {
  private static current: AgencyDependentService | undefined;

  static get instance(): AgencyDependentService {
    AgencyDependentService.current ??= new AgencyDependentService();
    return AgencyDependentService.current;
  }

  private readonly session = SessionService.instance;
  readonly path = '/operator/me/agencyDependent';
  private readonly client: HttpClient = createApiClient();

  /** False for an empty answer; null when it cannot be known (a failure of any kind). */
  async isMobilePointOfSale(): Promise<boolean | null> {
    try {
      const response = await this.client.get<string>(this.path);
      const value = readBody(response.data);
      if (value === null) return false;
      if (Array.isArray(value)) return value.length === 0 ? false : null;
      if (!isJsonObject(value)) return null;
      if (Object.keys(value).length === 0) return false;
      return member(value, 'type') === MOBILE_POINT_OF_SALE;
    } catch {
      return null;
    }
  }

  /** Sub-agency operators always may; others when their point of sale is a mobile one. */
  async canSeeLiquidations(): Promise<boolean> {
    const subAgent = await this.session.isSubAgent();
    // Asked whatever the role, as the back-end expects the call.
    const mobile = await this.isMobilePointOfSale();
    if (subAgent) return true;
    if (mobile === null) throw new LiquidationsVisibilityError();
    return mobile;
  }
}
