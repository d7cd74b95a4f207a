/** The text a digits-only field keeps of what was typed or pasted. */
export const digitsOnly = (text: string, maxLength: number): string =>
  text.replace(/\D/g, '').slice(0, maxLength);
