// The panel of the device button: the devices found on the network, or, while casting, the
// device played on with its volume and the way back to the browser. Device names and details
// come from the network and are drawn as text only.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { CloseButton } from '../../ui/dialogs';
import { RefreshPlainIcon } from '../../ui/icons';
import { glyphs } from '../../ui/icons/glyphs';
import { useEscapeFirst } from '../../ui/useEscapeFirst';
import { rendererLine } from './castWatch';
import type { CastController } from './useCast';

const Back = glyphs['arrow-left'];

export interface CastPanelProps {
  cast: CastController;
  placement: 'up' | 'down';
}

/**
 * Shows the controller's volume and hands each move straight back to it; the slider keeps no state
 * of its own. A null volume is not known yet: the slider is then held at 0 and the figure left
 * blank, so 0 is not mistaken for the real volume. Fractions are rounded in the figure only, so
 * 61.6 reads as 62.
 */
function DeviceVolume({ cast }: { cast: CastController }) {
  const shown = cast.deviceVolume;
  return (
    <label class="flex items-center gap-2 text-sm">
      <span class="shrink-0">{translate('Device volume')}</span>
      <input
        type="range"
        class="min-w-0 flex-1"
        min={0}
        max={100}
        step={1}
        value={shown ?? 0}
        disabled={shown === null}
        onInput={(event) => cast.setVolume(Number((event.currentTarget as HTMLInputElement).value))}
      />
      <span class="w-8 text-right tabular-nums">{shown === null ? '' : Math.round(shown)}</span>
    </label>
  );
}

/**
 * The body while casting. Each part copes with a missing device: without one the detail line and
 * the slider are left out, but the button that ends the cast stays, so there is a way back to the
 * browser.
 */
function CastingBody({ cast }: { cast: CastController }) {
  const device = cast.device;
  const line = device ? rendererLine(device) : '';
  return (
    <div class="flex flex-col gap-3">
      {line && <p class="text-sm text-fg-muted [overflow-wrap:anywhere]">{line}</p>}
      {device?.volume && <DeviceVolume cast={cast} />}
      <button type="button" class="btn self-start" onClick={() => cast.end()}>
        <Back class="h-4 w-4" aria-hidden="true" />
        {translate('Back to this browser')}
      </button>
    </div>
  );
}

/**
 * The body while not casting. At most one note shows at a time, in the order search under way,
 * search failed, nothing found. The devices are drawn apart from that choice, so those of an
 * earlier answer stay in place and can be pressed while a new search runs.
 */
function DeviceList({ cast }: { cast: CastController }) {
  // Null means no answer yet and an empty list means none found; only the empty list brings the
  // "No device found" note.
  const found = cast.renderers?.renderers ?? null;
  return (
    <div class="flex flex-col gap-2">
      {cast.searching && (
        <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
          <Spinner />
          {translate('Looking for devices on the network…')}
        </p>
      )}
      {!cast.searching && cast.searchNote && <p class="text-sm text-danger">{cast.searchNote}</p>}
      {!cast.searching && !cast.searchNote && found?.length === 0 && (
        <p class="text-sm text-fg-muted">
          {translate("No device found. Turn the DLNA player on, on the NAS's network.")}
        </p>
      )}
      {found?.map((renderer) => (
        <button
          key={renderer.id}
          type="button"
          class="btn btn-ghost flex w-full flex-col items-start text-left"
          onClick={() => cast.start(renderer)}
        >
          <span class="[overflow-wrap:anywhere]">{renderer.name}</span>
          <span class="text-xs text-fg-muted [overflow-wrap:anywhere]">{rendererLine(renderer)}</span>
        </button>
      ))}
      <button
        type="button"
        class="btn btn-ghost self-start"
        disabled={cast.searching}
        onClick={() => void cast.search(true)}
      >
        <RefreshPlainIcon class="h-4 w-4" aria-hidden="true" />
        {translate('Search again')}
      </button>
    </div>
  );
}

/**
 * The button mounts this only while the panel is open, so mounting is opening, and the effect
 * below with its empty list runs once per opening. Whether a cast runs picks the body, so the open
 * panel changes over by itself when a cast starts or ends.
 */
export function CastPanel({ cast, placement }: CastPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Only hides the panel; a running cast or search goes on.
  const close = () => cast.setPanelOpen(false);

  // Before the first paint: once the panel shows, a user may already be on one of its controls,
  // and a focus taken after the frame would pull the focus from there.
  useLayoutEffect(() => {
    // The first match in document order is the close button of the heading row, whichever body is
    // drawn below it.
    panel.current?.querySelector<HTMLElement>('button, input')?.focus();
  }, []);
  // Can be constantly on, because the panel leaves the page when it closes.
  useEscapeFirst(true, close);

  // Both conditions are needed: a cast without a known device falls back to the general title
  // instead of reading a name from null.
  const title =
    cast.casting && cast.device
      ? translate('Playing on {0}', [cast.device.name])
      : translate('Play on a device');
  const place = placement === 'down' ? 'top-14' : 'bottom-20';
  // The backdrop and the card are siblings, so a click inside the card does not bubble to the
  // backdrop and close the panel. The backdrop comes first, which puts the card above it.
  return (
    <div class="fixed inset-0 z-[1000]">
      <div class="absolute inset-0" data-testid="cast-backdrop" onClick={close} />
      <div
        ref={panel}
        role="dialog"
        aria-label={translate('Play on a device')}
        class={`card absolute inset-x-2 ${place} flex max-h-[60vh] flex-col gap-3 overflow-y-auto p-3 shadow-lg md:left-auto md:right-2 md:w-80`}
      >
        <div class="flex items-center justify-between gap-2">
          <h2 class="min-w-0 font-semibold [overflow-wrap:anywhere]">{title}</h2>
          <CloseButton onClose={close} />
        </div>
        {cast.casting ? <CastingBody cast={cast} /> : <DeviceList cast={cast} />}
      </div>
    </div>
  );
}
