// Fields keep what is typed where it is typed: a tap puts the caret where it lands, on the kit's
// fields and on every money amount, and an amount refuses a change that is not digits, whole.
import type { Locator, Page } from 'playwright-core';

import { screenshot, useE2E } from './harness';
import {
  button,
  dialog,
  homeTab,
  loginPage,
  MONTHS,
  OPERATOR,
  signIn,
  signInGambler,
  speedDial,
  turnWheel,
} from './journey';

const e2e = useE2E();

/**
 * A finger's tap on the field, in the gap after the first `chars` characters of its text (after
 * the whole text when `chars` is its length), at `height` of the field from its top. Above or
 * below the line of text is where the browser used to send the caret to the start or the end.
 */
async function tapInText(page: Page, field: Locator, chars: number, height = 0.5): Promise<void> {
  const point = await field.evaluate(
    (input: HTMLInputElement, at: { count: number; fraction: number }) => {
      // No destructuring here: Babel's helpers do not reach the page.
      const { count, fraction } = at;
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = input.getBoundingClientRect();
      const before = context.measureText(input.value.slice(0, count)).width;
      // Two characters past the end for a tap after the text (a password's dots are no wider).
      const past = count === input.value.length ? context.measureText('00').width : 0;
      return {
        x:
          box.left +
          parseFloat(style.borderLeftWidth) +
          parseFloat(style.paddingLeft) +
          before +
          past,
        y: box.top + box.height * fraction,
      };
    },
    { count: chars, fraction: height },
  );
  await page.mouse.click(point.x, point.y);
}

/** The field shows `text` and its caret stands at `caret`. */
async function holds(field: Locator, text: string, caret: number): Promise<void> {
  // Up to 5 s for the text, then the check tells what the field holds instead.
  await field
    .and(field.page().locator(`[value="${text}"]`))
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  const shown = await field.evaluate((input: HTMLInputElement) => ({
    value: input.value,
    caret: input.selectionStart,
  }));
  expect(shown).toEqual({ value: text, caret });
}

/** A paste: the whole text arrives in one change, as the clipboard gives it. */
const paste = (page: Page, text: string) => page.keyboard.insertText(text);

/** The field's label floats up in an animation: a screenshot waits until it rests. */
async function labelAtRest(field: Locator): Promise<void> {
  const label = field.locator('xpath=..').locator('[data-testid$="-label-active"]');
  await label.evaluate(
    (node: HTMLElement) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (node.style.transform.includes('scale(0.75)')) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Taps elsewhere first, so the next tap on the field is the one that gives it the focus. */
const leave = (other: Locator) => other.click();

it('the login and the registration: the password, the DNI and the locality type-ahead take keys where the tap puts the caret', async () => {
  const page = await loginPage(e2e());
  // The login page's own fields too.
  const password = page.getByLabel('Contraseña', { exact: true });
  await password.pressSequentially('Clave');
  await leave(page.getByLabel('Email', { exact: true }));
  await tapInText(page, password, 5, 0.25);
  await page.keyboard.type('2026');
  await holds(password, 'Clave2026', 9);
  await screenshot(page, 'fields-login');
  await button(page, 'Registrate y Juga!').click();
  const form = page.getByTestId('register-page');
  const dni = form.getByLabel('DNI', { exact: true });
  const procedure = form.getByLabel('N° Tramite', { exact: true });

  // "3011", a tap after the text, "1223": the keys follow the text.
  await dni.pressSequentially('3011');
  await leave(procedure);
  await tapInText(page, dni, 4);
  await page.keyboard.type('1223');
  await holds(dni, '30111223', 8);
  // A tap between "301" and "11223" puts the next key there.
  await leave(procedure);
  await tapInText(page, dni, 3);
  await page.keyboard.press('Backspace');
  await holds(dni, '3011223', 2);
  await page.keyboard.type('1');
  await holds(dni, '30111223', 3);

  await procedure.fill('00301112239');
  await button(page, 'Fecha Nacimiento').click();
  const thisYear = new Date().getFullYear();
  const years = Array.from({ length: 101 }, (_, i) => String(thisYear - 100 + i));
  await turnWheel(page, 'Año', '1990', years);
  await turnWheel(page, 'Mes', 'diciembre', MONTHS);
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  await turnWheel(page, 'Día', '25', days);
  await button(page, 'Aceptar').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: 'Femenino' }).click();
  await form.getByLabel('Email', { exact: true }).fill('mj@zetra.com.ar');
  await form.getByLabel('Confirmar Email', { exact: true }).fill('mj@zetra.com.ar');
  await button(page, 'Siguiente').click();

  // "Pu", a tap after it, "e": the lookup is for "Pue".
  const locality = page.getByRole('textbox', { name: 'Localidad' });
  await locality.and(page.locator('[value="Villa Nareva"]')).waitFor();
  await locality.fill('');
  await locality.pressSequentially('Pu');
  await leave(page.getByRole('textbox', { name: 'Agencia' }));
  await tapInText(page, locality, 2);
  await page.keyboard.type('e');
  await holds(locality, 'Pue', 3);
  await button(page, 'Puerto Alto').waitFor();
  await labelAtRest(locality);
  await screenshot(page, 'fields-locality');
});

it('amounts: the recharge, a bet and a withdrawal take keys where tapped and refuse non-digits whole', async () => {
  const ana = e2e().backend.state.gamblers.find((gambler) => gambler.id === 1);
  if (ana === undefined) throw new Error('the seed has no gambler 1');
  ana.balance = 20000;
  const page = await signInGambler(e2e());

  // Recharge: at most five digits; a refused key leaves the caret where it was.
  await button(page, 'Cargar Saldo').click();
  await page.getByText('Su recarga tiene un costo del 3.5%.').waitFor();
  const recharge = page.getByLabel('Monto', { exact: true });
  await recharge.pressSequentially('15');
  await leave(page.getByText(/^Importante: /));
  await tapInText(page, recharge, 2);
  await page.keyboard.type('00');
  await holds(recharge, '1500', 4);
  for (const pasted of ['150.50', '12,345.67', '-5']) {
    await paste(page, pasted);
    await holds(recharge, '1500', 4);
  }
  await tapInText(page, recharge, 2);
  await page.keyboard.type('a');
  await holds(recharge, '1500', 2);
  await page.keyboard.type('2');
  await holds(recharge, '15200', 3);
  // A sixth digit, wherever it goes, is refused.
  await page.keyboard.type('9');
  await holds(recharge, '15200', 3);
  await labelAtRest(recharge);
  await screenshot(page, 'fields-recharge');
  await page.goBack();
  await page.getByTestId('home-gambler').waitFor();

  // A bet's amount: at most three digits, and a pasted decimal is not cut to them.
  await button(page, 'Jugar Quiniela').click();
  await page.getByTestId('bet-page-DIRECT').waitFor();
  const row = page.getByTestId('bet-page-DIRECT').getByTestId('bet-row-1');
  const number = row.getByLabel('Número');
  const amount = row.getByLabel('Monto');
  await number.pressSequentially('12');
  await amount.pressSequentially('15');
  await leave(number);
  await tapInText(page, amount, 2);
  await page.keyboard.type('0');
  await holds(amount, '150', 3);
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await holds(amount, '1', 1);
  await paste(page, '50.50');
  await holds(amount, '1', 1);
  // The number's filter drops a letter; the caret stays where the letter went in.
  await tapInText(page, number, 1);
  await page.keyboard.type('x');
  await holds(number, '12', 1);
  await page.keyboard.type('3');
  await holds(number, '132', 2);
  await labelAtRest(amount);
  await screenshot(page, 'fields-bet-row');
  await page.goBack();
  await page.getByTestId('home-gambler').waitFor();

  // Withdrawal: "15", a tap, "00" is 1500, and a pasted "150.50" leaves it so.
  await homeTab(page, 'Retiros').click();
  await button(page, 'Solicitar retiro').click();
  const withdrawal = page.getByLabel('Monto', { exact: true });
  await withdrawal.pressSequentially('15');
  await leave(page.getByText('Saldo', { exact: true }));
  await tapInText(page, withdrawal, 2);
  await page.keyboard.type('00');
  await holds(withdrawal, '1500', 4);
  await paste(page, '150.50');
  await holds(withdrawal, '1500', 4);
  await labelAtRest(withdrawal);
  await screenshot(page, 'fields-withdrawal');
  await button(page, 'Confirmar').click();
  const confirmation = dialog(page, 'Retiro de dinero');
  await confirmation.getByText('$1.500,00', { exact: true }).waitFor();
  await confirmation.getByRole('button', { name: 'Cancelar' }).click();
  await confirmation.waitFor({ state: 'detached' });
});

it("the operator's gambler creation, search and credit take keys where tapped", async () => {
  const page = await loginPage(e2e());
  await signIn(page, OPERATOR);
  await page.getByTestId('home-operator').waitFor();

  // The creation's DNI: "3190", a tap after it, "4417".
  await speedDial(page, 'Crear');
  const dni = page.getByLabel('DNI', { exact: true });
  await dni.pressSequentially('3190');
  await leave(page.getByRole('radio', { name: 'Masculino', exact: true }));
  await tapInText(page, dni, 4);
  await page.keyboard.type('4417');
  await holds(dni, '31904417', 8);
  await page.goBack();
  await page.getByTestId('home-operator').waitFor();

  // The search page's field: "moz", a tap between "m" and "oz", "uñ".
  await page.getByRole('tab', { name: 'Recargas', exact: true }).click();
  await speedDial(page, 'Recargar');
  const search = page.getByLabel('Buscar Apostador...', { exact: true });
  await search.pressSequentially('moz');
  // It has the focus from the start: the tap only moves the caret.
  await tapInText(page, search, 1, 0.25);
  await page.keyboard.type('uñ');
  await holds(search, 'muñoz', 3);
  await screenshot(page, 'fields-search');
  await search.press('Enter');
  await page.getByRole('button', { name: /^Muñoz,Ana/ }).click();

  // The credit: "15", a tap, "00" is 1500, and a pasted "150.50" leaves it so.
  await page.getByTestId('recharge-gambler').waitFor();
  const credit = page.getByLabel('Monto', { exact: true });
  await credit.pressSequentially('15');
  await leave(page.getByText(/^Importante: /));
  await tapInText(page, credit, 2);
  await page.keyboard.type('00');
  await holds(credit, '1500', 4);
  await paste(page, '150.50');
  await holds(credit, '1500', 4);
  await labelAtRest(credit);
  await screenshot(page, 'fields-credit');
  await button(page, 'Confirmar').click();
  const confirmation = dialog(page, 'Recarga de saldo');
  await confirmation.getByText('Se van a acreditar $1.500,00 a la cuenta del usuario:').waitFor();
  await confirmation.getByRole('button', { name: 'Cancelar' }).click();
  await confirmation.waitFor({ state: 'detached' });
});
