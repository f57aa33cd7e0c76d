// A cue's text lines in one row: joined by a line-break mark that screen readers skip, "—" for
// an empty text. Lines are text nodes only.
export function CueRowText({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return <span class="text-fg-muted">—</span>;
  return (
    <span class="block truncate">
      {lines.map((line, index) => (
        <span key={index}>
          {index > 0 && (
            <span class="px-1 text-fg-muted" aria-hidden="true">
              ⏎
            </span>
          )}
          {line}
        </span>
      ))}
    </span>
  );
}
