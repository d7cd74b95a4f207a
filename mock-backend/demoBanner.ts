// What `npm run demo` and `npm run backend -- --seed demo` print: the logins, and how to finish
// a password recovery, since the stand-in mails nothing.
import { DEMO_LOGINS, DEMO_PASSWORD, DEMO_RECOVERY_CODE } from './seed';

export function demoBanner(url: string, controls: boolean): string[] {
  const lines = ['Demo logins:'];
  for (const l of DEMO_LOGINS) {
    lines.push(`  ${l.role.padEnd(14)} ${l.email.padEnd(28)} ${l.password}  ${l.shows}`);
  }
  lines.push(
    '',
    `Password recovery ("Olvidé mi contraseña"): the code sent "by e-mail" is ${DEMO_RECOVERY_CODE};`,
  );
  lines.push(
    controls
      ? `  the one recorded for an address is at ${url}/__control/recovery-code?email=<e-mail>.`
      : '  start with --controls to read it at /__control/recovery-code?email=<e-mail>.',
  );
  lines.push(`New accounts sign in with ${DEMO_PASSWORD} and must change it.`);
  return lines;
}
