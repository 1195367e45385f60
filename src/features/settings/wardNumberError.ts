/**
 * A typed ward number's message, or undefined when it is blank or digits only. The text stays as
 * typed: "7a" must not become ward 7, nor "1-2" ward 12; nothing is added until it is mended.
 */
export function wardNumberError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return /^\d+$/.test(trimmed) ? undefined : 'Enter a whole number such as 7';
}
