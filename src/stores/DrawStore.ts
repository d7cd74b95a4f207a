import { DateFormatter } from '@/core/ui/DateFormatter';
import type { Draw } from '@/data/models/Draw';
import type { OpenedDraw } from '@/data/models/OpenedDraw';
import type { Page } from '@/data/models/Page';
import { DrawService } from '@/data/services/DrawService';

import { emptyPage } from './Pager';

/** The draws open for bets, by day, and the list of every draw. */
export class DrawStore {
  lastPage: Page = emptyPage();
  readonly dayFormat = 'yyyy-MM-dd';
  private readonly dateFormatter = DateFormatter.instance;

  constructor(readonly drawService: DrawService = DrawService.instance) {}

  /**
   * The open draws grouped by their day ("yyyy-MM-dd"): days in the order of their first draw in
   * the answer, each day's draws in answer order. Failures reach the caller.
   */
  async loadOpenDrawDays(): Promise<Map<string, OpenedDraw[]>> {
    const draws = await this.drawService.fetchOpenedDrawDays();
    const days = new Map<string, OpenedDraw[]>();
    for (const draw of draws) {
      const day = this.dateFormatter.formatWith(draw.yearMontDay, this.dayFormat);
      const list = days.get(day);
      if (list === undefined) days.set(day, [draw]);
      else list.push(draw);
    }
    return days;
  }

  /** Every draw, earliest draw time first. Failures reach the caller. */
  async loadDraws(): Promise<Draw[]> {
    const { page, items } = await this.drawService.fetchDraws();
    this.lastPage = page;
    return [...items];
  }
}
