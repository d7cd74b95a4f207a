import type { StackEntry } from './routes';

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
      this.replaceStack(entry.name, entry.params);
    }
  }

  detach(navigator: RootNavigator): void {
    if (this.navigator === navigator) this.navigator = undefined;
  }

  /** Replaces the whole stack by one route; remembered until a navigator is ready. */
  replaceStack(name: string, params?: object): void {
    const navigator = this.navigator;
    if (navigator === undefined || !navigator.isReady()) {
      this.pending = { name, params };
      return;
    }
    navigator.reset({ index: 0, routes: [params === undefined ? { name } : { name, params }] });
  }

  currentRoute(): StackEntry | undefined {
    return this.navigator?.currentRoute();
  }

  /** Called by App once its container is ready. */
  flushPending(): void {
    if (this.navigator !== undefined) this.attach(this.navigator);
  }
}

export const navigatorKey = new NavigatorKey();
