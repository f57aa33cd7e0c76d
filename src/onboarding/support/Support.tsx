/*
 * Draws the support page: the choice of frequency and currency, the payment cards that match it,
 * the user's rating when asks are allowed, and the switch for the reminder. A pick changes state,
 * and the next render filters the tiers again and hands each card its rank. Of the two picks only
 * the currency is kept for the next visit. Paying happens behind plain links in another tab, so
 * the page learns nothing of the outcome, and the supporter switch rests on the user's word alone.
 */
import { useState } from 'preact/hooks';
import { RichText, translate } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { PageHead } from '../../ui/layout';
import { asksAllowed, isSupporter, setSupporter } from '../asks';
import { welcomeOutsideLinks } from '../welcome/links';
import { RatingCard } from './RatingCard';
import {
  rememberCurrency,
  type SupportCurrency,
  type SupportKind,
  shownTiers,
  startCurrency,
  supportCurrencies,
} from './supportTiers';
import { TierCard } from './TierCard';

/**
 * T ties the current value, the options and the callback to one union, so a picker cannot report a
 * value its state does not accept.
 */
interface SegmentProps<T extends string> {
  label: string;
  value: T;
  /**
   * Pairs of value and shown text, drawn in this order. Segments prints the text as it is, so the
   * caller translates it first.
   */
  options: readonly (readonly [T, string])[];
  /**
   * Runs on a click on the pressed option too, so it must bear being given the current value
   * again.
   */
  onPick: (value: T) => void;
  testid: string;
}

/**
 * A row of buttons acting as a single choice. It holds no state: the pressed look follows value,
 * so a click shows only once the caller has stored the pick and rendered again. Option values must
 * be distinct, as they double as list keys.
 */
function Segments<T extends string>({ label, value, options, onPick, testid }: SegmentProps<T>) {
  return (
    <fieldset aria-label={label} class="inline-flex rounded border border-border" data-testid={testid}>
      {options.map(([option, text]) => (
        <button
          key={option}
          type="button"
          aria-pressed={option === value}
          class={`px-3 py-1 text-sm ${option === value ? 'bg-accent text-on-accent' : ''}`}
          onClick={() => onPick(option)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}

export function Support() {
  // A local copy, read through isSupporter at the first render only. A later change made elsewhere
  // does not move it, so the button below has to update both.
  const [supporter, setShownSupporter] = useState(isSupporter);
  const [kind, setKind] = useState<SupportKind>('once');
  // Also read once. Without arguments startCurrency uses the browser's store and the interface
  // language: a stored 'EUR' wins even in a Polish interface, where a first visit would start with
  // 'PLN'.
  const [currency, setCurrency] = useState<SupportCurrency>(() => startCurrency());
  const Heart = glyphs.heart;
  // new URL throws on a relative address, which would stop the whole page from rendering, so the
  // forum link must be absolute.
  const forumHost = new URL(welcomeOutsideLinks.forum).host;
  // The order of this list matters, since a card's index becomes its rank. 'once' with 'USD' gives
  // $5, $12, $25 and $60 as ranks 0 to 3; 'monthly' with 'EUR' gives €3, €5 and €10, the last at
  // rank 2.
  const tiers = shownTiers(kind, currency);
  return (
    <div class="flex flex-col gap-4" data-testid="support-page">
      <PageHead
        title={translate('Support')}
        sub={translate('Supporter pass: once or every month, through Stripe.')}
      />
      <div class="grid gap-4 lg:grid-cols-2">
        <div class="flex flex-col gap-2">
          <p class="flex items-center gap-2 text-xs font-semibold uppercase tracking-wide text-fg-muted">
            <span
              class="flex h-5 w-5 items-center justify-center rounded bg-accent text-on-accent"
              aria-hidden="true"
            >
              V
            </span>
            {translate('Supporter pass')}
          </p>
          <h2 class="font-heading text-3xl font-semibold">{translate('Velmora is freeware')}</h2>
          <p>{translate('You can support it once or every month through Stripe.')}</p>
        </div>
        <div class="card flex flex-col gap-1">
          <p class="text-xs font-semibold uppercase tracking-wide text-fg-muted">{translate('Payment')}</p>
          <p>{translate('Stripe processes the payment and sends the receipt.')}</p>
          <p class="text-xs text-fg-muted">
            {translate(
              "The panel does not connect to Stripe; each amount opens Stripe's checkout in a new tab.",
            )}
          </p>
        </div>
      </div>
      <div class="flex flex-wrap gap-3">
        <Segments
          label={translate('How often')}
          value={kind}
          options={[
            ['once', translate('Once')],
            ['monthly', translate('Every month')],
          ]}
          onPick={setKind}
          testid="support-kind"
        />
        <Segments
          label={translate('Currency')}
          value={currency}
          options={supportCurrencies.map((code) => [code, code] as const)}
          onPick={(code) => {
            // State redraws the cards now, and the store decides where the next visit starts.
            // rememberCurrency swallows storage errors, so the pick still holds for this visit
            // when nothing can be written.
            setCurrency(code);
            rememberCurrency(code);
          }}
          testid="support-currency"
        />
      </div>
      <p class="text-xs text-fg-muted">
        {kind === 'once'
          ? translate(
              'One payment: cards, digital wallets, local methods. Your own currency avoids conversion fees.',
            )
          : translate('Every month; cancel from the link in the receipt e-mail.')}
      </p>
      <div class="grid grid-cols-2 gap-4 lg:grid-cols-4" data-testid="support-tiers">
        {tiers.map((tier, rank) => (
          <TierCard key={tier.key} tier={tier} rank={rank} />
        ))}
      </div>
      {asksAllowed() && <RatingCard />}
      <div class="flex flex-col gap-1">
        <div class="flex flex-wrap items-center gap-3">
          <Heart
            class={`h-5 w-5 ${supporter ? 'text-accent' : 'text-fg-muted'}`}
            filled={supporter}
            aria-hidden="true"
          />
          <strong>{translate('Already supporting?')}</strong>
          <button
            type="button"
            aria-pressed={supporter}
            class={supporter ? 'btn btn-accent' : 'btn'}
            data-testid="support-already"
            onClick={() => {
              // Both calls use the supporter value of this render and so agree on the target.
              // Nothing is awaited: the heart, the button and the reminder text change at once,
              // before the server has answered.
              setSupporter(!supporter);
              setShownSupporter(!supporter);
            }}
          >
            {supporter ? translate('Yes, thank you') : translate('I already do')}
          </button>
          <span class="text-sm text-fg-muted" data-testid="support-reminder">
            {supporter
              ? translate('The reminder is off on this NAS.')
              : translate('Turns the reminder off on this NAS. The panel checks nothing.')}
          </span>
        </div>
        <p class="text-xs text-fg-muted">
          <RichText
            k="Payment questions: {0}."
            a={[
              <a
                key="forum"
                href={welcomeOutsideLinks.forum}
                target="_blank"
                rel="noreferrer noopener"
                class="text-accent underline"
              >
                {forumHost}
              </a>,
            ]}
          />
        </p>
      </div>
    </div>
  );
}
