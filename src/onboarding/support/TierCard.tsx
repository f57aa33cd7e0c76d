/*
 * Draws one amount as a link that opens its payment page in a new tab. The card's rank picks a
 * badge, and the badge picks the fill and the icon; a card without one gets the plain bordered
 * look. The price is written twice, once whole for screen readers and once split into sizes and
 * hidden from them.
 */
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { amountText, type SupportTier, tierBadge } from './supportTiers';

/**
 * Keyed by the names tierBadge returns, so a new badge needs an entry here, and a colour where the
 * icon is drawn.
 */
const badgeLooks = {
  medal: { icon: glyphs.medal, fill: 'linear-gradient(135deg, #fb923c, #c2410c)' },
  crown: { icon: glyphs.crown, fill: 'linear-gradient(135deg, #a78bfa, #6d28d9)' },
} as const;

export function TierCard({ tier, rank }: { tier: SupportTier; rank: number }) {
  // The same rank means different things by kind: rank 2 is the medal for a single payment and the
  // crown for a monthly one.
  const badge = tierBadge(tier.kind, rank);
  const look = badge ? badgeLooks[badge] : null;
  const monthly = tier.kind === 'monthly';
  // For 5 EUR a month this reads "€5 / month", while the visible price reads "€5/mo". The visible
  // one places its own currency sign, so a new currency has to be handled in both.
  const name = monthly
    ? `${amountText(tier.currency, tier.amount)} / ${translate('month')}`
    : amountText(tier.currency, tier.amount);
  const Outside = glyphs['external-link'];
  // The capital lets JSX treat it as a component. It is undefined without a badge, and the corner
  // icon is then left out.
  const Badge = look?.icon;
  return (
    <a
      href={tier.url}
      target="_blank"
      rel="noreferrer noopener"
      data-velm-payment=""
      data-testid={`tier-${tier.key}`}
      class={`velm-tier group relative flex flex-col gap-1 rounded-xl p-4 transition-transform hover:-translate-y-0.5 ${
        look ? 'text-white' : 'border border-border bg-card'
      }`}
      style={look ? { background: look.fill } : undefined}
    >
      <span class="sr-only">{name}</span>
      <span class="text-3xl font-semibold" aria-hidden="true">
        {tier.currency !== 'PLN' && <span class="text-lg">{tier.currency === 'USD' ? '$' : '€'}</span>}
        {tier.amount}
        {tier.currency === 'PLN' && <span class="text-lg"> zł</span>}
        {monthly && <span class="text-base">/{translate('mo')}</span>}
      </span>
      <span class="inline-flex items-center gap-1 text-xs opacity-80">
        {translate('Pay with Stripe')}
        <Outside class="h-3 w-3" aria-hidden="true" />
      </span>
      {Badge && (
        <span
          class="absolute -right-2 -top-2 flex h-9 w-9 items-center justify-center rounded-full bg-white/90 shadow transition-transform group-hover:-rotate-12 group-hover:scale-110"
          style={{ color: badge === 'medal' ? '#c2410c' : '#6d28d9' }}
          aria-hidden="true"
        >
          <Badge class="h-5 w-5" />
        </span>
      )}
    </a>
  );
}
