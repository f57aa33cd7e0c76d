// Texts and paths in dialogs. Paths are drawn as plain text here until the path chips
// (text with paths, path pills) are wired in; callers already pass the paths they know.

export interface DialogTextProps {
  text: string;
  /** NAS paths known to occur in the text, to be shown as chips. */
  paths?: string[];
  id?: string;
  class?: string;
}

export function DialogText({ text, id, class: className }: DialogTextProps) {
  return (
    <span id={id} class={`[overflow-wrap:anywhere] ${className ?? ''}`}>
      {text}
    </span>
  );
}

export interface DialogPathProps {
  path: string;
  class?: string;
}

/** One NAS path, at most two lines, not openable. */
export function DialogPath({ path, class: className }: DialogPathProps) {
  return (
    <span class={`line-clamp-2 font-mono text-sm [overflow-wrap:anywhere] ${className ?? ''}`}>{path}</span>
  );
}
