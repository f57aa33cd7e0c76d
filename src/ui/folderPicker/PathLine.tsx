export interface PathLineProps {
  path: string;
  class?: string;
}

/** A NAS path on one line, cut at the end when too long, the whole path as its tooltip. Opens nothing. */
export function PathLine({ path, class: className }: PathLineProps) {
  return (
    <span class={`min-w-0 truncate font-mono ${className ?? ''}`} title={path}>
      {path}
    </span>
  );
}
