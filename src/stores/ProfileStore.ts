import { SessionService } from '@/core/SessionService';

import { StaleGuard } from './StaleGuard';
import { StoreSubject } from './StoreSubject';

/** The names shown on the profile screen and the account menu. */
export class ProfileStore {
  readonly firstName = new StoreSubject<string>();
  readonly lastName = new StoreSubject<string>();
  readonly loaded = new StoreSubject<boolean>();
  private readonly guard = new StaleGuard();

  constructor(readonly sessionService: SessionService = SessionService.instance) {}

  /** The stored user's names; without a stored user it fails and `loaded` stays false. */
  async loadProfile(): Promise<void> {
    const current = this.guard.latest('profile');
    this.loaded.add(false);
    const user = await this.sessionService.getUser();
    if (user === null) throw new Error('No user is signed in');
    if (!current()) return;
    this.firstName.add(user.firstName ?? '');
    this.lastName.add(user.lastName ?? '');
    this.loaded.add(true);
  }

  reset(): void {
    this.guard.invalidate();
    this.firstName.renew();
    this.lastName.renew();
    this.loaded.renew();
  }
}
