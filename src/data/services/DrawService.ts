import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { Draw } from '@/data/models/Draw';
import { OpenedDraw } from '@/data/models/OpenedDraw';

import { readList, readPage, requireStatus200OrHttpError, type PageOf } from './http';

/** The draws open for betting and the list of every draw. */
export class DrawService {
  private static current: DrawService | undefined;

  static get instance(): DrawService {
    DrawService.current ??= new DrawService();
    return DrawService.current;
  }

  private readonly client: HttpClient = createApiClient();

  /** In the answer's order; anything but 200 fails, and so does a null body. */
  async fetchOpenedDrawDays(): Promise<OpenedDraw[]> {
    const response = await this.client.get<string>('/draw/opened');
    requireStatus200OrHttpError(response);
    return readList(response.data, OpenedDraw.fromJson);
  }

  /** Every draw in one page, earliest draw time first. */
  async fetchDraws(): Promise<PageOf<Draw>> {
    const response = await this.client.get<string>(
      '/draw?size=2000&sort=configurationDefault.drawTime,asc',
    );
    requireStatus200OrHttpError(response);
    return readPage(response.data, Draw.fromJson);
  }
}
