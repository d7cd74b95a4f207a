import type { CrashReporter } from '@/platform/CrashReporter';

export type TaggedUser = {
  readonly email: string | null;
  readonly dni: string | null;
  readonly dueChangePassword: boolean | null;
  readonly createdDate: number | null;
  readonly enable: boolean | null;
  readonly roles: readonly { readonly name: string | null }[] | null;
};

/**
 * Tags later crash reports with the signed-in user. Only these fields of the user record: the
 * password and the token never become keys. Nothing is awaited, and a platform without the
 * crash-report service fails every call, which the sign-in ignores.
 */
export function tagCrashReports(user: TaggedUser, reporter: CrashReporter): void {
  const ignore = () => undefined;
  try {
    reporter.setUserIdentifier(user.email ?? '').catch(ignore);
    reporter.setCustomKey('role', user.roles?.[0]?.name ?? null).catch(ignore);
    reporter.setCustomKey('dni', user.dni).catch(ignore);
    reporter.setCustomKey('username', user.email).catch(ignore);
    reporter.setCustomKey('dueChangePassword', user.dueChangePassword).catch(ignore);
    reporter.setCustomKey('createdDate', user.createdDate).catch(ignore);
    reporter.setCustomKey('enable', user.enable).catch(ignore);
  } catch {
    // A reporter that throws at once stops the tagging; the sign-in goes on.
  }
}
