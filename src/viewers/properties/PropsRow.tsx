import type { ComponentChildren } from 'preact';

/** One label and its value in the sheet's grid. */
export function PropsRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="contents">
      <dt class="text-fg-muted">{label}</dt>
      <dd class="min-w-0 break-words">{children}</dd>
    </div>
  );
}
