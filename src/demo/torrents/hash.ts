/** The hex digits of n, upper case, repeated and cut to 40: the demo's made-up info-hashes. */
export function patternHash(n: number): string {
  const digits = Math.trunc(n).toString(16).toUpperCase();
  return digits.repeat(Math.ceil(40 / digits.length)).slice(0, 40);
}
