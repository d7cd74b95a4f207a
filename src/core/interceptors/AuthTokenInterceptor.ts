import type { InternalAxiosRequestConfig } from 'axios';

import { TOKEN_KEY } from '@/core/environment';
import { SecureStore, storageKey } from '@/core/SecureStore';

import type { Interceptor } from './chain';

export class AuthTokenInterceptor {
  /** The stored token, read at every request: a login in between must take effect at once. */
  static async onRequest(request: InternalAxiosRequestConfig): Promise<void> {
    const token = await SecureStore.instance.read(storageKey(TOKEN_KEY));
    // Sent exactly as the back-end gave it, with no scheme word.
    if (token === null) request.headers.delete('Authorization');
    else request.headers.set('Authorization', token);
  }
}

export const authTokenInterceptor: Interceptor = { onRequest: AuthTokenInterceptor.onRequest };
