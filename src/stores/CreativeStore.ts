import { apiBaseUrl } from '@/core/environment';
import { Creative } from '@/data/models/Creative';
import type { Page } from '@/data/models/Page';
import { CreativeService } from '@/data/services/CreativeService';

import { emptyPage } from './Pager';

/** The banners active now. */
export class CreativeStore {
  lastPage: Page = emptyPage();

  constructor(readonly creativeService: CreativeService = CreativeService.instance) {}

  /** The active banners in page order, each with the url of its image. Failures reach the caller. */
  async loadCreatives(): Promise<Creative[]> {
    const { page, items } = await this.creativeService.fetchActiveCreatives();
    this.lastPage = page;
    // The image is served by the back-end itself, whatever url the banner was stored with.
    return items.map((item) => new Creative({ ...item, url: this.creativeImageUrl(item.id) }));
  }

  creativeImageUrl(id: number | null): string {
    return `${apiBaseUrl() ?? ''}/creative/${String(id)}/data`;
  }
}
