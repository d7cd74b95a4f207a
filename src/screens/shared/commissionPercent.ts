import { real, writeJson } from '@/data/models/json';

/** The commission as the shortest decimal text of the real; a whole value keeps ".0" (5.0). */
export const commissionPercent = (commission: number): string => writeJson(real(commission));
