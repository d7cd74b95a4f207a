const requests: string[] = [];

export function lockPortraitUp(): Promise<void> {
  requests.push('PORTRAIT_UP');
  return Promise.resolve();
}

/** Tests only: the locks asked for so far. */
export function orientationRequests(): readonly string[] {
  return requests;
}
