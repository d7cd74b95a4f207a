import type { Observable } from 'rxjs';

import { AppException } from '@/core/errors';
import type { StreamEvent } from '@/core/StreamEvent';
import { Gambler } from '@/data/models/Gambler';
import type { RegistryPerson } from '@/data/models/RegistryPerson';
import { UserRecord } from '@/data/models/UserRecord';
import { DocumentCheckService } from '@/data/services/DocumentCheckService';
import { GamblerService } from '@/data/services/GamblerService';

import { answeredRefusal, isRequestFailure } from './commandOutcome';
import { refusalMessages, requireFlag, showRefusal } from './refusals';
import { combineStreams, StoreSubject } from './StoreSubject';
import { initTransformers, matchCheck } from './validation';

export const gamblerCreateMessages = {
  mismatch: 'Los emails no coinciden',
} as const;

// The back-end's code (sic) for an e-mail already in use.
const USER_ALREADY_EXISTS = 'USER_ALREADY_EXIT';

/**
 * Each word with its first character in upper case and the rest in lower case. Runs of blanks
 * count as one, and leading or trailing blanks go.
 */
export function capitalizeWords(text: string | null): string {
  if (text === null) throw new TypeError('Must not be null');
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/** How the registry check of a person ended. */
export type PersonCheck =
  | { readonly kind: 'found'; readonly gambler: Gambler }
  /** The person may not play; the refusal was shown. */
  | { readonly kind: 'refused' }
  /** The request failed; the error mapping has told why. */
  | { readonly kind: 'failed' }
  /** The registry's answer lacks what the check needs: nothing was shown yet. */
  | { readonly kind: 'unreadable' };

/** How the creation of a gambler ended, as far as the app can know. */
export type GamblerCreation =
  | { readonly kind: 'created'; readonly gambler: Gambler }
  /** The back-end said no (the error mapping has told why), or nothing was sent. */
  | { readonly kind: 'refused' }
  /** No readable answer to a request that left: the gambler may exist, and is not sent again. */
  | { readonly kind: 'unknown' };

function refusalOf(person: RegistryPerson): string | null {
  // An absent code counts as deceased: the registry could not say otherwise.
  if (person.codigo_fallecido !== 0) return refusalMessages.deceased;
  if (!requireFlag(person.mayor_edad, 'mayor_edad')) return refusalMessages.minor;
  if (!requireFlag(person.domicilio_en_nareva, 'domicilio_en_nareva')) {
    return refusalMessages.notResident;
  }
  if (requireFlag(person.auto_exluido, 'auto_exluido')) return refusalMessages.cannotPlay;
  return null;
}

/** The operator's creation of a gambler: the identity check, the e-mail form, the creation. */
export class GamblerCreateStore {
  readonly transformers = initTransformers();
  readonly email = new StoreSubject<string>();
  readonly emailConfirmation = new StoreSubject<string>();

  constructor(
    readonly gamblerService: GamblerService = GamblerService.instance,
    readonly documentCheckService: DocumentCheckService = new DocumentCheckService(),
  ) {}

  readonly emailSink = (text: string): void => this.email.add(text);
  readonly emailConfirmationSink = (text: string): void => this.emailConfirmation.add(text);

  /**
   * A new gambler made from the registry's record of the person, or null after showing why the
   * person cannot play. A failed request or an incomplete record reaches the caller.
   */
  async lookupPerson(dni: string, sex: string): Promise<Gambler | null> {
    const person = await this.documentCheckService.lookupPerson(dni, sex);
    const refusal = refusalOf(person);
    if (refusal !== null) {
      await showRefusal(refusal);
      return null;
    }
    const user = new UserRecord({
      id: null,
      createdDate: null,
      dni,
      dueChangePassword: null,
      email: null,
      enable: true,
      firstName: capitalizeWords(person.nombres),
      lastName: capitalizeWords(person.apellido),
      password: null,
    });
    return new Gambler({ id: null, cashoutInCheckingAccount: false, user });
  }

  /** `lookupPerson`, its failures told apart for the screen: nothing escapes. */
  async checkPerson(dni: string, sex: string): Promise<PersonCheck> {
    try {
      const gambler = await this.lookupPerson(dni, sex);
      return gambler === null ? { kind: 'refused' } : { kind: 'found', gambler };
    } catch (error) {
      return isRequestFailure(error) ? { kind: 'failed' } : { kind: 'unreadable' };
    }
  }

  emailStream(): Observable<StreamEvent<string>> {
    return this.email.stream.pipe(
      this.transformers.checkRequired,
      this.transformers.checkEmail,
      matchCheck(this.emailConfirmation, gamblerCreateMessages.mismatch),
    );
  }

  emailConfirmationStream(): Observable<StreamEvent<string>> {
    return this.emailConfirmation.stream.pipe(
      this.transformers.checkRequired,
      this.transformers.checkEmail,
      matchCheck(this.email, gamblerCreateMessages.mismatch),
    );
  }

  formValid(): Observable<StreamEvent<boolean>> {
    return combineStreams([this.emailStream(), this.emailConfirmationStream()], () => true);
  }

  get emailValue(): string | undefined {
    return this.email.value;
  }

  get emailConfirmationValue(): string | undefined {
    return this.emailConfirmation.value;
  }

  /**
   * Creates the gambler with the typed e-mail; null when the back-end refused. An e-mail already
   * in use shows the back-end's message under the e-mail field. Nothing is sent without an e-mail
   * confirmed by the same text. Failures other than the back-end's refusals reach the caller.
   */
  async createGambler(gambler: Gambler): Promise<Gambler | null> {
    const email = this.emailValue;
    if (email === undefined || email !== this.emailConfirmationValue) return null;
    if (gambler.user === null) throw new TypeError('The gambler has no user record');
    gambler.user.email = email;
    try {
      return await this.gamblerService.createGambler(gambler);
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      if (error.code === USER_ALREADY_EXISTS) this.email.addError(error.message);
      return null;
    }
  }

  /**
   * `createGambler`, telling a refusal from a lost or unreadable answer, after which the gambler
   * may have been created: nothing escapes.
   */
  async submitGambler(gambler: Gambler): Promise<GamblerCreation> {
    // Checked here, so that any failure below is one of a request that left.
    const email = this.emailValue;
    if (gambler.user === null || email === undefined || email !== this.emailConfirmationValue) {
      return { kind: 'refused' };
    }
    try {
      const created = await this.createGambler(gambler);
      return created === null ? { kind: 'refused' } : { kind: 'created', gambler: created };
    } catch (error) {
      return answeredRefusal(error) ? { kind: 'refused' } : { kind: 'unknown' };
    }
  }

  reset(): void {
    this.email.renew();
    this.emailConfirmation.renew();
  }
}
