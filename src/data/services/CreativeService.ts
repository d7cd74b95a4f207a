import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { DateFormatter } from '@/core/ui/DateFormatter';
import { Creative } from '@/data/models/Creative';

import { and, condition, group, path, plainText, readPage, type PageOf } from './http';

// The local wall time with a fixed "-00:00": the back-end compares it as written.
const MOMENT_PATTERN = "yyyy-MM-dd'T'HH:mm:ss'-00:00'";

/** The banners active now. */
export class CreativeService {
  private static current: CreativeService | undefined;

  static get instance(): CreativeService {
    CreativeService.current ??= new CreativeService();
    return CreativeService.current;
  }

  private readonly dateFormatter = DateFormatter.instance;
  private readonly client: HttpClient = createApiClient();

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Banners whose start date has come and whose due date has not passed. */
  async fetchActiveCreatives(): Promise<PageOf<Creative>> {
    const moment = plainText(this.dateFormatter.formatWith(this.now(), MOMENT_PATTERN));
    const search = group(
      and(condition('startDate', moment, '<='), condition('dueDate', moment, '>=')),
    );
    const response = await this.client.get<string>(path`/creative?search=${search}`);
    return readPage(response.data, Creative.fromJson);
  }
}
