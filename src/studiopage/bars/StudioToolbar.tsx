// The studio's toolbar: the names button, the timeline tools, Snap, the zoom, and the clip and
// range commands. On the film phone layout it starts compact (the Selection Tool and the active
// tool) until "More tools" opens the rest.
import { useRef, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { activeTool, clipSelection, currentProject, snapping } from '../../studio/store';
import {
  inOutPoints,
  inOutRange,
  moreTools,
  selectionWithLinks,
  showEnvelopes,
  toggleMoreTools,
} from '../../studio/view';
import { BarIcon, barIcons, ToolButton } from '../../studiokit';
import { openInfoSheet } from '../../studiopanels';
import { ButtonNamesToggle } from '../../ui/buttonNames';
import { ensureStudioStyles } from '../style/studioStyles';
import { CommandButton } from './CommandButton';
import { LabelMenu } from './LabelMenu';
import { canGroup, canUngroup, shownTools } from './toolbarRules';
import { ZoomControl } from './ZoomControl';

export interface StudioToolbarProps {
  /** The touch sizes, and for films the compact tool set. */
  phone?: boolean;
}

const Separator = () => <span class="st-sep" aria-hidden="true" />;

/**
 * One reading of the active tool both picks the buttons shown and marks the pressed one, so the
 * tool in use stays visible in the compact set. Reading the signal here also redraws the group
 * when a command changes the tool.
 */
function ToolsGroup({ compact, iconSize }: { compact: boolean; iconSize: string }) {
  const active = activeTool.value;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of toolbar buttons, not a form fieldset
    <span role="group" aria-label={translate('Tools')} class="inline-flex items-center gap-0.5">
      {shownTools(compact, active).map((entry) => (
        <CommandButton
          key={entry.command}
          command={entry.command}
          name={entry.name}
          iconSize={iconSize}
          on={entry.tool === active}
          testId={`studio-${entry.command}`}
        />
      ))}
    </span>
  );
}

/**
 * Mounted for audio projects only. Silence and Delete need a stretch to work on, so both stay
 * disabled while inOutRange gives null; the marker and envelope buttons do not depend on it.
 */
function AudioCommands({ iconSize }: { iconSize: string }) {
  const noRange = inOutRange(inOutPoints.value) === null;
  return (
    <>
      <CommandButton command="add-marker" name={textKey('Add marker')} iconSize={iconSize} />
      <CommandButton
        command="show-envelopes"
        name={textKey('Show volume envelopes')}
        iconSize={iconSize}
        on={showEnvelopes.value}
      />
      <CommandButton command="lift" name={textKey('Silence range')} iconSize={iconSize} disabled={noRange} />
      <CommandButton
        command="extract"
        name={textKey('Delete range')}
        iconSize={iconSize}
        disabled={noRange}
      />
    </>
  );
}

/**
 * Works out the layout from the phone flag, the open project and moreTools, then hands each group
 * the same icon size. The label menu is local state: labelAt is null while it is closed and holds
 * its corner while it is open, so the menu goes away with the toolbar.
 */
export function StudioToolbar({ phone = false }: StudioToolbarProps) {
  ensureStudioStyles();
  const root = useRef<HTMLDivElement>(null);
  const [labelAt, setLabelAt] = useState<{ x: number; y: number } | null>(null);
  const project = currentProject.value;
  // With no project open this is false, so a phone then gets the film layout.
  const audio = project !== null && isAudioProject(project);
  // Kept apart from compact because the More tools button must stay after it has opened the rest:
  // toggling moreTools turns compact off, while filmPhone stays true and the button can fold the
  // tools again.
  const filmPhone = phone && !audio;
  const compact = filmPhone && !moreTools.value;
  const iconSize = phone ? 'h-5 w-5' : 'h-4 w-4';
  // Group and Ungroup judge the selection with its linked clips, so one selected clip linked to
  // another can be grouped. Label is enabled by the plain selection instead.
  const linked = selectionWithLinks.value;
  // Turns the button's window box into a place relative to the toolbar, 4 px below the button.
  // With the toolbar at 50, 100 and the button's left at 350 and bottom at 140, the corner is 300,
  // 44. LabelMenu adds the toolbar's offset back, so both sides must measure from the same root.
  const openLabels = (button: HTMLElement) => {
    const box = button.getBoundingClientRect();
    const origin = root.current?.getBoundingClientRect();
    setLabelAt({ x: box.left - (origin?.left ?? 0), y: box.bottom - (origin?.top ?? 0) + 4 });
  };
  // The root is positioned because LabelMenu pins an empty span to its top left corner and
  // measures from there; without relative that span would anchor to some outer element.
  return (
    <div ref={root} class={`relative min-w-0 ${phone ? 'st-phone' : ''}`} data-testid="studio-toolbar">
      <div class="st-toolbar gap-0.5 px-1 py-0.5">
        <ButtonNamesToggle
          label={translate('Info')}
          class="st-tool"
          icon={iconSize}
          testId="studio-names"
          onOpen={openInfoSheet}
        />
        <Separator />
        <ToolsGroup compact={compact} iconSize={iconSize} />
        <Separator />
        <CommandButton
          command="snap"
          name={textKey('Snap')}
          iconSize={iconSize}
          on={snapping.value}
          testId="studio-snap"
        />
        <Separator />
        <ZoomControl iconSize={iconSize} />
        {filmPhone && (
          <ToolButton
            name={translate(moreTools.value ? 'Fewer tools' : 'More tools')}
            on={moreTools.value}
            testId="studio-more-tools"
            onClick={toggleMoreTools}
            icon={<BarIcon name={barIcons.moreTools} class={iconSize} />}
          />
        )}
        {!compact && (
          <>
            <Separator />
            <CommandButton
              command="group"
              name={textKey('Group clips')}
              iconSize={iconSize}
              disabled={!canGroup(linked)}
              testId="studio-group"
            />
            <CommandButton
              command="ungroup"
              name={textKey('Ungroup clips')}
              iconSize={iconSize}
              disabled={!canUngroup(project, linked)}
              testId="studio-ungroup"
            />
            <ToolButton
              name={translate('Label')}
              disabled={clipSelection.value.clips.length === 0}
              testId="studio-label"
              onClick={openLabels}
              icon={<BarIcon name={barIcons.label} class={iconSize} />}
            />
            {audio && <AudioCommands iconSize={iconSize} />}
            <CommandButton command="shortcuts" name={textKey('Keyboard Shortcuts')} iconSize={iconSize} />
          </>
        )}
      </div>
      {labelAt && <LabelMenu at={labelAt} onClose={() => setLabelAt(null)} />}
    </div>
  );
}
