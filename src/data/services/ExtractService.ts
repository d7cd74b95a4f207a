/*
 * Fetches the extracts of one day, narrowed to a draw when a name is given, through one shared
 * instance made on first use. The day and the name become search conditions, the client sends them
 * in a GET, and the body goes to readPage, which builds the items with Extract.fromJson. A failing
 * request or an unreadable body rejects the promise, since nothing is caught here.
 */
import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { DateFormatter } from '@/core/ui/DateFormatter';
import { Extract } from '@/data/models/Extract';

import {
  and,
  condition,
  group,
  like,
  path,
  pickedText,
  plainText,
  quoted,
  readPage,
  type PageOf,
} from './http';

// The draw selector's entry that stands for every draw.
const ALL_DRAWS = 'Sorteos';

/** The extracts (results) of one day. */
export class ExtractService {
  private static current: ExtractService | undefined;

  static get instance(): ExtractService {
    ExtractService.current ??= new ExtractService();
    return ExtractService.current;
  }

  readonly basePath = '/extract';
  private readonly client: HttpClient = createApiClient();
  private readonly dateFormatter = DateFormatter.instance;

  /** Every extract of the day, or those whose draw name contains `drawName`. */
  async fetchExtracts(day: Date, drawName: string | null): Promise<PageOf<Extract>> {
    // Formatted from the local date: 5 March 2021 gives 2021-03-05.
    const dayCondition = group(
      condition(
        'drawDayConfiguration.yearMontDay',
        plainText(this.dateFormatter.formatWith(day, 'yyyy-MM-dd')),
      ),
    );
    // With "Nocturna" the search reads drawName:*"Nocturna"* AND the day, each in its own
    // brackets.
    const search =
      drawName === null || drawName === '' || drawName === ALL_DRAWS
        ? dayCondition
        : and(group(condition('drawName', like(quoted(pickedText(drawName))))), dayCondition);
    // One page of at most 100 extracts is asked for, starting at page 0.
    const response = await this.client.get<string>(
      this.basePath + path`?page=0&size=100&search=${search}`,
    );
    return readPage(response.data, Extract.fromJson);
  }
}
