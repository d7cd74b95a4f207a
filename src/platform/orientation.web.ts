// Browsers refuse an orientation lock outside full screen; the page is laid out for portrait anyway.
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
