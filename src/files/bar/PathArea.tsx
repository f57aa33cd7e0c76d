import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { PathPills } from '../../ui/paths';
import type { PaneId } from '../address/filesQuery';
import { readRecent } from '../places/stored';
import { atSharesRoot, type BarPane, typePathEvent } from './barPane';
import { JumpDialog } from './JumpDialog';

export interface PathAreaProps {
  pane: BarPane;
  id: PaneId;
}

type JumpState = null | 'tap' | 'keys';

/** The pane's place: "Shares" or the path as chips; a click beside the chips opens Jump to. */
export function PathArea({ pane, id }: PathAreaProps) {
  const [jump, setJump] = useState<JumpState>(null);
  const root = atSharesRoot(pane);

  useEffect(() => {
    const onAsk = (event: Event) => {
      if ((event as CustomEvent<PaneId>).detail === id) setJump('keys');
    };
    window.addEventListener(typePathEvent, onAsk);
    return () => window.removeEventListener(typePathEvent, onAsk);
  }, [id]);

  const onClick = (event: MouseEvent) => {
    if ((event.target as Element).closest('button, a')) return;
    setJump('tap');
  };

  return (
    <div
      class="velm-fm-path flex min-w-0 flex-1 cursor-text items-center gap-1 overflow-hidden"
      title={translate('Jump to (Ctrl+L)')}
      data-testid={`fm-${id}-path`}
      onClick={onClick}
    >
      {root ? (
        <span class="flex items-center gap-1 truncate">
          <Glyph name="hard-drive" />
          {translate('Shares')}
        </span>
      ) : (
        <PathPills
          path={pane.path}
          lines={1}
          class="min-w-0 flex-1"
          open={(target) => pane.go(target)}
          onJump={() => setJump('tap')}
        />
      )}
      {jump && (
        <JumpDialog
          path={root ? '/share' : pane.path}
          recent={readRecent(id)}
          typing={jump === 'keys'}
          onGo={(path, key) => pane.go(path, key)}
          onClose={() => setJump(null)}
        />
      )}
    </div>
  );
}
