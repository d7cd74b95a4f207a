import { Configuration } from '@/data/models/Configuration';
import { JsonReadError } from '@/data/models/json';
import { ConfigurationService } from '@/data/services/ConfigurationService';

import { ANA, onlyRequest, rawJson, setUpServiceTests } from '@test/node/serviceTestSupport';

const { standIn } = setUpServiceTests(ANA);

function answer(raw: string): void {
  standIn().scriptFault({
    method: 'GET',
    path: '/api/configuration',
    ...rawJson(raw),
  });
}

describe('fetchConfiguration', () => {
  it('reads the server parameters in the answer’s order', async () => {
    const configuration = await new ConfigurationService().fetchConfiguration();
    expect(onlyRequest(standIn()).target).toBe('/api/configuration');
    expect(configuration).toBeInstanceOf(Configuration);
    // Only the first three entries are compared, so later ones may change freely. Values stay
    // strings, even for a number such as '3.5'.
    expect(configuration.entries.slice(0, 3).map((e) => [e.key, e.value])).toEqual([
      ['enableApp', 'true'],
      ['enableCorvix', 'true'],
      ['corvixCommission', '3.5'],
    ]);
  });

  it.each(['[]', 'null', ''])('reads %p as no parameters', async (raw) => {
    answer(raw);
    await expect(new ConfigurationService().fetchConfiguration()).resolves.toEqual(
      new Configuration([]),
    );
  });

  // A parameter's value must be a string, so 10 is refused, and the body must be a list, not an
  // object wrapping one.
  it.each([
    ['a value sent as a number', '[{"key":"betMinAmount","value":10}]'],
    ['an object body', '{"entries":[]}'],
  ])('fails on %s', async (_name, raw) => {
    answer(raw);
    await expect(new ConfigurationService().fetchConfiguration()).rejects.toThrow(JsonReadError);
  });
});

describe('fetchPublicIp', () => {
  it('asks the echo service’s base URL with the version header alone', async () => {
    const text = await new ConfigurationService().fetchPublicIp();
    const request = onlyRequest(standIn());
    expect(`${request.method} ${request.target}`).toBe('GET /ip');
    // The session belongs to ANA, yet no credentials may go out with this request, which also
    // lacks the /api prefix.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.accept).toBeUndefined();
    expect(request.headers['x-version']).toBeDefined();
    expect(text).toBe('127.0.0.1');
  });

  // The leading blank and the trailing line break survive, so a caller that needs the bare address
  // has to trim it.
  it('gives the answer unchanged', async () => {
    standIn().scriptFault({
      method: 'GET',
      path: '/ip',
      raw: ' 203.0.113.7\r\n',
      contentType: 'text/plain',
    });
    await expect(new ConfigurationService().fetchPublicIp()).resolves.toBe(' 203.0.113.7\r\n');
  });
});
