// The account screens: registration in two steps (the login page's "Registrate y Juga!"), the
// forced and the refused change of password, and the account menu's profile, settings and
// change of password.
import type { Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  apiCalls,
  bodiesOf,
  button,
  countOf,
  dialog,
  dialogs,
  eventually,
  fromAccountMenu,
  GAMBLER,
  loginPage,
  MONTHS,
  signIn,
  signInGambler,
  storedKeys,
  turnWheel,
  untilEqual,
  waitEnabled,
} from './journey';
import { DEMO_PASSWORD } from '../mock-backend/index';

const e2e = useE2E();

const FORCED_CHANGE = 'cambio@zetra.com.ar';
const NEW_PASSWORD = 'Nueva2026';

/** Picks a birth date (dd/MM/yyyy) on the wheels and accepts it. */
async function pickBirthDate(page: Page, date: string, screenshotAs?: string) {
  const [day, month, year] = date.split('/') as [string, string, string];
  await button(page, 'Fecha Nacimiento').click();
  const thisYear = new Date().getFullYear();
  const years = Array.from({ length: 101 }, (_, i) => String(thisYear - 100 + i));
  await turnWheel(page, 'Año', year, years);
  await turnWheel(page, 'Mes', MONTHS[Number(month) - 1] ?? '', MONTHS);
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  await turnWheel(page, 'Día', day, days);
  if (screenshotAs !== undefined) await screenshot(page, screenshotAs);
  // The field follows the wheels before anything is accepted.
  await page
    .getByRole('textbox', { name: 'Fecha Nacimiento' })
    .and(page.locator(`[value="${date}"]`))
    .waitFor();
  await button(page, 'Aceptar').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

type Person = { dni: string; sex: string; birthDate: string; email: string };

/** Fills step 1 for a person of the stand-in's registry (procedure number "00" + DNI + "9"). */
async function fillIdentity(page: Page, person: Person, screenshotAs?: string) {
  const form = page.getByTestId('register-page');
  await form.getByLabel('DNI', { exact: true }).fill(person.dni);
  await form.getByLabel('N° Tramite', { exact: true }).fill(`00${person.dni}9`);
  await pickBirthDate(page, person.birthDate, screenshotAs);
  await page.getByRole('radio', { name: person.sex }).click();
  await form.getByLabel('Email', { exact: true }).fill(person.email);
  await form.getByLabel('Confirmar Email', { exact: true }).fill(person.email);
}

/** Taps "Aceptar" on the dialog that says `message`, which must be the only one open. */
async function closeDialog(page: Page, title: string, message: string) {
  const open = dialog(page, title);
  await open.getByText(message, { exact: true }).waitFor();
  expect(await dialogs(page).count()).toBe(1);
  await open.getByRole('button', { name: 'Aceptar' }).click();
  await open.waitFor({ state: 'detached' });
}

it('registers in two steps: each refusal of the identity check, then the locality, the agency and one account', async () => {
  const page = await loginPage(e2e());
  await button(page, 'Registrate y Juga!').click();
  const form = page.getByTestId('register-page');
  await button(page, 'Siguiente').waitFor();
  await screenshot(page, 'register-step1');
  // Opening asks the back-end nothing.
  expect(apiCalls(e2e())).toEqual([]);

  await button(page, 'Siguiente').click();
  await page.getByText('Seleccione una opción', { exact: true }).waitFor();
  expect(await form.getByText('Este campo es requerido', { exact: true }).count()).toBe(5);
  expect(await page.evaluate('document.activeElement?.getAttribute("aria-label")')).toBe('DNI');
  await screenshot(page, 'register-step1-errors');

  const refusals: [Person, string, string][] = [
    [
      { dni: '40111222', sex: 'Masculino', birthDate: '01/06/2010', email: 'lautaro@x.com' },
      'Lo sentimos.',
      'La persona es menor de edad.',
    ],
    [
      { dni: '31111222', sex: 'Femenino', birthDate: '08/08/1985', email: 'lorena@x.com' },
      'Lo sentimos.',
      'La persona no tiene domicilio en Nareva.',
    ],
    [
      { dni: '32111222', sex: 'Masculino', birthDate: '30/11/1979', email: 'dario@x.com' },
      'Lo sentimos.',
      'La persona no puede jugar.',
    ],
    // The registry knows her birthday otherwise: the back-end's own refusal.
    [
      { dni: '30111223', sex: 'Femenino', birthDate: '24/12/1990', email: 'mj@x.com' },
      'Ocurrió un error.',
      'Los datos de la persona ingresada son incorrectos.',
    ],
  ];
  for (const [person, title, message] of refusals) {
    await fillIdentity(page, person);
    await button(page, 'Siguiente').click();
    await closeDialog(page, title, message);
    await button(page, 'Siguiente').waitFor();
  }
  expect(countOf(e2e(), 'POST', '/registration/validate')).toBe(4);

  const maria = {
    dni: '30111223',
    sex: 'Femenino',
    birthDate: '25/12/1990',
    email: 'Maria.Jose@zetra.com.ar',
  };
  await fillIdentity(page, maria, 'register-date-picker');
  e2e().backend.clearLog();
  await button(page, 'Siguiente').click();

  // The registry's city "VILLA NAREVA" pre-fills the locality, with its agencies.
  const locality = page.getByRole('textbox', { name: 'Localidad' });
  await locality.and(page.locator('[value="Villa Nareva"]')).waitFor();
  await screenshot(page, 'register-step2');
  expect(bodiesOf(e2e(), 'POST', '/registration/validate')).toEqual([
    '{"dni":"30111223","dniProcedureNumber":"00301112239","birthDate":"1990-12-25",' +
      '"email":"Maria.Jose@zetra.com.ar","sex":"F","location":null,"agency":null}',
  ]);
  // The agencies are asked once the locality is known: they may still be on their way.
  await untilEqual(
    () => apiCalls(e2e()),
    ['POST /registration/validate', 'GET /api/locations', 'GET /registration/agency/location/101'],
  );

  // The first change of "Agencia" offers every agency of the locality, whatever is typed.
  const agency = page.getByRole('textbox', { name: 'Agencia' });
  await agency.pressSequentially('z');
  await button(page, 'Agencia Central').click();
  await agency.and(page.locator('[value="Agencia Central"]')).waitFor();

  // One or two characters offer the chosen locality without a lookup; the third looks up.
  const lookups = countOf(e2e(), 'GET', '/api/locations');
  await locality.fill('');
  await locality.pressSequentially('Pu');
  await button(page, 'Villa Nareva').waitFor();
  expect(countOf(e2e(), 'GET', '/api/locations')).toBe(lookups);
  await locality.pressSequentially('e', { delay: 50 });
  await button(page, 'Puerto Alto').waitFor();
  await screenshot(page, 'register-step2-suggestions');
  await button(page, 'Puerto Alto').click();
  expect(countOf(e2e(), 'GET', '/api/locations')).toBe(lookups + 1);
  // Another locality: the agency of the first one is gone.
  await agency.and(page.locator('[value=""]')).waitFor();
  await button(page, 'Aceptar').click();
  await page.getByText('Por favor seleccione una agencia', { exact: true }).waitFor();

  // Free text names no agency of the list.
  await agency.pressSequentially('Agencia del');
  await button(page, 'Agencia del Puerto').waitFor();
  await button(page, 'Aceptar').click();
  await page.getByText('Por favor seleccione una agencia', { exact: true }).waitFor();
  expect(countOf(e2e(), 'POST', '/registration')).toBe(0);
  await agency.fill('');
  await agency.pressSequentially('A');
  await button(page, 'Agencia del Puerto').click();

  // The back-end out of service: told once, and the form stays for another try.
  e2e().backend.scriptFault({ method: 'POST', path: '/registration', status: 503, raw: '' });
  await button(page, 'Aceptar').click();
  await closeDialog(page, 'Ocurrió un error.', 'Fuera de servicio');
  expect(countOf(e2e(), 'POST', '/registration')).toBe(1);

  // However fast the taps, one account.
  await button(page, 'Aceptar').dblclick();
  await page.getByText('Ya casi!', { exact: true }).waitFor();
  await page.getByText('Maria.Jose@zetra.com.ar', { exact: false }).waitFor();
  // The double tap selected words of the page it landed on.
  await page.evaluate('getSelection().removeAllRanges()');
  await screenshot(page, 'registration-done');
  const sent = bodiesOf(e2e(), 'POST', '/registration');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatch(
    /^\{"dni":"30111223","dniProcedureNumber":"00301112239","birthDate":"1990-12-25","email":"Maria.Jose@zetra.com.ar","sex":"F","location":\{"id":102,"name":"Puerto Alto"\},"agency":\{"agencyId":2,.*\},"agencyId":2\}$/,
  );
  const accounts = e2e().backend.state.users.filter((u) => u.email === maria.email);
  expect(accounts).toHaveLength(1);

  await button(page, 'Finalizar').click();
  await button(page, 'Iniciar sesión').waitFor();
  // Only the login page is left: nothing leads back to the filled form.
  expect(await page.getByTestId('register-page').count()).toBe(0);

  // Registered, but the answer lost: the app says the account may exist, to check the e-mail and
  // sign in, and leaves for the login page; nothing is sent again.
  await button(page, 'Registrate y Juga!').click();
  const juan = { dni: '30111222', sex: 'Masculino', birthDate: '12/04/1983', email: 'juan@x.com' };
  await fillIdentity(page, juan);
  await button(page, 'Siguiente').click();
  await locality.and(page.locator('[value="Villa Nareva"]')).waitFor();
  await agency.pressSequentially('A');
  await button(page, 'Agencia Central').click();
  e2e().backend.clearLog();
  e2e().backend.scriptFault({ method: 'POST', path: '/registration', applyThenDrop: true });
  await button(page, 'Aceptar').click();
  await closeDialog(
    page,
    'Ocurrió un error.',
    'Error de conexión. Compruebe que tenga acceso a Internet.',
  );
  await dialog(page, 'No pudimos confirmar tu registro').waitFor();
  await screenshot(page, 'registration-unknown');
  await closeDialog(
    page,
    'No pudimos confirmar tu registro',
    'Es posible que tu cuenta se haya creado. Revisá tu correo juan@x.com e intentá ingresar antes de volver a registrarte.',
  );
  await button(page, 'Iniciar sesión').waitFor();
  expect(await page.getByTestId('register-page').count()).toBe(0);
  expect(countOf(e2e(), 'POST', '/registration')).toBe(1);
  expect(e2e().backend.state.users.filter((u) => u.email === juan.email)).toHaveLength(1);
});

it('changes a password that must be changed: leaving first signs out, a wrong current password is refused, and the new one signs in', async () => {
  const page = await loginPage(e2e());
  await signIn(page, FORCED_CHANGE);
  const current = page.getByRole('textbox', { name: 'Ingrese Contraseña Actual' });
  await current.waitFor();
  await screenshot(page, 'change-password');
  expect(apiCalls(e2e())).toEqual(['POST /api/login']);

  // Leaving without a change ends the session: a reload lands on the login page.
  await page.goBack();
  await button(page, 'Iniciar sesión').waitFor();
  await page.waitForFunction('Object.keys(sessionStorage).length === 0');
  await page.reload();
  await button(page, 'Iniciar sesión').waitFor();

  await signIn(page, FORCED_CHANGE);
  await current.waitFor();
  const next = page.getByRole('textbox', { name: 'Ingrese Nueva Contraseña' });
  const confirmation = page.getByRole('textbox', { name: 'Confirmar Contraseña' });
  const confirm = button(page, 'Confirmar');
  await current.fill('Zetra20');
  await page.getByText('Ingrese 8 o más caracteres.', { exact: true }).waitFor();
  await current.fill('Otra12345');
  await next.fill(NEW_PASSWORD);
  await confirmation.fill(`${NEW_PASSWORD}x`);
  await page.getByText('Las contraseñas no coinciden', { exact: true }).waitFor();
  expect(await confirm.isDisabled()).toBe(true);
  await confirmation.fill(NEW_PASSWORD);
  await page.waitForFunction(
    `!document.querySelector('[role="button"][aria-label="Confirmar"]')?.hasAttribute('aria-disabled')`,
  );

  await confirm.click();
  await closeDialog(page, 'Ocurrió un error.', 'La contraseña actual ingresada es incorrecta.');
  expect(await current.inputValue()).toBe('Otra12345');

  await current.fill(DEMO_PASSWORD);
  await confirm.click();
  const done = dialog(page, 'Actualización de contraseña');
  await done.getByText('La contraseña se actualizo correctamente.').waitFor();
  await screenshot(page, 'change-password-done');
  expect(bodiesOf(e2e(), 'PATCH', '/api/user/password')).toEqual([
    `{"email":"${FORCED_CHANGE}","currentPassword":"Otra12345","newPassword":"${NEW_PASSWORD}"}`,
    `{"email":"${FORCED_CHANGE}","currentPassword":"${DEMO_PASSWORD}","newPassword":"${NEW_PASSWORD}"}`,
  ]);
  // Signed out already, while the dialog still shows.
  expect(await storedKeys(page)).toEqual([]);
  await done.getByRole('button', { name: 'Aceptar' }).click();
  await button(page, 'Iniciar sesión').waitFor();

  await signIn(page, FORCED_CHANGE);
  await closeDialog(page, 'Error al iniciar sesión', 'Usuario o contraseña incorrectos.');
  await page.getByLabel('Contraseña', { exact: true }).fill(NEW_PASSWORD);
  await button(page, 'Iniciar sesión').click();
  await button(page, 'He leído y acepto los términos y condiciones').waitFor();
});

it('opens the profile, the prize setting and the change of password from the account menu', async () => {
  const page = await signInGambler(e2e());

  await fromAccountMenu(page, 'Perfil');
  await page.getByTestId('profile').waitFor();
  await page.getByText('Muñoz', { exact: true }).waitFor();
  expect(await page.getByText('Ana', { exact: true }).count()).toBeGreaterThan(0);
  await page.getByText('Nombre', { exact: true }).waitFor();
  await page.getByText('Apellido', { exact: true }).waitFor();
  await screenshot(page, 'profile');
  // The names are the stored user's: nothing is asked.
  expect(apiCalls(e2e())).toEqual([]);
  await page.goBack();
  await page.getByTestId('home-gambler').waitFor();

  await fromAccountMenu(page, 'Configuración');
  const toggle = page.getByRole('switch', { name: 'Depositar premios en la cuenta virtual' });
  await toggle.waitFor();
  await screenshot(page, 'settings');
  expect(await toggle.isChecked()).toBe(true);
  await untilEqual(() => countOf(e2e(), 'GET', '/api/gambler/cashoutInAccount'), 1);

  await toggle.click();
  await page.waitForFunction(`document.querySelector('[role="switch"]')?.checked === false`);
  await untilEqual(
    () => bodiesOf(e2e(), 'PATCH', '/api/gambler/cashoutInAccount'),
    ['{"cashoutInAccount":false}'],
  );

  // The back-end keeps the old value: so does the switch.
  e2e().backend.scriptFault({
    method: 'PATCH',
    path: '/api/gambler/cashoutInAccount',
    json: { cashoutInAccount: false },
  });
  await toggle.click();
  await eventually(() => countOf(e2e(), 'PATCH', '/api/gambler/cashoutInAccount') === 2);
  await page.waitForFunction(`document.querySelector('[role="switch"]')?.disabled === false`);
  expect(await toggle.isChecked()).toBe(false);

  await page.goBack();
  await page.getByTestId('home-gambler').waitFor();
  await fromAccountMenu(page, 'Configuración');
  // The switch shows the value read last at once; the page reads it again behind it.
  await toggle.waitFor();
  await untilEqual(() => countOf(e2e(), 'GET', '/api/gambler/cashoutInAccount'), 2);
  await page.waitForFunction(`document.querySelector('[role="switch"]')?.disabled === false`);
  await page.goBack();
  await page.getByTestId('home-gambler').waitFor();
  // Read once for that opening.
  expect(countOf(e2e(), 'GET', '/api/gambler/cashoutInAccount')).toBe(2);

  // A change the gambler asks for keeps the session and leads back to the home.
  await fromAccountMenu(page, 'Cambiar Contraseña');
  const current = page.getByRole('textbox', { name: 'Ingrese Contraseña Actual' });
  await current.fill(DEMO_PASSWORD);
  await page.getByRole('textbox', { name: 'Ingrese Nueva Contraseña' }).fill(NEW_PASSWORD);
  await page.getByRole('textbox', { name: 'Confirmar Contraseña' }).fill(NEW_PASSWORD);
  await waitEnabled(page, 'Confirmar');
  await button(page, 'Confirmar').click();
  const done = dialog(page, 'Actualización de contraseña');
  await done.getByText('La contraseña se actualizo correctamente.').waitFor();
  expect(bodiesOf(e2e(), 'PATCH', '/api/user/password')).toEqual([
    `{"email":"${GAMBLER}","currentPassword":"${DEMO_PASSWORD}","newPassword":"${NEW_PASSWORD}"}`,
  ]);
  await done.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('home-gambler').waitFor();
  await page.getByText('Hola, Ana', { exact: true }).waitFor();
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['zetra.TOKEN', 'zetra.USER_DATA']),
  );
});
