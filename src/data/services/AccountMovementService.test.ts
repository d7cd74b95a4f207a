import { AccountMovement } from '@/data/models/AccountMovement';
import { JsonReadError } from '@/data/models/json';
import { AccountMovementService } from '@/data/services/AccountMovementService';

import { ANA, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn, alerts } = setUpServiceTests(ANA);
const PATH = '/api/gambler/accountmovements';

function answer(raw: string): void {
  standIn().scriptFault({ method: 'GET', path: PATH, ...rawJson(raw) });
}

describe('fetchMovements', () => {
  it('asks for one page of ten and reads the movements', async () => {
    const { items, page } = await new AccountMovementService().fetchMovements(0);
    expect(onlyRequest(standIn()).target).toBe(`${PATH}?page=0&size=10`);
    expect(items.length).toBeGreaterThan(0);
    // The upper bound mirrors the size=10 in the request.
    expect(items.length).toBeLessThanOrEqual(10);
    expect(items.every((m) => m instanceof AccountMovement)).toBe(true);
    expect(page.number).toBe(0);
  });

  it('asks for the page it is given', async () => {
    await new AccountMovementService().fetchMovements(3);
    expect(onlyRequest(standIn()).target).toBe(`${PATH}?page=3&size=10`);
  });

  // A null content and an empty one both give an empty list, so callers need no null check.
  it.each(['{"content":null,"last":true}', '{"content":[]}'])(
    'reads %s as no movements',
    async (raw) => {
      answer(raw);
      await expect(new AccountMovementService().fetchMovements(0)).resolves.toMatchObject({
        items: [],
      });
    },
  );

  // One bad row sinks the whole page: 10.0 is read, 10 is not, and no partial list is returned.
  it('fails the page on an amount sent as an integer', async () => {
    answer('{"content":[{"id":1,"amount":10.0},{"id":2,"amount":10}]}');
    await expect(new AccountMovementService().fetchMovements(0)).rejects.toThrow(JsonReadError);
  });

  it('passes a failing answer on after its dialog', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: PATH,
      status: 404,
      json: { code: 'RESOURCE_NOT_FOUND', message: 'nada' },
    });
    // Awaiting the rejection first ensures the dialog is recorded before alerts is read. Its text
    // is not the server's "nada".
    await expect(new AccountMovementService().fetchMovements(0)).rejects.toMatchObject({
      code: 'RESOURCE_NOT_FOUND',
    });
    expect(alerts().map((a) => a.message)).toEqual([
      'No se obtuvieron resultados para la busqueda realizada.',
    ]);
  });
});
