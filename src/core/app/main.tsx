import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { App } from '@/core/app/App';
import { activateEnvironment } from '@/core/environment';
import { SessionService } from '@/core/SessionService';
import { initCrashReporting } from '@/platform/CrashReporter';
import { lockPortraitUp } from '@/platform/orientation';

// The native host asks for the root component as soon as the bundle has run, before any
// asynchronous start-up step could finish. So the root is registered at once and draws nothing
// until start-up hands it the first route.
let firstRoute: string | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentFirstRoute = () => firstRoute;

/** Starts the UI with `App` on the given first route. */
export function showApp(initialRoute: string): void {
  firstRoute = initialRoute;
  for (const listener of [...listeners]) listener();
}

export function ZetraMobile() {
  const initialRoute = useSyncExternalStore(subscribe, currentFirstRoute, currentFirstRoute);
  return initialRoute === undefined ? null : <App initialRoute={initialRoute} />;
}

/** The entry: the environment first, then start-up, which runs on without being waited for. */
export function main(): void {
  activateEnvironment();
  registerRootComponent(ZetraMobile);
  void startApp();
}

export type StartUi = (initialRoute: string) => void;

/** Start-up, in order: orientation (not waited for), crash reports, the first route, the UI. */
export async function startApp(startUi: StartUi = showApp): Promise<void> {
  lockPortraitUp().catch((error: unknown) => {
    console.warn(`Portrait lock refused: ${describe(error)}`);
  });
  try {
    await initCrashReporting();
  } catch (error) {
    // Without crash reports the app still works: start anyway.
    console.warn(`Crash reports could not be set up: ${describe(error)}`);
  }
  let initialRoute: string;
  try {
    initialRoute = await SessionService.instance.chooseInitialRoute();
  } catch {
    initialRoute = 'login';
  }
  startUi(initialRoute);
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
