// The Files page: two panes over the NAS's shares, their layout, the address and storage that
// bring the same view back, and the requests (menu, viewer, clipboard) the panes hand up. The
// state and its wiring are the controller's (page/useFilesPage); this draws them.

import { useFirstUse } from '../ui/firstUse';
import { lazyOptional } from '../ui/lazyOptional';
import { retroLookClass } from '../ui/retroLooks';
import { pasteInto } from './ops/actionsOnUse';
import { pasteRefusal } from './ops/paste';
import { Divider } from './page/Divider';
import { FilesKeyBars } from './page/FilesKeyBars';
import { FilesTopBar } from './page/FilesTopBar';
import { folderLabel, paneLabel } from './page/labels';
import { PaneSlot } from './page/PaneSlot';
import { SidesTabs } from './page/SidesTabs';
import { type FilesOverlaysState, useFilesPage } from './page/useFilesPage';
import { PasteBar } from './paste/PasteBar';

export { folderLabel, paneLabel };

// The menus, sheets, trays and viewers above the panes come once the page is used or has
// settled; a viewer or menu the address or the panes ask for brings them at once.
const FilesOverlays = lazyOptional<{ overlays: FilesOverlaysState }>(() =>
  import('./page/FilesOverlays').then((m) => m.FilesOverlays),
);

export function FilesPage() {
  const { frame, panes: shown, topBar, slot, paste, keyBars, overlays } = useFilesPage();
  const { split, area } = frame;
  const { panes, active } = shown;
  const { clipboard } = paste;
  const sides = split.layout === 'sides';
  const overlaysWanted = useFirstUse(overlays.asked);
  const labels = { a: paneLabel(panes.a), b: paneLabel(panes.b) };
  return (
    <div
      class={`velm-fm flex h-[calc(100dvh-3rem)] min-h-[24rem] flex-col gap-2 max-sm:h-[calc(100dvh-6rem)] ${retroLookClass(frame.retro)} ${split.phone ? 'is-dock' : ''}`}
      data-testid="files-page"
      data-layout={split.layout}
      data-viewer={frame.viewer ? frame.viewer.entry.n : undefined}
    >
      <FilesTopBar topBar={topBar} />
      {sides && (
        <SidesTabs active={active} labels={labels} folders={shown.folders} onFocus={shown.focusPane} />
      )}
      {clipboard && (
        <PasteBar
          op={clipboard.op}
          names={clipboard.names}
          here={labels[active]}
          why={pasteRefusal(panes[active]) ?? ''}
          busy={paste.pasting}
          onPaste={() => {
            void pasteInto(paste.host, paste.latest.current[active]);
            shown.focusPane(active);
          }}
          onCancel={() => {
            paste.setClipboard(null);
            shown.focusPane(active);
          }}
        />
      )}
      <div
        ref={area}
        class={`velm-fm-split relative flex min-h-[16rem] flex-1 overflow-hidden ${split.layout === 'h' ? 'flex-col' : ''}`}
      >
        {sides ? (
          <div ref={frame.track} class="velm-fm-track flex w-[200%] min-h-0 shrink-0 transition-transform">
            <PaneSlot key="a" id="a" slot={slot} />
            <PaneSlot key="b" id="b" slot={slot} />
          </div>
        ) : (
          <>
            <PaneSlot key="a" id="a" slot={slot} />
            <Divider
              layout={split.layout as 'v' | 'h'}
              ratio={split.ratio}
              area={area}
              onRatio={split.setRatio}
            />
            <PaneSlot key="b" id="b" slot={slot} />
          </>
        )}
      </div>
      <FilesKeyBars keyBars={keyBars} />
      {overlaysWanted && <FilesOverlays overlays={overlays} />}
    </div>
  );
}
