/**
 * The escape of a value inside a mini-program path: ASCII letters, digits and @ * _ + - . / stay
 * as they are, every other character is written as "%" and two hexadecimal digits (a character
 * beyond ASCII as its UTF-8 bytes, so nothing is left unescaped). Pure.
 */
const kept = /[A-Za-z0-9@*_+\-./]/;

const hex = (byte: number): string => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

export function escapePathValue(text: string): string {
  let escaped = '';
  for (const character of text) {
    if (kept.test(character)) escaped += character;
    else for (const byte of new TextEncoder().encode(character)) escaped += hex(byte);
  }
  return escaped;
}
