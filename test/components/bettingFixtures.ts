// Open draws and favourites as the back-end sends them, for the bet-entry tests.
import { FavoriteTicket } from '@/data/models/FavoriteTicket';
import { parseJson } from '@/data/models/json';
import { OpenedDraw } from '@/data/models/OpenedDraw';

export type LotteryJson = readonly [id: number, name: string];

export const PROVINCIA: LotteryJson = [1, 'Provincia'];
export const CIUDAD: LotteryJson = [2, 'Ciudad'];
export const SANTA_FE: LotteryJson = [3, 'Santa Fe'];

/** One open draw of GET "/draw/opened", as JSON text. */
export function openedDrawJson(
  day: string,
  id: number,
  name: string,
  lotteries: readonly LotteryJson[] = [PROVINCIA, CIUDAD],
): string {
  const list = lotteries.map(([lotteryId, lottery]) => `{"id":${lotteryId},"name":"${lottery}"}`);
  return (
    `{"yearMontDay":"${day}","drawTime":"21:00:00","closing":"${day}T20:55:00",` +
    `"opening":"${day}T00:00:00","draw":{"id":${id},"name":"${name}"},` +
    `"drawDayConfigurationId":${id},"lotteries":[${list.join(',')}]}`
  );
}

export const openedDraw = (...args: Parameters<typeof openedDrawJson>): OpenedDraw =>
  OpenedDraw.fromJson(parseJson(openedDrawJson(...args)));

export type BetJson = readonly [number: string, scope: number, amount: string];

/** A favourite of `type` with its bets; amounts are JSON reals ("100.0"). */
export function favorite(type: string, bets: readonly BetJson[]): FavoriteTicket {
  const list = bets.map(
    ([number, scope, amount]) =>
      `{"amount":${amount},"number":"${number}","scope":${scope},"id":9}`,
  );
  return FavoriteTicket.fromJson(
    parseJson(
      `{"id":4,"originalId":40,"type":"${type}","gambler":{"id":1,"cashoutInCheckingAccount":true,` +
        `"user":null},"bets":[${list.join(',')}],"created":"2026-03-01T10:00:00"}`,
    ),
  );
}
