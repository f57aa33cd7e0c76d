// The video player: a bar docked at the bottom of the window, or full screen with its file
// list and track choices. One media element serves both, so that switching never interrupts
// what plays.
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { torrentPlaySource } from '../playSource';
import { currentName, DockControls, FullControls, FullFiles } from './PlayerControls';
import { PlayerPicture } from './PlayerPicture';
import { PlayerEngine } from './playerEngine';
import type { PlayerProps } from './playerState';
import { useFullView } from './useFullView';

/**
 * The heading row of the full-screen form. onBar leads back to the docked bar, while onClose is
 * passed up unchanged to the owner of the player.
 */
function FullHeader({
  title,
  back,
  onBar,
  onClose,
}: {
  title: string;
  /**
   * Player gives the same ref to useFullView. It is null in the bar, where this header is not
   * rendered.
   */
  back: RefObject<HTMLButtonElement>;
  onBar: () => void;
  onClose: () => void;
}) {
  return (
    <header class="flex shrink-0 items-center gap-3 px-3 py-2 text-white">
      <h2 class="min-w-0 flex-1 truncate text-sm">
        <span class="font-semibold">{translate('Now playing')}</span> <span>{title}</span>
      </h2>
      <button ref={back} type="button" class="btn px-2 text-sm" onClick={onBar}>
        {translate('Back to the bar')}
      </button>
      <button type="button" class="btn px-2 text-sm" onClick={onClose}>
        {translate('Close')}
      </button>
    </header>
  );
}

export function Player(props: PlayerProps) {
  // The initializer runs on the first render only, so one engine lives as long as this component.
  // A later change of source, hash or start does not reach it; to play another source the owner
  // has to mount a new Player, for instance under another key.
  const [engine] = useState(
    () => new PlayerEngine(props.source ?? torrentPlaySource(props.hash ?? ''), props.start),
  );
  const root = useRef<HTMLDivElement>(null);
  const back = useRef<HTMLButtonElement>(null);
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  // The state is read once per render and handed down, so that the header, picture, controls and
  // file list of one render agree.
  const state = engine.state.value;
  const { full } = state;

  // Effects run after the refs are set, so attach has already given the engine its media element
  // when mount is called. The empty list keeps this to one mount, and the cleanup ends the engine
  // with the component.
  useEffect(() => {
    void engine.mount();
    return () => engine.unmount();
  }, []);

  // Leaving the full view clears full in the engine's state, and that flag is what picks the form
  // below.
  const view = useFullView({ full, root, bar, back, onBar: () => engine.setFull(false) });
  // With the name "Show" and the current file "s1/E01.mkv" this reads "Show · E01.mkv". Until the
  // file list is there, the name stands on both sides.
  const title = `${props.name} · ${currentName(state, props.name)}`;

  // The root is kept twice: the ref can be read at any time without a render, while the state
  // causes a render once the element exists, so that useFullView receives it as bar.
  const setRoot = (element: HTMLDivElement | null) => {
    root.current = element;
    setBar(element);
  };
  // Both wrappers stay in the tree in the bar too, where the class "contents" removes their boxes
  // and lets picture and controls line up in the outer row. Dropping a wrapper in one form would
  // move the video to another parent and create it anew.
  const content = (
    <>
      {full ? <FullHeader title={title} back={back} onBar={view.leave} onClose={props.onClose} /> : null}
      <div class={full ? 'flex min-h-0 flex-1 flex-col md:flex-row' : 'contents'}>
        <div class={full ? 'flex min-h-0 min-w-0 flex-1 flex-col' : 'contents'}>
          <PlayerPicture
            engine={engine}
            state={state}
            videoRef={(video) => engine.attach(video)}
            onFull={() => engine.setFull(true)}
          />
          {full ? (
            <FullControls engine={engine} state={state} />
          ) : (
            <DockControls
              engine={engine}
              state={state}
              name={props.name}
              onFull={() => engine.setFull(true)}
              onClose={props.onClose}
            />
          )}
        </div>
        {full ? <FullFiles engine={engine} state={state} /> : null}
      </div>
    </>
  );
  // Both forms are one element in the same place, so the media element inside never restarts.
  return full ? (
    <div
      ref={setRoot}
      role="dialog"
      aria-modal="true"
      aria-label={translate('Now playing')}
      data-testid="video-player"
      class="fixed inset-0 z-[80] flex flex-col bg-black"
    >
      {content}
    </div>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: a section here would be another element than the dialog, and the film would restart
    <div
      ref={setRoot}
      role="region"
      aria-label={translate('Now playing')}
      data-testid="video-player"
      class="fixed inset-x-0 bottom-0 z-[70] flex items-center gap-3 border-t border-border bg-card px-3 py-2 shadow-lg"
    >
      {content}
    </div>
  );
}
