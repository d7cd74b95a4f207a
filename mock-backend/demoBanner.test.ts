import { useStandIn } from '@test/useStandIn';

import { demoBanner } from './demoBanner';
import { call } from './testClient';

const standIn = useStandIn({ seed: 'demo' });

it('tells how to finish a password recovery: the code, and a control route that gives it', async () => {
  const banner = demoBanner(standIn().url, true).join('\n');
  const route = /(http:\/\/\S+\/__control\/recovery-code\?email=)<e-mail>/.exec(banner)?.[1];
  expect(route).toBeDefined();

  // The route answers the code recorded for an address, so the recovery must be requested before
  // the fetch.
  await call(standIn(), 'POST', '/api/forget', { body: 'ana@zetra.com.ar' });
  const answer = await fetch(`${route ?? ''}ana@zetra.com.ar`);
  const { code } = (await answer.json()) as { code: string };
  expect(banner).toContain(`the code sent "by e-mail" is ${code}`);
});

it('names the controls flag when the routes are off', () => {
  expect(demoBanner('http://127.0.0.1:8080', false).join('\n')).toContain('--controls');
});
