// Parts side by side, each on one line, separated by a middle dot that readers skip.
export function StatusLine({ parts }: { parts: readonly string[] }) {
  return (
    <span class="velm-fm-status flex min-w-0 flex-wrap items-center gap-x-1.5 text-xs text-fg-muted">
      {parts.map((part, i) => (
        <span key={`${i}:${part}`} class="flex items-center gap-x-1.5 whitespace-nowrap">
          {i > 0 && <span aria-hidden="true">·</span>}
          <span>{part}</span>
        </span>
      ))}
    </span>
  );
}
