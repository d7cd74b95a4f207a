import { dialogHost } from '@/core/ui/AppDialogs';

import type { AnyRouteName, AppParamList, StackEntry } from './routes';

// The one navigator reached from outside any screen (error mapping, the application-state watcher).
// App attaches the real navigation container to it; Node tests attach a recording fake.
export interface RootNavigator {
  isReady(): boolean;
  reset(state: { index: number; routes: StackEntry[] }): void;
  currentRoute(): StackEntry | undefined;
}

class NavigatorKey {
  private navigator: RootNavigator | undefined;
  private pending: StackEntry | undefined;

  attach(navigator: RootNavigator): void {
    this.navigator = navigator;
    if (this.pending !== undefined && navigator.isReady()) {
      const entry = this.pending;
      this.pending = undefined;
      this.reset(navigator, entry);
    }
  }

  detach(navigator: RootNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }

  /**
   * Replaces the whole stack by one route; remembered until a navigator is ready. Every dialog
   * and overlay of the replaced screens closes with them, unanswered: a confirmation left open
   * must never run its action afterwards. A dialog the caller shows after this call stays.
   */
  replaceStack<Name extends AnyRouteName>(name: Name, params?: AppParamList[Name]): void {
    dialogHost.closeAll();
    const entry: StackEntry = params === undefined ? { name } : { name, params };
    const navigator = this.navigator;
    if (navigator === undefined || !navigator.isReady()) {
      this.pending = entry;
      return;
    }
    this.reset(navigator, entry);
  }

  currentRoute(): StackEntry | undefined {
    return this.navigator?.currentRoute();
  }

  /** Called by App once its container is ready. */
  flushPending(): void {
    if (this.navigator !== undefined) this.attach(this.navigator);
  }

  private reset(navigator: RootNavigator, entry: StackEntry): void {
    navigator.reset({ index: 0, routes: [entry] });
  }
}

export const navigatorKey = new NavigatorKey();
