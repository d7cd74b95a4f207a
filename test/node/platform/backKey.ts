// Node twin: the back key as a list of listeners a test can press.
const listeners: (() => boolean)[] = [];

export function addBackKeyListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function installBrowserBack(_goBack: () => boolean): () => void {
  return () => undefined;
}

/** Presses the back key: true when a listener handled it. */
export function pressBackKey(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
