// The supporter pass: its amounts by frequency and currency, their badges, and the currency
// the page starts with.
import { currentLanguage, type UiLanguage } from '../../i18n';

export type SupportKind = 'once' | 'monthly';
export type SupportCurrency = 'USD' | 'EUR' | 'PLN';
export type TierBadge = 'medal' | 'crown' | null;

export interface SupportTier {
  kind: SupportKind;
  currency: SupportCurrency;
  amount: number;
  /** The payment link of this amount. */
  url: string;
  key: string;
}

export const supportCurrencies: readonly SupportCurrency[] = ['USD', 'EUR', 'PLN'];

const PAYMENT_LINKS = 'https://buy.stripe.com/velmora';

const amounts: readonly [SupportKind, SupportCurrency, readonly number[]][] = [
  ['once', 'USD', [5, 12, 25, 60]],
  ['monthly', 'USD', [3, 6, 12]],
  ['once', 'EUR', [5, 10, 25, 50]],
  ['monthly', 'EUR', [3, 5, 10]],
  ['once', 'PLN', [20, 50, 100, 250]],
  ['monthly', 'PLN', [10, 25, 50]],
];

export const supportTiers: readonly SupportTier[] = amounts.flatMap(([kind, currency, list]) =>
  list.map((amount) => {
    const key = `${kind}-${currency}-${amount}`;
    return { kind, currency, amount, key, url: `${PAYMENT_LINKS}/${key}` };
  }),
);

export const shownTiers = (kind: SupportKind, currency: SupportCurrency): SupportTier[] =>
  supportTiers.filter((tier) => tier.kind === kind && tier.currency === currency);

/** The badge of a card by its rank among the shown ones (from 0). */
export function tierBadge(kind: SupportKind, rank: number): TierBadge {
  if (kind === 'once') return rank === 2 ? 'medal' : rank === 3 ? 'crown' : null;
  return rank === 2 ? 'crown' : null;
}

const CURRENCY_KEY = 'velm_support_currency';

// The currency a first visit starts in, by interface language: a language added to the panel
// asks for its currency here.
const languageCurrency: Readonly<Record<UiLanguage, SupportCurrency>> = {
  en: 'USD',
  pl: 'PLN',
  de: 'EUR',
  fr: 'EUR',
  it: 'EUR',
  'zh-TW': 'USD',
  ja: 'USD',
  nl: 'EUR',
  sv: 'EUR',
};

const isCurrency = (text: unknown): text is SupportCurrency =>
  typeof text === 'string' && (supportCurrencies as readonly string[]).includes(text);

export function startCurrency(
  storage: Pick<Storage, 'getItem'> | null = localStore(),
  lang: string = currentLanguage(),
): SupportCurrency {
  let stored: string | null = null;
  try {
    stored = storage?.getItem(CURRENCY_KEY) ?? null;
  } catch {
    // storage switched off: the language decides
  }
  if (isCurrency(stored)) return stored;
  return Object.hasOwn(languageCurrency, lang) ? languageCurrency[lang as UiLanguage] : 'USD';
}

export function rememberCurrency(
  currency: SupportCurrency,
  storage: Pick<Storage, 'setItem'> | null = localStore(),
): void {
  try {
    storage?.setItem(CURRENCY_KEY, currency);
  } catch {
    // a full or locked store: the language decides next time
  }
}

function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function amountText(currency: SupportCurrency, amount: number): string {
  if (currency === 'USD') return `$${amount}`;
  if (currency === 'EUR') return `€${amount}`;
  return `${amount} zł`;
}
