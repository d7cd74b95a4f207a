import { provideClientBuilder } from '@/core/ApiClient';
import { buildAxiosClient } from '@/core/axiosClients';

if (process.env.TZ !== 'America/Argentina/Buenos_Aires') {
  throw new Error('Run the tests with TZ=America/Argentina/Buenos_Aires (npm test sets it).');
}

// Under Node the clients take axios directly (the app takes it from its on-demand module).
provideClientBuilder(() => Promise.resolve(buildAxiosClient));
