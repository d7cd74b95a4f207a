import { screenshot, useE2E } from './harness';
import {
  ACCEPT_TERMS,
  bodiesOf,
  button,
  dialog,
  dialogs,
  fromAccountMenu,
  GAMBLER,
  loginPage,
  NEW_GAMBLER,
  OPERATOR,
  signIn,
  storedKeys,
  waitEnabled,
  wheelToRest,
} from './journey';

const e2e = useE2E();

/** A sub-agency user with no other role: the back-end signs in, the app refuses. */
const SUB_AGENCY_ONLY = 'solosub@zetra.com.ar';

it('starts on the login page when nothing is stored', async () => {
  const page = await loginPage(e2e());

  await page.getByText('Identificate en la aplicación').waitFor();
  await button(page, 'Registrate y Juga!').waitFor();
  // Anchored at both ends, so the build number is required: "v1.2.3+45" matches, "v1.2.3" does
  // not.
  await page.getByText(/^v\d+\.\d+\.\d+\+\d+$/).waitFor();
  expect(await storedKeys(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
  await screenshot(page, 'signin-login');
});

it('refuses a wrong password with the sign-in dialog and keeps the form', async () => {
  const page = await loginPage(e2e());

  await signIn(page, GAMBLER, 'Equivocada1');

  const refusal = dialog(page, 'Error al iniciar sesión');
  await refusal.getByText('Usuario o contraseña incorrectos.').waitFor();
  await screenshot(page, 'signin-wrong-password');
  await refusal.getByRole('button', { name: 'Aceptar' }).click();
  await refusal.waitFor({ state: 'detached' });
  expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(GAMBLER);
  // Compares raw body strings, so key order and spacing count, and the single entry also proves
  // that the attempt was sent once.
  expect(bodiesOf(e2e(), 'POST', '/api/login')).toEqual([
    `{"email":"${GAMBLER}","password":"Equivocada1"}`,
  ]);
  expect(await storedKeys(page)).toEqual([]);
});

it('shows "Ingrese email y contraseña" and sends nothing for an empty password', async () => {
  const page = await loginPage(e2e());
  await page.getByLabel('Email', { exact: true }).fill(GAMBLER);

  await button(page, 'Iniciar sesión').click();

  await page.getByText('Ingrese email y contraseña').waitFor();
  // One character is enough to clear the message; the form is not submitted again.
  await page.getByLabel('Contraseña', { exact: true }).fill('Z');
  await page.getByText('Ingrese email y contraseña').waitFor({ state: 'detached' });
  expect(bodiesOf(e2e(), 'POST', '/api/login')).toEqual([]);
});

it('refuses a sub-agency user alone and stores nothing', async () => {
  const page = await loginPage(e2e());

  await signIn(page, SUB_AGENCY_ONLY);

  const refusal = dialog(page, 'Error al iniciar sesión');
  await refusal
    .getByText('Este usuario no tiene permisos para operar por medio de la App')
    .waitFor();
  await refusal.getByRole('button', { name: 'Aceptar' }).click();
  expect(await storedKeys(page)).toEqual([]);
  await button(page, 'Iniciar sesión').waitFor();
});

it('gates a new gambler with the terms: "Salir" ends the session', async () => {
  const page = await loginPage(e2e());

  await signIn(page, NEW_GAMBLER);

  await page.getByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR').waitFor();
  await page.getByText('Términos y Condiciones', { exact: true }).waitFor();
  expect(await button(page, ACCEPT_TERMS).isDisabled()).toBe(true);
  await screenshot(page, 'signin-terms-gate');
  // The session is already stored while the gate is open, before any acceptance. Leaving through
  // "Salir" therefore has to remove both keys, which the end of this test checks.
  expect(await storedKeys(page)).toEqual(['zetra.TOKEN', 'zetra.USER_DATA']);

  await button(page, 'Salir').click();

  await button(page, 'Iniciar sesión').waitFor();
  expect(await storedKeys(page)).toEqual([]);
});

it('accepts the terms once read to the end, and the next sign-in skips them', async () => {
  const page = await loginPage(e2e());
  await signIn(page, NEW_GAMBLER);
  const text = page.getByTestId('terms-text');
  await text.waitFor();

  expect(await button(page, ACCEPT_TERMS).isDisabled()).toBe(true);

  // Wheel events go to whatever lies under the pointer, so without this hover the scrolling below
  // might not reach the terms.
  await text.hover();
  // A partial scroll, left to settle before the check: having scrolled is not enough to enable the
  // button, the end must be reached.
  await wheelToRest(page, 1500);
  expect(await button(page, ACCEPT_TERMS).isDisabled()).toBe(true);
  await page.mouse.wheel(0, 10000);
  await waitEnabled(page, ACCEPT_TERMS);
  // Back up the text: once read, it stays read.
  await wheelToRest(page, -3000);
  await waitEnabled(page, ACCEPT_TERMS);
  await screenshot(page, 'signin-terms-read');
  await button(page, ACCEPT_TERMS).click();

  await page.getByTestId('home-gambler').waitFor();
  // The second pattern also matches the first greeting, so both locators can find elements at
  // once; `first()` keeps the wait from failing on more than one match.
  await page
    .getByText('Hola, Nicolás')
    .or(page.getByText(/^Hola, /))
    .first()
    .waitFor();
  await screenshot(page, 'signin-home-gambler');
  await fromAccountMenu(page, 'Cerrar sesión');
  // Same user, second time: the home page appears with no step for the terms in between, so a gate
  // shown again would make the wait below time out.
  await signIn(page, NEW_GAMBLER);
  await page.getByTestId('home-gambler').waitFor();
});

it('sends an operator to the operator home without a terms check', async () => {
  const page = await loginPage(e2e());

  await signIn(page, OPERATOR);

  await page.getByTestId('home-operator').waitFor();
  await screenshot(page, 'signin-home-operator');
});

it('recovers a forgotten password with the e-mailed code', async () => {
  const page = await loginPage(e2e());
  await button(page, 'Olvidé mi contraseña').click();
  await page.getByText('Ingresa tu correo electrónico').waitFor();
  await screenshot(page, 'signin-forgot-password');
  // The surrounding spaces are deliberate: the logged request further down must hold the bare
  // address.
  await page.getByLabel('Email', { exact: true }).fill(`  ${GAMBLER} `);

  await button(page, 'Enviar Email').click();

  await page.getByText('Te enviamos un email con el código').waitFor();
  await screenshot(page, 'signin-reset-password');
  // Read only after the page reports the email as sent, since the code exists once the back-end
  // has handled that request.
  const code = e2e().backend.recoveryCode(GAMBLER);
  expect(code).not.toBeNull();
  // The fallback only satisfies the type; a null code has already failed the expectation above.
  await page.getByLabel('Código', { exact: true }).fill(code ?? '');
  await page.getByLabel('Contraseña', { exact: true }).fill('Nueva2026');
  await page.getByLabel('Confirmar contraseña', { exact: true }).fill('Nueva2026');
  await button(page, 'Confirmar').click();

  const success = dialog(page, 'Recuperación de contraseña');
  await success.getByText('La contraseña se actualizo correctamente.').waitFor();
  await success.getByRole('button', { name: 'Aceptar' }).click();
  await button(page, 'Iniciar sesión').waitFor();
  // The body is the plain address, neither JSON nor quoted, while the next call sends JSON with
  // the emailed code as `currentPassword`.
  expect(bodiesOf(e2e(), 'POST', '/api/forget')).toEqual([GAMBLER]);
  expect(bodiesOf(e2e(), 'POST', '/api/forget/validateAndChange')).toEqual([
    `{"email":"${GAMBLER}","currentPassword":"${code}","newPassword":"Nueva2026"}`,
  ]);

  // Reaching the terms gate is the proof that the new password works, as a refused sign-in would
  // show a dialog instead.
  await signIn(page, GAMBLER, 'Nueva2026');
  await page.getByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR').waitFor();
});

it('ends an expired session on a later call: "login" with "Tu sesión expiro" over it', async () => {
  const page = await loginPage(e2e());
  // Only the configuration call fails. The login itself succeeds, so the session ends on a request
  // made after it.
  e2e().backend.scriptFault({
    method: 'GET',
    path: '/api/configuration',
    status: 401,
    json: { code: 'TOKEN_EXPIRED', message: 'Token expirado' },
  });

  await signIn(page, OPERATOR);

  const expired = dialog(page, 'Tu sesión expiro');
  await expired.getByText('Volvé a iniciar sesión para seguir usando la app').waitFor();
  await screenshot(page, 'signin-session-expired');
  expect(await storedKeys(page)).toEqual([]);
  await expired.getByRole('button', { name: 'Aceptar' }).click();
  await button(page, 'Iniciar sesión').waitFor();
});

it('opens the update page one second after a 412, with nothing else shown', async () => {
  const page = await loginPage(e2e());
  e2e().backend.scriptFault({
    method: 'POST',
    path: '/api/login',
    status: 412,
    json: {
      code: 'UPGRADE_REQUIRED',
      link: 'https://play.google.com/store/apps/details?id=ar.zetra',
    },
  });

  await signIn(page, GAMBLER);
  // The clock starts when `signIn` returns, which can be slightly after the answer arrived. The
  // bound is therefore 900 ms, not 1000: if the answer came 60 ms earlier, the page opens at about
  // 940 ms and still passes.
  const answered = Date.now();

  await page.getByText('Hay una nueva versión de la aplicación').waitFor();
  expect(Date.now() - answered).toBeGreaterThanOrEqual(900);
  // `count()` does not wait, so it is read only once the update page is visible.
  expect(await dialogs(page).count()).toBe(0);
  await button(page, 'Actualizar').waitFor();
  await screenshot(page, 'signin-update-required');
});

it('shows the connection dialog when the back-end cannot be reached', async () => {
  const page = await loginPage(e2e());
  // Cut only after the login page has loaded, because loading it needs the network.
  await page.context().setOffline(true);

  await signIn(page, GAMBLER);

  const offline = dialog(page, 'Ocurrió un error.');
  await offline
    .getByText(/Error de conexión\.\s+Compruebe que tenga acceso a Internet\./)
    .waitFor();
  await screenshot(page, 'signin-no-connection');
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  await offline.waitFor({ state: 'detached' });
  expect(await dialogs(page).count()).toBe(0);
  await button(page, 'Iniciar sesión').waitFor();
  expect(bodiesOf(e2e(), 'POST', '/api/login')).toEqual([]);
});

it('tells a lost connection when the sign-in cannot fetch its client, sends nothing, and signs in once it can', async () => {
  const page = await loginPage(e2e());
  // The route handler reads this on every request, so setting it to false later lifts the block
  // without touching the route.
  let blocked = true;
  await page.route(/onDemandScreens-.*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  // Started again with the module blocked: the login's own fetch of it fails too.
  await page.reload();
  await button(page, 'Iniciar sesión').waitFor();

  await signIn(page, OPERATOR);

  const offline = dialog(page, 'Ocurrió un error.');
  await offline
    .getByText(/Error de conexión\.\s+Compruebe que tenga acceso a Internet\./)
    .waitFor();
  await offline.getByRole('button', { name: 'Aceptar' }).click();
  await offline.waitFor({ state: 'detached' });
  await button(page, 'Iniciar sesión').waitFor();
  expect(bodiesOf(e2e(), 'POST', '/api/login')).toEqual([]);

  blocked = false;
  // Nothing is typed again: the form kept its values through the failed attempt.
  await button(page, 'Iniciar sesión').click();
  await page.getByTestId('home-operator').waitFor();
  // Exactly one login: the blocked attempt was not queued and sent later alongside this one.
  expect(bodiesOf(e2e(), 'POST', '/api/login')).toHaveLength(1);
});
