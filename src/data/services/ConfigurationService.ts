import { createApiClient, createIpApiClient, type HttpClient } from '@/core/ApiClient';
import { Configuration } from '@/data/models/Configuration';

import { readBody } from './http';

/** The server parameters and the device's public address; one per owner. */
export class ConfigurationService {
  readonly basePath = '/configuration';
  private readonly client: HttpClient = createApiClient();
  private readonly ipClient: HttpClient = createIpApiClient();

  /** A null body gives a configuration without entries. */
  async fetchConfiguration(): Promise<Configuration> {
    const response = await this.client.get<string>(this.basePath);
    return Configuration.fromJson(readBody(response.data));
  }

  /** The echo service's answer, unchanged. */
  async fetchPublicIp(): Promise<string> {
    const response = await this.ipClient.get<string>('');
    const data: unknown = response.data;
    if (typeof data !== 'string') throw new TypeError('The IP echo did not answer text');
    return data;
  }
}
