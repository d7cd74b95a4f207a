import { createApiClient, type HttpClient } from '@/core/ApiClient';
import { buildSettings } from '@/core/environment';
import { Location } from '@/data/models/Location';

import {
  and,
  condition,
  group,
  like,
  path,
  quoted,
  readPage,
  typedText,
  type PageOf,
} from './http';

/** The province's localities by name; one per store. */
export class LocationService {
  private readonly client: HttpClient = createApiClient();

  /** Localities under the province whose name contains `text`, by name, in one page. */
  async searchLocations(text: string): Promise<PageOf<Location>> {
    const search = group(
      and(
        condition('parentId', buildSettings().provinceLocationId),
        condition('name', quoted(like(typedText(text)))),
      ),
    );
    const response = await this.client.get<string>(
      path`/locations?search=${search}&size=5000&sort=name`,
    );
    return readPage(response.data, Location.fromJson);
  }
}
