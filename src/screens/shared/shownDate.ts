import { DateFormatter } from '@/core/ui/DateFormatter';

/** A back-end date as "dd/MM/yyyy"; empty when it is missing or unreadable, so a row still shows. */
export function shownDate(text: string | null): string {
  try {
    return DateFormatter.instance.formatDate(text);
  } catch {
    return '';
  }
}
