// The store registry resets itself at every logout. It registers here rather than being imported
// by the session, which it depends on.
type ResetHook = () => void | Promise<void>;

let hook: ResetHook | undefined;

export function setSessionResetHook(fn: ResetHook | undefined): void {
  hook = fn;
}

export async function runSessionResetHook(): Promise<void> {
  await hook?.();
}
