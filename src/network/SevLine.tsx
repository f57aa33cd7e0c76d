/*
 * Renders a single status line whose severity selects icon and colour together from one table, and
 * repeats the severity in data-sev, where tests read it.
 */
import { glyphs } from '../ui/icons/glyphs';
import type { LineSev } from './firewallTexts';

const looks = {
  ok: { Icon: glyphs['circle-check'], class: 'text-accent' },
  warn: { Icon: glyphs['triangle-alert'], class: 'text-warn' },
  error: { Icon: glyphs['octagon-minus'], class: 'text-danger' },
} as const;

export interface SevLineProps {
  sev: LineSev;
  text: string;
  testId?: string;
}

/** One verdict line: its mark and its text, coloured by how serious it is. */
export function SevLine({ sev, text, testId }: SevLineProps) {
  // The table is indexed without a fallback, so sev must be one of its three keys.
  const { Icon } = looks[sev];
  return (
    <span
      class={`inline-flex min-w-0 items-start gap-1.5 ${looks[sev].class}`}
      data-sev={sev}
      data-testid={testId}
    >
      <Icon class="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
      <span class="min-w-0 break-words">{text}</span>
    </span>
  );
}
