import { PathPills } from '../paths/PathPills';
import { TextWithPaths } from '../paths/TextWithPaths';

// Texts and paths in dialogs: paths show as chips, and nothing in a dialog opens a folder.

export interface DialogTextProps {
  text: string;
  /** NAS paths known to occur in the text, to be shown as chips. */
  paths?: string[];
  id?: string;
  class?: string;
}

export function DialogText({ text, paths, id, class: className }: DialogTextProps) {
  return (
    <span id={id}>
      <TextWithPaths text={text} paths={paths} open={false} class={className} />
    </span>
  );
}

export interface DialogPathProps {
  path: string;
  class?: string;
}

/** One NAS path, at most two lines, not openable. */
export function DialogPath({ path, class: className }: DialogPathProps) {
  return <PathPills path={path} open={false} lines={2} class={className} />;
}
