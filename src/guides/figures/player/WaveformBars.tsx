const barCount = 72;

/** The height of bar i as a whole per cent of the row: the same waveform everywhere. */
function barHeight(i: number): number {
  return Math.round((0.25 + 0.7 * Math.abs(Math.sin(0.61 * i) * Math.cos(0.23 * i + 1.1))) * 100);
}

/** Whether bar i lies in the played share. */
export function barPlayed(i: number, played: number): boolean {
  return (i + 0.5) / barCount <= played;
}

export function WaveformBars({ played }: { played: number }) {
  return (
    <span class="flex h-8 w-full items-end gap-px" aria-hidden="true">
      {Array.from({ length: barCount }, (_, i) => (
        <span
          key={i}
          class={`min-w-0 flex-1 rounded-[1px] ${barPlayed(i, played) ? 'bg-accent' : 'bg-fg-muted opacity-45'}`}
          data-played={barPlayed(i, played) ? '1' : undefined}
          style={{ height: `${barHeight(i)}%` }}
        />
      ))}
    </span>
  );
}
