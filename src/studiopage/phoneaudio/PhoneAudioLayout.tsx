// The phone layout of an audio project: one column for one thumb, from the top bar and a strip of
// the whole mix down to the timeline and a bottom bar that follows what is picked.
import { useEffect, useMemo } from 'preact/hooks';
import { readingStatus } from '../../studio/reading';
import { playhead, playing, projectEnd, setPlayhead, statusLine, timelineView } from '../../studio/store';
import { pickPoint, startShuttle, stopTransport } from '../../studio/view';
import { InfoSheet, MixOverview, SourcesSheet, StatusLineMessage } from '../../studiopanels';
import { PhoneTopBar } from '../phone/PhoneTopBar';
import { ensureStudioStyles } from '../style/studioStyles';
import { StudioTimeline } from '../view/StudioTimeline';
import { StudioViewer } from '../viewer/StudioViewer';
import { PhoneAudioBar } from './PhoneAudioBar';
import { PhoneAudioTools } from './PhoneAudioTools';
import { PhoneAudioTransport } from './PhoneAudioTransport';
import { PhoneEffectsSheet } from './PhoneEffectsSheet';
import { PhoneMixerSheet } from './PhoneMixerSheet';
import { phoneLiveText } from './phoneAudioRules';
import { installPhoneAudioStyles } from './phoneAudioStyles';
import { StripScrub } from './stripScrub';
import { useLiveTrackLimit } from './useLiveTrackLimit';

/** The strip's press, playing at speed 1 while a drag from a stopped transport scrubs. */
function makeStripScrub(): StripScrub {
  // Everything is passed as a function, so the scrub gets the value of the moment it asks and not
  // the one from when it was made. The peek calls read a signal without subscribing to it, which
  // keeps playhead movement and zoom changes from rendering the layout again on the scrub's
  // account.
  return new StripScrub({
    now: () => performance.now(),
    playhead: () => playhead.peek(),
    setPlayhead,
    playing: () => playing.peek(),
    // Sound during a scrub comes from the shuttle at speed 1, and letting go ends it through
    // stopTransport.
    play: (on) => (on ? startShuttle(1) : stopTransport()),
    zoom: () => timelineView.peek().zoom,
    end: () => projectEnd.peek(),
  });
}

function PhoneSay() {
  // A status message outranks the reading status, which outranks the live text. StatusLineMessage
  // reads the message itself, so this test just decides whether it is mounted.
  if (statusLine.value)
    return (
      <div class="st-pa-say" data-testid="studio-phone-say">
        <StatusLineMessage />
      </div>
    );
  // An empty reading status falls through to the live text, and when both are empty no box is left
  // in the column.
  const text = readingStatus.value || phoneLiveText();
  if (!text) return null;
  return (
    <div class="st-pa-say" data-testid="studio-phone-say">
      {text}
    </div>
  );
}

export function PhoneAudioLayout() {
  // The empty dependency list keeps one StripScrub for the life of the layout. A new one on a
  // later render would lose track of a press still in progress.
  const strip = useMemo(makeStripScrub, []);
  // Run during the first render and not in an effect, so the styles are asked for before the
  // children reach the page.
  useMemo(() => {
    ensureStudioStyles();
    installPhoneAudioStyles();
  }, []);
  useLiveTrackLimit();
  // The effect does nothing on mount; its cleanup drops the picked envelope point when the layout
  // goes away, so the pick does not outlast the bar that edits it.
  useEffect(() => () => pickPoint(null), []);
  return (
    <div class="st-page st-phone st-audio" data-testid="studio-phone">
      <PhoneTopBar />
      <div class="st-pa-viewer" aria-hidden="true">
        <StudioViewer />
      </div>
      <div class="st-pa-strip">
        <MixOverview scrub={strip} />
      </div>
      <PhoneAudioTransport />
      <PhoneAudioTools />
      <div class="st-pa-timeline">
        <StudioTimeline phone />
      </div>
      <PhoneSay />
      <PhoneAudioBar />
      <SourcesSheet />
      <InfoSheet />
      <PhoneMixerSheet />
      <PhoneEffectsSheet />
    </div>
  );
}
