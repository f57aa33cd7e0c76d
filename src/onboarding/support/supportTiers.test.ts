/*
 * Checks the tier table, the badges by rank, the starting currency and the price text as plain
 * functions. Storage and language are passed in, so the cases depend on neither the browser's
 * store nor the interface language.
 */
import { describe, expect, it } from 'vitest';
import { amountText, shownTiers, startCurrency, supportTiers, tierBadge } from './supportTiers';

const storage = (value: string | null) => ({ getItem: () => value });

describe('the supporter pass amounts', () => {
  // 21 is three currencies with 4 single and 3 monthly amounts each. The set of keys proves that
  // no two tiers share one.
  it('hold 21 payment links, each named by kind, currency and amount', () => {
    expect(supportTiers).toHaveLength(21);
    expect(new Set(supportTiers.map((t) => t.key)).size).toBe(21);
    // Index 2 is the third amount of the first list, so this also fixes the table's order.
    expect(supportTiers[2]).toMatchObject({ key: 'once-USD-25', amount: 25 });
  });

  it('give every month in EUR three cards, the last with the crown', () => {
    const shown = shownTiers('monthly', 'EUR');
    expect(shown.map((t) => t.amount)).toEqual([3, 5, 10]);
    expect(shown.map((_, rank) => tierBadge('monthly', rank))).toEqual([null, null, 'crown']);
  });

  it.each([
    ['USD', [null, null, 'medal', 'crown']],
    ['PLN', [null, null, 'medal', 'crown']],
  ] as const)('give the once %s cards their badges by rank', (currency, badges) => {
    expect(shownTiers('once', currency).map((_, rank) => tierBadge('once', rank))).toEqual(badges);
  });
});

// A valid stored choice beats the language. 'GBP' is not offered and 'usd' fails the
// case-sensitive match, so there the language decides.
describe('startCurrency', () => {
  it.each([
    [null, 'pl', 'PLN'],
    [null, 'de', 'EUR'],
    [null, 'sv', 'EUR'],
    [null, 'en', 'USD'],
    ['USD', 'pl', 'USD'],
    ['GBP', 'pl', 'PLN'],
    ['usd', 'de', 'EUR'],
  ])('stored %j with language %s starts with %s', (stored, lang, expected) => {
    expect(startCurrency(storage(stored), lang)).toBe(expected);
  });

  // Reading storage can throw when the browser denies access; the error must not reach the page.
  it('falls back to the language when the storage fails', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(startCurrency(broken, 'fr')).toBe('EUR');
  });
});

describe('amountText', () => {
  it.each([
    ['USD', 5, '$5'],
    ['EUR', 10, '€10'],
    ['PLN', 250, '250 zł'],
  ] as const)('%s %d reads %s', (currency, amount, text) => {
    expect(amountText(currency, amount)).toBe(text);
  });
});
