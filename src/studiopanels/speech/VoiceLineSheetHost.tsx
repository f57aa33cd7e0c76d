// The line sheet for the voice-over line `voiceLineRequest` names: it reads that line again with
// the first reading's voice and choices, and the new sound takes the place of the track once
// the job is done. It closes once the reading has started; a failed start leaves it open.
import { useLayoutEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { VoiceLineSheet } from '../../speech';
import { trackCode } from '../../studio/project';
import { currentProject, filmFps } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { startSpeaking } from './speechStarts';
import { closeVoiceLine, rereadChoice, voiceLineOf, voiceLineRequest } from './voiceLines';

export function VoiceLineSheetHost() {
  const asked = voiceLineRequest.value;
  const found = asked ? voiceLineOf(currentProject.value, asked.lane, asked.n) : null;
  const [text, setText] = useState('');
  const [whole, setWhole] = useState(false);
  const [busy, setBusy] = useState(false);
  const key = asked ? `${asked.lane}:${asked.n}` : '';
  // The asked line's text comes in before its sheet is drawn: an effect after the frame would
  // put it over what the user began to type there.
  useLayoutEffect(() => {
    setText(found ? found.line.said || found.line.full : '');
    setWhole(Boolean(found?.lane.speech?.from?.whole?.includes(found.line.n)));
  }, [key]);
  if (!asked || !found) return null;
  const { lane, line, captions } = found;
  const why = captions
    ? undefined
    : translate('The subtitle track this voice-over was read from is no longer in the project.');
  const go = async () => {
    if (!captions) return;
    setBusy(true);
    const started = await startSpeaking(captions.id, rereadChoice(lane, line, text, whole), true);
    setBusy(false);
    if (started && voiceLineRequest.peek() === asked) closeVoiceLine();
  };
  return (
    <VoiceLineSheet
      track={trackCode(lane)}
      n={line.n}
      at={timecodeText(line.at, filmFps.value)}
      full={line.full}
      said={line.said}
      how={line.how}
      text={text}
      onText={setText}
      whole={whole}
      onWhole={setWhole}
      why={why}
      busy={busy}
      onGo={() => void go()}
      onClose={() => {
        if (voiceLineRequest.peek() === asked) closeVoiceLine();
      }}
    />
  );
}
