import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { type SummaryTone, toneLabels } from './tones';

// The icon carries the verdict by its shape and colour; the label beside it says it in words.
const toneMarks: Readonly<Record<SummaryTone, { icon: keyof typeof glyphs; ink: string }>> = {
  saved: { icon: 'circle-check', ink: 'text-accent' },
  ok: { icon: 'circle-check', ink: 'text-accent' },
  kept: { icon: 'check', ink: 'text-fg-muted' },
  viewed: { icon: 'check', ink: 'text-fg-muted' },
  deferred: { icon: 'clock', ink: 'text-fg-muted' },
  unverified: { icon: 'circle-dashed', ink: 'text-warn' },
  attention: { icon: 'circle-exclamation-point', ink: 'text-danger' },
};

export function ToneIcon({ tone, class: className }: { tone: SummaryTone; class?: string }) {
  const { icon, ink } = toneMarks[tone];
  const Icon = glyphs[icon];
  return <Icon class={`${className ?? 'h-4 w-4'} shrink-0 ${ink}`} aria-hidden="true" data-tone={tone} />;
}

/** The tone's icon followed by its label. */
export function ToneMark({ tone }: { tone: SummaryTone }) {
  return (
    <span class="inline-flex shrink-0 items-center gap-1 text-xs text-fg-muted">
      <ToneIcon tone={tone} />
      {/* keys: the labels of toneLabels, marked where written */}
      {translate(toneLabels[tone])}
    </span>
  );
}
