// The channel Properties sheet the studio page mounts once: open while a channel of a track that
// can be edited channel by channel is asked for. Each change is one edit; a refused one leaves
// the channel as it was and says why in the sheet.
import { useEffect, useRef, useState } from 'preact/hooks';
import { channelSetting, hasChannelEditing } from '../../studio/channels';
import type { StudioLane, StudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { pickImportFiles } from '../sources/pickFiles';
import { ChannelPropsView } from './ChannelPropsView';
import { channelSheetRequest, closeChannelSheet, setChannelSetting } from './channelEdits';
import {
  channelNameOf,
  channelSourceOptions,
  channelSourceValue,
  gainFieldText,
  laneChannelName,
  readChannelSource,
  readGainText,
} from './channelTexts';

interface OpenChannelProps {
  project: StudioProject;
  lane: StudioLane;
  index: number;
}

function OpenChannel({ project, lane, index }: OpenChannelProps) {
  const setting = channelSetting(lane, index);
  const stored = setting.gain ?? 0;
  const [gain, setGain] = useState(() => gainFieldText(setting));
  // What was typed last: Enter may come before the field's text has been drawn again.
  const typed = useRef(gain);
  const showGain = (text: string) => {
    typed.current = text;
    setGain(text);
  };
  const [why, setWhy] = useState<string | null>(null);
  // Another channel, or a gain stored from elsewhere (an undo), starts the field afresh.
  useEffect(() => {
    showGain(gainFieldText({ gain: stored }));
    setWhy(null);
  }, [lane.id, index, stored]);
  const options = channelSourceOptions(project, lane.id);
  const now = channelSourceValue(setting.from);
  return (
    <ChannelPropsView
      name={laneChannelName(lane, channelNameOf(lane, index))}
      gain={gain}
      onGainInput={showGain}
      onGainPut={() => {
        const value = readGainText(typed.current);
        if (value !== stored) setWhy(setChannelSetting(lane.id, index, { gain: value }));
      }}
      options={options}
      now={now}
      onChoose={(value) => {
        if (value === now) return;
        setWhy(setChannelSetting(lane.id, index, { from: readChannelSource(value) }));
      }}
      why={why}
      onClose={closeChannelSheet}
      onImport={
        options.length <= 1
          ? () => {
              closeChannelSheet();
              pickImportFiles();
            }
          : undefined
      }
    />
  );
}

export function ChannelSheet() {
  const project = currentProject.value;
  const request = channelSheetRequest.value;
  if (!project || !request) return null;
  const lane = project.lanes.find((each) => each.id === request.lane);
  if (!lane || !hasChannelEditing(lane)) return null;
  return <OpenChannel project={project} lane={lane} index={request.index} />;
}
