// The menu on a timeline clip, drawn by the shared context menu at the pointer while the view
// state says it is open and a project is open.
import { useMemo } from 'preact/hooks';
import { currentProject } from '../../studio/store';
import { type ClipMenuPlace, clipMenuAt, closeClipMenu } from '../../studio/view';
import { studioMenuMemoryKey } from '../../studiokit';
import { ContextMenu } from '../../ui/contextMenu';
import { clipMenuLayout } from './clipMenuItems';
import { runClipMenuItem } from './runClipMenuItem';

function OpenClipMenu({ place }: { place: ClipMenuPlace }) {
  // The items are read once, as the project and selection stand when the menu opens.
  const layout = useMemo(() => clipMenuLayout(place.hit), [place]);
  const pick = (id: string) => {
    closeClipMenu();
    runClipMenuItem(id, place.hit);
  };
  return (
    <ContextMenu
      at={{ x: place.x, y: place.y }}
      layout={layout}
      quickCols
      memoryKey={studioMenuMemoryKey}
      testId="studio-clip-menu"
      onPick={pick}
      onClose={closeClipMenu}
    />
  );
}

export function ClipMenu() {
  const place = clipMenuAt.value;
  if (!place || !currentProject.value) return null;
  return <OpenClipMenu place={place} />;
}
