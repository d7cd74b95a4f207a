import { AppException } from '@/core/errors';
import { answeredStatus } from '@/core/interceptors/failure';
import type { Observable } from '@/core/rx';
import type { StreamEvent } from '@/core/StreamEvent';
import { Gambler } from '@/data/models/Gambler';
import type { RegistryPerson } from '@/data/models/RegistryPerson';
import { UserRecord } from '@/data/models/UserRecord';
import { DocumentCheckService } from '@/data/services/DocumentCheckService';
import { GamblerService } from '@/data/services/GamblerService';

import {
  done,
  failureOutcome,
  isRequestFailure,
  notSent,
  type CommandOutcome,
} from './commandOutcome';
import { formField } from './formField';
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
  /** The request failed; the error mapping has told why, except for an out-of-service answer. */
  | { readonly kind: 'failed'; readonly outOfService: boolean }
  /** The registry's answer lacks what the check needs: nothing was shown yet. */
  | { readonly kind: 'unreadable' };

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
  readonly emailField = formField(this.email, () => this.emailStream());
  readonly emailConfirmationField = formField(this.emailConfirmation, () =>
    this.emailConfirmationStream(),
  );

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
      return isRequestFailure(error)
        ? { kind: 'failed', outOfService: answeredStatus(error) === 503 }
        : { kind: 'unreadable' };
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
   * Creates the gambler with the typed e-mail, done with the created gambler. An e-mail already in
   * use is a refusal whose message also shows under the e-mail field. Nothing is sent without an
   * e-mail confirmed by the same text. Unknown (no answer, a server failure, an answer that does
   * not read): the gambler may exist, and is not sent again.
   */
  async submitGambler(gambler: Gambler): Promise<CommandOutcome<Gambler>> {
    // Checked here, so that any failure below is one of a request that left.
    const email = this.emailValue;
    if (gambler.user === null || email === undefined || email !== this.emailConfirmationValue) {
      return notSent;
    }
    gambler.user.email = email;
    try {
      return done(await this.gamblerService.createGambler(gambler));
    } catch (error) {
      const outcome = failureOutcome(error);
      if (
        outcome.kind === 'refused' &&
        error instanceof AppException &&
        error.code === USER_ALREADY_EXISTS
      ) {
        this.email.addError(error.message);
      }
      return outcome;
    }
  }

  reset(): void {
    this.email.renew();
    this.emailConfirmation.renew();
  }
}
