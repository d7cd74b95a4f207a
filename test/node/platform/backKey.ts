// Node twin: the back key as a list of listeners a test can press.
const listeners: (() => boolean)[] = [];
let leaves = 0;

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

export function leaveApp(): void {
  leaves += 1;
}

/** Tests only: how many times the app was left since the last call, which forgets them. */
export function takeAppLeaves(): number {
  const count = leaves;
  leaves = 0;
  return count;
}
