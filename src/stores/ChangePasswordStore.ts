/*
 * Holds the three texts of a password change, shows each as a checked stream, and sends the
 * change. Typed text enters through the sinks into raw subjects; the streams add the length,
 * password and equality checks on top, and formValid joins them for the form. The command reads
 * the raw subjects instead of the checked streams, so it tests for itself what it must not send.
 */
import type { Observable } from '@/core/rx';
import { SessionService } from '@/core/SessionService';
import type { StreamEvent } from '@/core/StreamEvent';

import { notSent, runCommand, type CommandOutcome } from './commandOutcome';
import { formField } from './formField';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers, matchCheck } from './validation';

export const changePasswordMessages = {
  mismatch: 'Las contraseñas no coinciden',
} as const;

/** The change-password form with its checks. */
export class ChangePasswordStore {
  readonly transformers = initTransformers();
  readonly currentPassword = new StoreSubject<string>();
  readonly newPassword = new StoreSubject<string>();
  readonly confirmPassword = new StoreSubject<string>();
  /**
   * The stream is passed as a function, so it is built when the field asks for it and not while
   * the store is being constructed.
   */
  readonly currentPasswordField = formField(this.currentPassword, () =>
    this.currentPasswordStream(),
  );
  readonly newPasswordField = formField(this.newPassword, () => this.newPasswordStream());
  readonly confirmPasswordField = formField(this.confirmPassword, () =>
    this.confirmPasswordStream(),
  );

  constructor(readonly sessionService: SessionService = SessionService.instance) {}

  /**
   * Arrow properties keep their `this`, so the sinks can be handed over as plain callbacks.
   */
  readonly currentPasswordSink = (text: string): void => this.currentPassword.add(text);
  readonly newPasswordSink = (text: string): void => this.newPassword.add(text);
  readonly confirmPasswordSink = (text: string): void => this.confirmPassword.add(text);

  currentPasswordStream(): Observable<StreamEvent<string>> {
    return this.currentPassword.stream.pipe(this.transformers.checkMinLength8);
  }

  /**
   * The checks run in this order: length, then the password rule, then equality with the
   * confirmation.
   */
  newPasswordStream(): Observable<StreamEvent<string>> {
    return this.newPassword.stream.pipe(
      this.transformers.checkMinLength8,
      this.transformers.checkPassword,
      matchCheck(this.confirmPassword, changePasswordMessages.mismatch),
    );
  }

  /**
   * Leaves out the password rule: this text has to equal the new password, whose own stream
   * applies it.
   */
  confirmPasswordStream(): Observable<StreamEvent<string>> {
    return this.confirmPassword.stream.pipe(
      this.transformers.checkMinLength8,
      matchCheck(this.newPassword, changePasswordMessages.mismatch),
    );
  }

  /** True while all three fields hold valid texts and the two new ones are equal. */
  formValid(): Observable<StreamEvent<boolean>> {
    // The current password is skipped in the comparison; it counts only through the checks of its
    // own stream.
    return combineStreams(
      [this.currentPasswordStream(), this.newPasswordStream(), this.confirmPasswordStream()],
      ([, newPassword, confirmation]) => newPassword === confirmation,
    );
  }

  get currentPasswordValue(): string | undefined {
    return this.currentPassword.value;
  }

  get newPasswordValue(): string | undefined {
    return this.newPassword.value;
  }

  get confirmPasswordValue(): string | undefined {
    return this.confirmPassword.value;
  }

  /**
   * The change of password. Nothing is sent while a field is empty or the two new texts differ:
   * the back-end would get a null or an unconfirmed password; nor without a signed-in user.
   */
  async changePassword(): Promise<CommandOutcome> {
    // Both texts are read before the first await, so an edit made while the user is looked up does
    // not alter what is sent.
    const current = this.currentPasswordValue;
    const next = this.newPasswordValue;
    // A missing confirmation is caught by the last test, since a defined text never equals
    // undefined.
    if (current === undefined || next === undefined || next !== this.confirmPasswordValue) {
      return notSent;
    }
    if ((await this.sessionService.getUser()) === null) return notSent;
    return runCommand(() => this.sessionService.changePassword(current, next));
  }

  reset(): void {
    this.currentPassword.renew();
    this.newPassword.renew();
    this.confirmPassword.renew();
  }
}
