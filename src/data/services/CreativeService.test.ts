import { Creative } from '@/data/models/Creative';
import { JsonReadError } from '@/data/models/json';
import { CreativeService } from '@/data/services/CreativeService';

import { ANA, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn } = setUpServiceTests(ANA);

describe('fetchActiveCreatives', () => {
  it('sends the local moment with a fixed -00:00 on both sides', async () => {
    // Months count from 0, so 2 is March. The wall time 14:03:09 must appear unconverted, whatever
    // zone the tests run in.
    const service = new CreativeService(() => new Date(2021, 2, 5, 14, 3, 9));
    await service.fetchActiveCreatives();
    const moment = '2021-03-05T14:03:09-00:00';
    expect(onlyRequest(standIn()).target).toBe(
      `/api/creative?search=(%20startDate%3C=${moment}%20AND%20dueDate%3E=${moment}%20)`,
    );
  });

  it('reads the banners active now', async () => {
    const { items } = await CreativeService.instance.fetchActiveCreatives();
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((c) => c instanceof Creative)).toBe(true);
  });

  // The missing dates reject the whole page; the banner is not skipped.
  it('fails the page on a banner without its dates', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/creative',
      ...rawJson('{"content":[{"id":1,"name":"sin fechas"}]}'),
    });
    await expect(CreativeService.instance.fetchActiveCreatives()).rejects.toThrow(JsonReadError);
  });
});
