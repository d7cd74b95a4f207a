import { JsonReadError } from '@/data/models/json';
import { OpenedDraw } from '@/data/models/OpenedDraw';
import { DrawService } from '@/data/services/DrawService';
import { HttpStatusError } from '@/data/services/http';

import { ANA, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);

describe('fetchOpenedDrawDays', () => {
  it('asks for the open draws and reads them in the answer’s order', async () => {
    const opened = await DrawService.instance.fetchOpenedDrawDays();
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('GET /api/draw/opened');
    // The every check below also passes on an empty array, so the length is checked first.
    expect(opened.length).toBeGreaterThan(0);
    expect(opened.every((draw) => draw instanceof OpenedDraw)).toBe(true);
  });

  it('reads [] as no draws', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/draw/opened', ...rawJson('[]') });
    await expect(DrawService.instance.fetchOpenedDrawDays()).resolves.toEqual([]);
  });

  // An empty list has to be written as []; null or nothing at all is an error. In the last row
  // 55.0 equals 55 once it is a JavaScript number, so the row fails only because the reader goes
  // by how the number was written.
  it.each([
    ['null', 'null'],
    ['an empty body', ''],
    ['an object', '{"content":[]}'],
    [
      'a real id',
      '[{"yearMontDay":"2021-03-05","draw":{"id":1},"drawDayConfigurationId":55.0,"lotteries":[]}]',
    ],
  ])('fails the read on %s', async (_name, raw) => {
    standIn().scriptFault({ method: 'GET', path: '/api/draw/opened', ...rawJson(raw) });
    await expect(DrawService.instance.fetchOpenedDrawDays()).rejects.toThrow(JsonReadError);
  });

  // A 204 gets past the client as a success. The status check must run before the body is read, or
  // the empty body would raise a JsonReadError instead.
  it('fails with the status on a success other than 200', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/draw/opened', status: 204, raw: '' });
    await expect(DrawService.instance.fetchOpenedDrawDays()).rejects.toThrow(
      new HttpStatusError('Http error. Code: 204', 204),
    );
  });

  // Here the client itself rejects, so the service's status check is not reached. The dialog has
  // been shown by the time the caller gets the error.
  it('passes a failing answer on after its dialog', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/draw/opened', status: 500, raw: '' });
    await expect(DrawService.instance.fetchOpenedDrawDays()).rejects.toThrow();
    expect(alerts().map((a) => a.title)).toEqual(['Ocurrió un error.']);
  });
});

describe('fetchDraws', () => {
  it('asks for every draw in one page, by draw time', async () => {
    const { items } = await DrawService.instance.fetchDraws();
    expect(onlyRequest(standIn()).target).toBe(
      '/api/draw?size=2000&sort=configurationDefault.drawTime,asc',
    );
    // This is draw-time order. By name, Matutina would come before Primera, so the list also shows
    // that the sort was followed.
    expect(items.map((draw) => draw.name)).toEqual([
      'La Previa',
      'Primera',
      'Matutina',
      'Vespertina',
      'Nocturna',
    ]);
  });

  // The body is valid JSON, which leaves the status as the reason for the failure.
  it('fails with the status on 201', async () => {
    standIn().scriptFault({ method: 'GET', path: '/api/draw', status: 201, ...rawJson('{}') });
    await expect(DrawService.instance.fetchDraws()).rejects.toThrow('Http error. Code: 201');
  });

  // The first draw is well formed; one bad item fails the whole page instead of being left out of
  // it.
  it('fails the page on a draw whose id is a real', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/api/draw',
      ...rawJson('{"content":[{"id":1,"name":"Primera"},{"id":2.0,"name":"Nocturna"}]}'),
    });
    await expect(DrawService.instance.fetchDraws()).rejects.toThrow(JsonReadError);
  });
});
