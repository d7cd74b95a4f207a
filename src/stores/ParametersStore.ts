import { buildSettings } from '@/core/environment';
import { NumberFormatError, parseDecimal } from '@/core/ui/FieldValidators';
import type { Configuration } from '@/data/models/Configuration';
import { ConfigurationService } from '@/data/services/ConfigurationService';

/** Where the store gets its values: a `ConfigurationService` of its own. */
export type ParametersSource = Pick<ConfigurationService, 'fetchConfiguration' | 'fetchPublicIp'>;

/** The amount limits of bet entry, in pesos, from the server parameters of the same names. */
export type BetLimits = {
  readonly betMinAmount: number;
  readonly betMaxAmount: number;
  readonly ticketMinAmount: number;
  readonly ticketMaxAmount: number;
  readonly plexaAmountMultiply: number;
  readonly plexaMinAmount: number;
};

/** The configuration has no entry of this key; there is no default. */
export class MissingParameterError extends Error {
  constructor(readonly key: string) {
    super(`No server parameter "${key}"`);
    this.name = 'MissingParameterError';
  }
}

function entryValue(configuration: Configuration, key: string): string | null {
  // The first entry of the key, in the answer's order.
  const entry = configuration.entries.find((candidate) => candidate.key === key);
  if (entry === undefined) throw new MissingParameterError(key);
  return entry.value;
}

function decimalValue(configuration: Configuration, key: string): number {
  const text = entryValue(configuration, key);
  let value: number;
  try {
    value = text === null ? Number.NaN : parseDecimal(text);
  } catch {
    value = Number.NaN;
  }
  // A NaN or infinite limit would let every amount through its comparisons.
  if (!Number.isFinite(value)) {
    throw new NumberFormatError(`Server parameter "${key}" is not a number`);
  }
  return value;
}

const IPV4_PART = /^(0|[1-9][0-9]{0,2})$/;
const IPV6_GROUP = /^[0-9A-Fa-f]{1,4}$/;

export function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part) && Number(part) <= 255);
}

export function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string): string[] => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0] ?? '');
  const tail = halves.length === 2 ? groupsOf(halves[1] ?? '') : [];
  const groups = [...head, ...tail];
  let count = 0;
  for (const [index, group] of groups.entries()) {
    // A dotted IPv4 tail counts for two groups and only ends the address.
    if (index === groups.length - 1 && group.includes('.')) {
      if (!isIpv4(group) || (halves.length === 2 && tail.length === 0)) return false;
      count += 2;
    } else if (IPV6_GROUP.test(group)) {
      count += 1;
    } else {
      return false;
    }
  }
  // "::" stands for at least one group of zeros.
  return halves.length === 2 ? count < 8 : count === 8;
}

/** The server parameters, cached until reset, with the support phone and the public IP. */
export class ParametersStore {
  private parameters: Configuration | null = null;
  // The request of a load still waiting for its answer, shared by the loads that start meanwhile.
  private inFlight: Promise<Configuration> | null = null;
  // Grows at each reset, so an answer asked for before a reset never fills the emptied cache.
  private generation = 0;

  constructor(
    private readonly configurationService: ParametersSource = new ConfigurationService(),
  ) {}

  /** The cached configuration, fetched when there is none. */
  async loadParameters(): Promise<Configuration> {
    if (this.parameters !== null) return this.parameters;
    // Loads started before the answer share its request: one request, and one failure dialog.
    this.inFlight ??= this.fetchIntoCache();
    return this.inFlight;
  }

  betMinAmount(): Promise<number> {
    return this.amount('betMinAmount');
  }

  betMaxAmount(): Promise<number> {
    return this.amount('betMaxAmount');
  }

  ticketMinAmount(): Promise<number> {
    return this.amount('ticketMinAmount');
  }

  ticketMaxAmount(): Promise<number> {
    return this.amount('ticketMaxAmount');
  }

  plexaMinAmount(): Promise<number> {
    return this.amount('plexaMinAmount');
  }

  plexaAmountMultiply(): Promise<number> {
    return this.amount('plexaAmountMultiply');
  }

  /** The six limits of bet entry from one configuration: a missing or unreadable one fails all. */
  async betLimits(): Promise<BetLimits> {
    const configuration = await this.loadParameters();
    return {
      betMinAmount: decimalValue(configuration, 'betMinAmount'),
      betMaxAmount: decimalValue(configuration, 'betMaxAmount'),
      ticketMinAmount: decimalValue(configuration, 'ticketMinAmount'),
      ticketMaxAmount: decimalValue(configuration, 'ticketMaxAmount'),
      plexaAmountMultiply: decimalValue(configuration, 'plexaAmountMultiply'),
      plexaMinAmount: decimalValue(configuration, 'plexaMinAmount'),
    };
  }

  rechargeMinAmount(): Promise<number> {
    return this.amount('rechargeMinAmount');
  }

  rechargeMaxAmount(): Promise<number> {
    return this.amount('rechargeMaxAmount');
  }

  corvixCommission(): Promise<number> {
    return this.amount('corvixCommission');
  }

  /** Always asked afresh: the gateway can be closed at any moment. The answer becomes the cache. */
  async corvixEnabled(): Promise<boolean> {
    const configuration = await this.configurationService.fetchConfiguration();
    this.parameters = configuration;
    return entryValue(configuration, 'enableCorvix') === 'true';
  }

  /** The device's public address, or "" when it cannot be had; never fails. */
  async publicIp(): Promise<string> {
    try {
      const address = (await this.configurationService.fetchPublicIp()).trim();
      return isIpv4(address) || isIpv6(address) ? address : '';
    } catch (error) {
      console.debug(`Public IP unavailable: ${error instanceof Error ? error.name : typeof error}`);
      return '';
    }
  }

  /** In international form: a plus sign, the country code and the number. */
  async supportPhone(): Promise<string> {
    const phone = buildSettings().supportPhone;
    return phone.startsWith('+') ? phone : `+${phone}`;
  }

  /** Forgets the cached configuration, so the next getter fetches it again. */
  reset(): void {
    this.parameters = null;
    this.inFlight = null;
    this.generation += 1;
  }

  private fetchIntoCache(): Promise<Configuration> {
    const generation = this.generation;
    const request = this.configurationService.fetchConfiguration().then((configuration) => {
      if (generation === this.generation) this.parameters = configuration;
      return configuration;
    });
    // A failed load leaves nothing behind, so the next getter asks again.
    const settle = () => {
      if (this.inFlight === request) this.inFlight = null;
    };
    request.then(settle, settle);
    return request;
  }

  private async amount(key: string): Promise<number> {
    return decimalValue(await this.loadParameters(), key);
  }
}
