/*
 * Activates the environment first, then registers the root component, which opens on the "login"
 * route.
 */
import { registerRootComponent } from 'expo';

import { App } from './App';
import { activateEnvironment } from './environment';

export function main(): void {
  activateEnvironment();
  void startApp();
}

export async function startApp(): Promise<void> {
  const initialRoute = 'login';
  registerRootComponent(() => App({ initialRoute }));
}
