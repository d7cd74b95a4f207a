import { SessionService } from '@/core/SessionService';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import type { Configuration } from '@/data/models/Configuration';
import type { ConfigurationEntry } from '@/data/models/ConfigurationEntry';
import { ConfigurationService } from '@/data/services/ConfigurationService';

/** The home screen that is showing; told when the back-end switches the app off or on. */
export interface AppStateListener {
  onAppEnabled(): void;
  onAppDisabled(): void;
}

export const APP_CHECK_PERIOD_MS = 1000 * 1000;

const ENABLE_APP = 'enableApp';

export const isEnableAppEntry = (entry: ConfigurationEntry): boolean => entry.key === ENABLE_APP;

export class MissingEnableAppError extends Error {
  constructor() {
    super('The server parameters have no "enableApp"');
    this.name = 'MissingEnableAppError';
  }
}

type ConfigurationSource = Pick<ConfigurationService, 'fetchConfiguration'>;
type SessionCheck = Pick<SessionService, 'isTokenValid'>;

/**
 * Watches the back-end's "enableApp" switch while a user is signed in: a check at each start by
 * a home screen, then one every 1000 s while the login session is valid.
 */
export class AppStateStore {
  /** The last answer of a check; null until one succeeded. */
  enabled: boolean | null = null;
  listener: AppStateListener | null = null;
  configuration: Configuration | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  // Bumped by `stop`, so a start still waiting for its check does not start the period after it.
  private stops = 0;

  constructor(
    readonly configurationService: ConfigurationSource = new ConfigurationService(),
    readonly sessionService: SessionCheck = SessionService.instance,
  ) {}

  /** Whether a periodic check is running. */
  get running(): boolean {
    return this.timer !== null;
  }

  /** True exactly when the first "enableApp" entry holds the text "true"; fails without one. */
  async isAppEnabled(): Promise<boolean> {
    const configuration = await this.configurationService.fetchConfiguration();
    this.configuration = configuration;
    const entry = configuration.entries.find(isEnableAppEntry);
    if (entry === undefined) throw new MissingEnableAppError();
    return entry.value === 'true';
  }

  /** Calls `onAppDisabled` at every check that finds the app off, also when it already was. */
  async checkOnce(): Promise<void> {
    const enabled = await this.isAppEnabled();
    this.enabled = enabled;
    if (!enabled) this.listener?.onAppDisabled();
  }

  /**
   * One check now; after the first one that succeeds, a check every 1000 s. Ten starts make ten
   * checks and one periodic check.
   */
  async start(): Promise<void> {
    const stops = this.stops;
    await this.checkOnce();
    if (this.timer !== null || stops !== this.stops) return;
    this.timer = setInterval(() => {
      afterItsDialog(this.onTick());
    }, APP_CHECK_PERIOD_MS);
  }

  /** A tick goes on only while the login session is valid; otherwise the period ends. */
  async onTick(): Promise<void> {
    const stops = this.stops;
    const valid = await this.sessionService.isTokenValid();
    if (stops !== this.stops) return;
    if (!valid) {
      this.stop();
      return;
    }
    await this.recheck();
  }

  /** Tells the listener only of a change. The maintenance page's "Reintentar" runs it too. */
  async recheck(): Promise<void> {
    const enabled = await this.isAppEnabled();
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) this.listener?.onAppEnabled();
    else this.listener?.onAppDisabled();
  }

  /** Ends the periodic check; a later `start` begins a new one. */
  stop(): void {
    this.stops += 1;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
