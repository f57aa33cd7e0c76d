// The studio's speech sheets, each drawn from its own signal: subtitles from speech, reading a
// track aloud, translation, one voice-over line, sync to speech and timing matched to another
// track. Nothing is drawn while no sheet is asked for.
import { SpeakSheetHost } from './SpeakSheetHost';
import { SubsyncSheetHost } from './SubsyncSheetHost';
import { TimingMatchSheetHost } from './TimingMatchSheetHost';
import { TranscribeSheetHost } from './TranscribeSheetHost';
import { TranslateSheetHost } from './TranslateSheetHost';
import { VoiceLineSheetHost } from './VoiceLineSheetHost';

export function SpeechSheetHost() {
  return (
    <>
      <TranscribeSheetHost />
      <SpeakSheetHost />
      <TranslateSheetHost />
      <VoiceLineSheetHost />
      <SubsyncSheetHost />
      <TimingMatchSheetHost />
    </>
  );
}
