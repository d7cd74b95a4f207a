/** Node twin: the version of app.config.ts. */
export async function appVersion(): Promise<string> {
  return '1.0.0';
}

export function appBuildNumber(): string {
  return '1';
}
