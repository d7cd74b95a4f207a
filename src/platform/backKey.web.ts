// The browser's Back button stands for the phone's back key. The page keeps one guard entry on
// top of its history: a Back lands below it, the app handles the key, and the guard goes back on
// top. When nothing in the app handles it (the first route), the page is left, as a phone leaves
// the app. The address never names a screen, so a reload starts at the first route.
const GUARD = { zetraBackGuard: true } as const;

const listeners: (() => boolean)[] = [];
// Set by `leaveApp`: the Back it makes must go on past the page.
let leaving = false;

export function addBackKeyListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

function handledByListeners(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

export function installBrowserBack(goBack: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onPopState = () => {
    if (leaving) {
      leaving = false;
      window.history.back();
      return;
    }
    if (handledByListeners() || goBack()) {
      window.history.pushState(GUARD, '');
    } else {
      window.history.back();
    }
  };
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Leaves the page for the one before it, as the phone leaves the app from its first route. */
export function leaveApp(): void {
  if (typeof window === 'undefined') return;
  // Below the guard entry first; the Back that lands there goes on past the page.
  leaving = true;
  window.history.back();
}
