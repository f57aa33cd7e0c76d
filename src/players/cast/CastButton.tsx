// The device button of the docked bar and the full-screen header, with its panel above the page.
import { createPortal } from 'preact/compat';
import { translate } from '../../i18n';
import { useOpenLayer } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons/glyphs';
import { CastPanel } from './CastPanel';
import type { CastController } from './useCast';

const Cast = glyphs.cast;

export interface CastButtonProps {
  cast: CastController;
  /** The icon's size in px. */
  size?: number;
  /** `up` opens the panel above the docked bar, `down` under the full-screen header. */
  placement: 'up' | 'down';
}

export function CastButton({ cast, size = 18, placement }: CastButtonProps) {
  useOpenLayer(cast.panelOpen);
  const name =
    cast.casting && cast.device
      ? translate('Playing on {0}', [cast.device.name])
      : translate('Play on a device');
  const press = () => {
    if (cast.panelOpen) {
      cast.setPanelOpen(false);
      return;
    }
    cast.setPanelOpen(true);
    if (!cast.casting && !cast.searching) void cast.search(false);
  };
  return (
    <>
      <button
        type="button"
        class={`btn btn-ghost px-2 ${cast.casting ? 'text-accent' : ''}`}
        aria-label={name}
        title={name}
        aria-haspopup="dialog"
        aria-expanded={cast.panelOpen}
        onClick={press}
      >
        <Cast style={{ width: `${size}px`, height: `${size}px` }} aria-hidden="true" />
      </button>
      {cast.panelOpen && createPortal(<CastPanel cast={cast} placement={placement} />, document.body)}
    </>
  );
}
