import {
  parseJson,
  parseJsonObject,
  JsonNumber,
  writeJson,
  int,
  type JsonValue,
} from '@/data/models/json';
import { LoginResponse } from '@/data/models/LoginResponse';
import { User } from '@/data/models/User';

import { createApiClient, type HttpClient } from './ApiClient';
import { TERMS_KEY, TOKEN_KEY, USER_DATA_KEY } from './environment';
import { ErrorMessage } from './errors';
import { isJwtUnexpired } from './jwt';
import { latin1Response } from './latin1';
import type { RouteName } from './routes';
import { clearStoredSession, SecureStore, storageKey } from './SecureStore';

const GAMBLER = 'APOSTADOR';
const OPERATOR = 'OPERADOR';
const SUB_AGENT = 'SUBAGENCIERO';

const LOGIN_FAILED = 'Tuvimos un error al intentar iniciar sesión';
const NOT_ALLOWED = 'Este usuario no tiene permisos para operar por medio de la App';

export type InitialRoute = Extract<
  RouteName,
  'login' | 'home-operator' | 'home-gambler' | 'terms-and-conditions'
>;

const roleNames = (user: User): (string | null)[] => user.roles.map((role) => role.name);

function termsList(text: string | null): JsonValue[] {
  if (text === null || text === '') return [];
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new Error('The stored terms acceptances are not a list');
  return list;
}

/** Who is signed in: login and logout, the stored user, token expiry, terms and passwords. */
export class SessionService {
  private static current: SessionService | undefined;

  readonly client: HttpClient = createApiClient();
  readonly store: SecureStore = SecureStore.instance;
  readonly tokenKey = storageKey(TOKEN_KEY);
  readonly userKey = storageKey(USER_DATA_KEY);
  readonly termsKey = storageKey(TERMS_KEY);
  /** The trimmed e-mail of the last recovery-code request; the reset sends it. */
  recoveryEmail: string | null = null;

  static get instance(): SessionService {
    SessionService.current ??= new SessionService();
    return SessionService.current;
  }

  /** Tests only: the next `instance` is built afresh (with a new client). */
  static resetForTests(): void {
    SessionService.current = undefined;
  }

  /** The login answer's decoder: each byte is one Latin-1 character, never UTF-8. */
  static decodeLatin1 = latin1Response;

  async login(email: string, password: string): Promise<LoginResponse> {
    const response = await this.client.request<string>({
      method: 'POST',
      url: '/login',
      data: writeJson({ email, password }),
      responseType: 'arraybuffer',
      transformResponse: [SessionService.decodeLatin1],
    });
    if (response.status !== 200) throw new ErrorMessage(LOGIN_FAILED);
    const login = LoginResponse.fromJson(parseJson(response.data));
    // Without a token every later call would fail as if the session had expired.
    if (login.token === null || login.token === '') throw new ErrorMessage(LOGIN_FAILED);
    const names = roleNames(login.data);
    if (!names.includes(GAMBLER) && !names.includes(OPERATOR)) throw new ErrorMessage(NOT_ALLOWED);
    await this.store.write(this.tokenKey, login.token);
    await this.store.write(this.userKey, writeJson(login.data.toJson()));
    return login;
  }

  /** Logout: the stores are reset and the device keeps only the terms acceptances. */
  clearSession(): Promise<void> {
    return clearStoredSession(this.store);
  }

  /** The first screen; never fails. */
  async chooseInitialRoute(): Promise<InitialRoute> {
    try {
      if (!(await this.isTokenValid())) return this.endSessionAtStart();
      // A restart must not skip the forced password change: sign in again, which leads to it.
      if (await this.mustChangePassword()) return this.endSessionAtStart();
      if (!(await this.isGambler())) return 'home-operator';
      const user = await this.getUser();
      if (user === null) throw new Error('No user is stored');
      return (await this.hasAcceptedTerms(user.id)) ? 'home-gambler' : 'terms-and-conditions';
    } catch {
      return this.endSessionAtStart();
    }
  }

  private endSessionAtStart(): 'login' {
    this.clearSession().catch((error: unknown) => {
      console.warn('Session not cleared:', error instanceof Error ? error.message : error);
    });
    return 'login';
  }

  /** Whether a token and a user are stored and the token's "exp" is still ahead. */
  async isTokenValid(): Promise<boolean> {
    try {
      const token = await this.store.read(this.tokenKey);
      const user = await this.store.read(this.userKey);
      if (token === null || user === null) return false;
      return isJwtUnexpired(token);
    } catch {
      return false;
    }
  }

  /** The stored user, or null when none is stored or it cannot be read. */
  async getUser(): Promise<User | null> {
    try {
      return await this.readUser();
    } catch {
      return null;
    }
  }

  async isGambler(): Promise<boolean> {
    return (await this.getUser())?.roles.some((role) => role.name === GAMBLER) ?? false;
  }

  async isSubAgent(): Promise<boolean> {
    return (await this.getUser())?.roles.some((role) => role.name === SUB_AGENT) ?? false;
  }

  async mustChangePassword(): Promise<boolean> {
    return (await this.getUser())?.dueChangePassword === true;
  }

  /** Whether `userId` accepted the terms on this device; fails when the stored list is unreadable. */
  async hasAcceptedTerms(userId: number | null): Promise<boolean> {
    const list = termsList(await this.store.read(this.termsKey));
    return list.some((id) => id instanceof JsonNumber && id.isInteger && id.value === userId);
  }

  /** Records that the stored user accepted the terms; acceptances survive logouts. */
  async acceptTerms(): Promise<void> {
    const user = await this.getUser();
    if (user === null || user.id === null) throw new Error('No user is signed in');
    const list = termsList(await this.store.read(this.termsKey));
    await this.store.write(this.termsKey, writeJson([...list, int(user.id)]));
  }

  /** Asks for a recovery code by e-mail; the body is the bare trimmed e-mail, not a JSON string. */
  async requestRecoveryCode(email: string): Promise<boolean> {
    this.recoveryEmail = email.trim();
    await this.client.request({ method: 'POST', url: '/forget', data: this.recoveryEmail });
    return true;
  }

  async resetPassword(code: string, newPassword: string): Promise<boolean> {
    await this.client.request({
      method: 'POST',
      url: '/forget/validateAndChange',
      data: writeJson({ email: this.recoveryEmail, currentPassword: code, newPassword }),
    });
    return true;
  }

  /** False when the back-end refused; fails only when no user is stored. */
  /** Failures reach the caller, which tells a refusal from a lost answer. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const user = await this.getUser();
    if (user === null) throw new Error('No user is signed in');
    await this.client.request({
      method: 'PATCH',
      url: '/user/password',
      data: writeJson({ email: user.email, currentPassword, newPassword }),
    });
  }

  private async readUser(): Promise<User> {
    const text = await this.store.read(this.userKey);
    if (text === null) throw new Error('No user is stored');
    return User.fromJson(parseJsonObject(text));
  }
}
