import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { AccountMovement } from '@/data/models/AccountMovement';

import { path, readPage, type PageOf } from './http';

/** The signed-in gambler's account movements; one per store. */
export class AccountMovementService {
  private readonly client: HttpClient = createApiClient();

  /**
   * Pages count from 0 and hold at most ten movements; a row that AccountMovement.fromJson refuses
   * rejects the whole call.
   */
  async fetchMovements(page: number): Promise<PageOf<AccountMovement>> {
    const response = await this.client.get<string>(
      path`/gambler/accountmovements?page=${page}&size=10`,
    );
    return readPage(response.data, AccountMovement.fromJson);
  }
}
