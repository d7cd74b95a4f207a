/*
 * Changes a gambler's two balances in place and appends a movement row holding the values before
 * and after, so balances and history agree for callers that go through here. A debit is passed as
 * a negative amount.
 */
import { localDateTime } from './dates';
import { money, nextId, type GamblerRow } from './state';
import type { World } from './world';

/** Moves a gambler's balance and records the movement, as one step. */
export function moveBalance(
  world: World,
  gambler: GamblerRow,
  event: string,
  description: string,
  amount: number,
  bonus = 0,
): void {
  const movement = {
    id: nextId(world.tables.movements),
    gamblerId: gambler.id,
    event,
    amount: money(amount),
    prevBalance: gambler.balance,
    postBalance: money(gambler.balance + amount),
    bonusAmount: money(bonus),
    bonusPrevBalance: gambler.bonusBalance,
    bonusPostBalance: money(gambler.bonusBalance + bonus),
    date: localDateTime(world.now()),
    description,
  };
  // The row must be built before these assignments, because it reads the old balances.
  gambler.balance = movement.postBalance;
  gambler.bonusBalance = movement.bonusPostBalance;
  world.tables.movements.push(movement);
}
