import type { InternalAxiosRequestConfig } from 'axios';

import { appVersion } from '@/platform/appVersion';

import type { Interceptor } from './chain';

let version: string | undefined;

export class AppVersionInterceptor {
  static async onRequest(request: InternalAxiosRequestConfig): Promise<void> {
    // Asked once per process; a failed ask is tried again by the next request.
    version ??= await appVersion();
    request.headers.set('X-Version', version);
  }
}

export const appVersionInterceptor: Interceptor = { onRequest: AppVersionInterceptor.onRequest };
