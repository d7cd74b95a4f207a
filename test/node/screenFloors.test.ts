import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// Jest cannot let ESLint load its config file by itself (a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

// The lint rule that keeps each feature folder of src/screens to itself, the shared floor and
// what is below; run over small texts placed at the paths whose floor they test.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '../..'),
  overrideConfigFile: true,
  overrideConfig: config,
});

async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = [x];\n`, {
    filePath: file,
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

it.each([
  ['src/screens/gambler/home/X.tsx', '@/screens/betting/tickets/TicketListScreen'],
  ['src/screens/operator/home/X.tsx', '@/screens/gambler/home/HomeTab'],
  ['src/screens/operator/home/X.test.tsx', '@/screens/gambler/home/HomeTab'],
  ['src/screens/account/X.tsx', '../betting/tickets/TicketListScreen'],
  ['src/screens/operator/home/X.tsx', '../../gambler/home/HomeTab'],
  ['src/screens/shared/home/X.tsx', '@/screens/gambler/home/HomeTab'],
  ['src/screens/shared/X.tsx', '../gambler/home/HomeTab'],
  ['src/screens/results/extracts/X.tsx', '@/core/app/App'],
])('%s may not import %s', async (file, from) => {
  expect(await refusals(file, `import { x } from '${from}';`)).toHaveLength(1);
});

it.each([
  ['src/screens/gambler/home/X.tsx', '@/screens/shared/useLive'],
  ['src/screens/gambler/home/X.tsx', '@/screens/gambler/withdrawals/withdrawalRows'],
  ['src/screens/gambler/home/X.tsx', '../withdrawals/withdrawalRows'],
  ['src/screens/operator/home/X.tsx', '@/stores/StoreRegistry'],
  ['src/screens/shared/home/X.tsx', '../useLive'],
  // A route's test runs the whole app.
  ['src/screens/results/extracts/X.test.tsx', '@/core/app/App'],
  ['src/screens/results/extracts/X.test.tsx', '../../../../test/dialogs'],
  ['src/core/app/X.tsx', '@/screens/betting/tickets/TicketListScreen'],
])('%s may import %s', async (file, from) => {
  expect(await refusals(file, `import { x } from '${from}';`)).toEqual([]);
});
