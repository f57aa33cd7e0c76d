/*
 * Draws two of the studio's track menus as still pictures, one for a subtitle lane and one for a
 * voice-over lane. Each figure hands a lane and its options to TrackMenu, which has the studio
 * build the items and lays them out for ContextMenu. Picking and closing do nothing. The marks
 * find menu entries by their data ids, so these must match the ids that the studio gives its
 * items.
 */
import { translate } from '../../../i18n';
import {
  addStudioMenuLooks,
  menuLayout,
  type TrackMenuOptions,
  trackMenuItems,
  type VoiceOverMenu,
  voiceProfileLabels,
} from '../../../studio';
import { targetMenuLayouts } from '../../../studiopanels';
import { ContextMenu } from '../../../ui/contextMenu';
import { FigureMarkOver } from '../FigureMarkOver';
import { nothing } from '../figureControls';
import { subtitleLane, voiceOverLane } from './studioSamples';

/**
 * Shared by all the menus drawn from this module, so the looks are added once per page load and
 * not once per menu.
 */
let looksAdded = false;

/** The studio's own menu icons and its quick-row columns, added once as the studio adds them. */
function useStudioMenuLooks(): void {
  // It calls no hooks of its own despite the prefix, so leaving early does not upset the order of
  // hooks between renders.
  if (looksAdded) return;
  looksAdded = true;
  addStudioMenuLooks();
}

function TrackMenu({
  title,
  options,
  testId,
  lane,
}: {
  title: string;
  options: TrackMenuOptions;
  testId: string;
  lane: typeof subtitleLane;
}) {
  // Runs before the layout is built and the menu drawn, so the first menu already has the looks.
  useStudioMenuLooks();
  const layout = menuLayout(trackMenuItems(lane, options), targetMenuLayouts.head);
  return (
    <div class="flex justify-center rounded-[10px] bg-muted p-2 @md:p-4">
      <ContextMenu
        still
        at={{ x: 0, y: 0 }}
        layout={layout}
        title={title}
        quickCols
        testId={testId}
        onPick={nothing}
        onClose={nothing}
      />
    </div>
  );
}

export function StudioAiMenu() {
  return (
    <>
      <TrackMenu
        title="C1 · English"
        lane={subtitleLane}
        options={{ translate: true, read: true, subsync: true, shown: true, lektor: false }}
        testId="studio-menu"
      />
      {/* Its item lies right under the next mark's: a badge on the top edge would sit under that box. */}
      <FigureMarkOver n={1} sel='[data-id="translate"]' at="r" />
      <FigureMarkOver n={2} sel='[data-id="read-aloud"]' />
      <FigureMarkOver n={3} sel='[data-id="lektor"]' />
    </>
  );
}

function voiceMix(): VoiceOverMenu {
  // One entry is on in each group: A1 as the target, dialogue as the profile and the centre
  // channel for ducking. The labels are translated at each call, which is why this is a function
  // and not a constant.
  return {
    targets: [
      { id: 'A1', label: 'A1 Polish', on: true },
      { id: 'A2', label: 'A2 English', on: false },
    ],
    profiles: (['dialogue', 'classic', 'ducked', 'quiet', 'gentle'] as const).map((id) => ({
      id,
      // keys: the labels of voiceProfileLabels, marked where written
      label: translate(voiceProfileLabels[id]),
      on: id === 'dialogue',
    })),
    duck: [
      { id: 'all', label: translate('All channels'), on: false },
      { id: 'centre', label: translate('Centre channel only'), on: true },
    ],
  };
}

/**
 * The title takes the lane's name from the sample but spells out A3, so that number has to be kept
 * in step with the sample lane by hand.
 */
export function StudioVoiceMenu() {
  return (
    <>
      <TrackMenu
        title={`A3 · ${voiceOverLane.name}`}
        lane={voiceOverLane}
        options={{ mix: voiceMix() }}
        testId="studio-voice-menu"
      />
      <FigureMarkOver n={1} sel='[data-id="mix"]' />
      <FigureMarkOver n={2} sel='[data-id="mix:A2"]' />
      <FigureMarkOver n={3} sel='[data-section-id="sub:voice-profile"]' at="r" />
    </>
  );
}
