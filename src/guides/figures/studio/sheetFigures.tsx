/*
 * Draws four studio panels as still pictures: the subtitle timing result, the translation sheet,
 * the read-aloud sheet and the channel properties. Each figure feeds a real component with sample
 * data and no-op handlers inside a StillBackdrop, then lays numbered marks over it by selector.
 * The speech sheets share the sample service and the same counts, so the figures tell one
 * consistent story.
 */
import {
  SpeakSheet,
  SpeechCharCountContext,
  SubsyncSheet,
  syncResultLines,
  TranslateSheet,
} from '../../../speech';
import { flicksPerSecond } from '../../../studio';
import { ChannelPropsView, channelSourceOptions } from '../../../studiopanels';
import { FigureMarkOver } from '../FigureMarkOver';
import { nothing } from '../figureControls';
import { StillBackdrop } from '../StillBackdrop';
import { openaiVoices, projectPath, sampleProject, sampleSpeechService } from './studioSamples';

// What the measuring found: 3.5 s early, timed for 25 fps on a 23.976 fps film, every part agreeing.
const syncFound = {
  offset: -3.5 * flicksPerSecond,
  drift: 1001 / 960,
  num: 1001,
  den: 960,
  confidence: 1,
  windows: 162,
};

/**
 * The last argument is the film's frame rate as a fraction: 24000/1001 is about 23.976. Multiplied
 * by the drift of 1001/960 it gives exactly 25, the rate the subtitles were timed for. A change to
 * the drift therefore also means changing num, den and perhaps this rate.
 */
export function StudioSubsync() {
  return (
    <>
      <StillBackdrop>
        <SubsyncSheet
          still
          track="C1 · English"
          state={{ kind: 'found', lines: syncResultLines(syncFound, 'A2', [24000, 1001]) }}
          onApply={nothing}
          onClose={nothing}
        />
      </StillBackdrop>
      <FigureMarkOver n={1} sel='[data-testid="op-lines"]' />
      <FigureMarkOver n={2} sel='[data-testid="studio-subsync-apply"]' />
    </>
  );
}

/**
 * The character count reaches this sheet through a context, while StudioRead passes the same 1984
 * as a prop. Change both together, along with the 46 lines they belong to.
 */
export function StudioTranslate() {
  return (
    <>
      <StillBackdrop>
        <SpeechCharCountContext.Provider value={1984}>
          <TranslateSheet
            still
            label="C1"
            count={46}
            from="en"
            langs={['pl']}
            lang="pl"
            onLang={nothing}
            svc={sampleSpeechService}
            busy={false}
            onGo={nothing}
            onClose={nothing}
            choice={null}
            onChoice={nothing}
            style=""
            onStyle={nothing}
          />
        </SpeechCharCountContext.Provider>
      </StillBackdrop>
      <FigureMarkOver n={1} sel="#studio-translate-language" />
      <FigureMarkOver n={2} sel='[data-testid="studio-run-translate-toggle"]' />
      <FigureMarkOver n={3} sel='[data-testid="studio-speech-note"]' />
      <FigureMarkOver n={4} sel='[data-testid="studio-speech-go"]' />
    </>
  );
}

/**
 * Offers a single model, which is also the best one, with the voices that the keys figure lists
 * for it.
 */
const speakOffer = {
  openai: { best: 'gpt-audio-1.5', options: [{ id: 'gpt-audio-1.5', voices: openaiVoices }] },
};

/**
 * The advanced part is passed as open, with its own offer, so that the sheet has models and voices
 * to show without asking a server for them.
 */
export function StudioRead() {
  return (
    <>
      <StillBackdrop>
        <SpeakSheet
          still
          label="C2"
          read
          count={46}
          chars={1984}
          lang="pl"
          project={projectPath}
          svc={sampleSpeechService}
          onGo={nothing}
          onClose={nothing}
          choice={null}
          onChoice={nothing}
          advanced={{ open: true, offer: speakOffer }}
        />
      </StillBackdrop>
      <FigureMarkOver n={1} sel="#studio-run-tts-voice" />
      <FigureMarkOver n={2} sel='[data-testid="studio-speech-out"]' />
      <FigureMarkOver n={3} sel='[data-testid="studio-speech-go"]' />
    </>
  );
}

export function StudioChannel() {
  // A shallow copy with only lane A3 left, so the choices are built from the voice-over alone and
  // the shared sample project stays unchanged. The current choice below, mix:A3, refers to that
  // same lane, so the filter and that value must name the same id.
  const voiceOnly = { ...sampleProject, lanes: sampleProject.lanes.filter((lane) => lane.id === 'A3') };
  return (
    <>
      <StillBackdrop>
        <ChannelPropsView
          still
          name="A2 C"
          gain="0"
          onGainInput={nothing}
          onGainPut={nothing}
          options={channelSourceOptions(voiceOnly, 'A2')}
          now="mix:A3"
          onChoose={nothing}
          why={null}
          onClose={nothing}
        />
      </StillBackdrop>
      <FigureMarkOver n={1} sel='select[name="channel-from"]' />
    </>
  );
}
