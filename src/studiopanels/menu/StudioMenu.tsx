// The studio's one menu, drawn by the shared context menu at the point it was opened for the
// target it names. Its items are read again whenever the project changes, so a switch flipped
// in the quick row shows its new state while the menu stays open.

import { menuLayout } from '../../studio/menus';
import { currentProject } from '../../studio/store';
import { closeStudioMenu, studioMenuMemoryKey, studioMenuState } from '../../studiokit';
import { ContextMenu, type MenuLayout } from '../../ui/contextMenu';
import { studioMenuItems } from './menuItems';
import { targetMenuLayouts } from './menuLayouts';
import { studioMenuTitle } from './menuTitle';
import { runMenuPick } from './runMenuPick';
import { useBlockBrowserMenu } from './useBlockBrowserMenu';

/** The quick row's on/off switches: picking one leaves the menu open. */
function quickToggleIds(layout: Pick<MenuLayout, 'quick'>): string[] {
  return layout.quick.filter((item) => item.on !== undefined).map((item) => item.id);
}

const isEmpty = (layout: MenuLayout) =>
  layout.quick.length +
    layout.open.length +
    layout.sections.length +
    layout.tail.length +
    layout.danger.length ===
  0;

function OpenStudioMenu() {
  const place = studioMenuState.value;
  const project = currentProject.value;
  if (!place || !project) return null;
  const { target } = place;
  const layout = menuLayout(studioMenuItems(target, project), targetMenuLayouts[target.kind]);
  if (isEmpty(layout)) return null;
  const toggles = new Set(quickToggleIds(layout));
  const { title, subtitle } = studioMenuTitle(target, project);
  const pick = (id: string) => {
    if (!toggles.has(id)) closeStudioMenu();
    runMenuPick(target, id);
  };
  return (
    <ContextMenu
      // A menu moved to another target is a new popup, placed afresh at its point.
      key={`${place.x},${place.y},${JSON.stringify(target)}`}
      at={{ x: place.x, y: place.y }}
      layout={layout}
      title={title}
      subtitle={subtitle}
      quickCols
      memoryKey={studioMenuMemoryKey}
      testId="studio-menu"
      keepOpen={(id) => toggles.has(id)}
      onPick={pick}
      onClose={closeStudioMenu}
    />
  );
}

/** Mounted once by the page; it also keeps the browser's own menu out of the studio. */
export function StudioMenu() {
  useBlockBrowserMenu();
  return <OpenStudioMenu />;
}
