// The upper half of code page 437, the DOS character set that scene art and old tools write.
// Byte 255 is a no-break space there; the hex window draws it as a blank.
const upperHalf =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐' +
  '└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';

const byteOfChar = new Map<string, number>([...upperHalf].map((char, i) => [char, 128 + i]));

/** The CP437 character of a byte of 128 or more. */
export function cp437Char(byte: number): string {
  return upperHalf[byte - 128] ?? '';
}

/** The byte (128 to 255) that writes a character of the upper half, or nothing. */
export function cp437Byte(char: string): number | undefined {
  return byteOfChar.get(char);
}
