// One font in the track's facts: its family, its style when it has one, and its file quietly.
export function FontRow({ family, style, name }: { family: string; style?: string; name?: string }) {
  return (
    <div class="st-style-font" data-testid="studio-font-row">
      <span>{style ? `${family} ${style}` : family}</span>
      {name && <span class="text-fg-muted"> {name}</span>}
    </div>
  );
}
