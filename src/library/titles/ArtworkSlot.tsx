// One picture of a title in the sheet's Artwork section, with its upload.
import { useRef, useState } from 'preact/hooks';
import { apiUrl } from '../../api/client';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { libraryArtUrl } from '../card/addresses';
import { failureText } from '../texts/refusals';
import { type ArtSlot, artSlotLabel } from '../texts/titleTexts';
import type { LibraryPicture, TitleDetail } from './libraryItem';
import { uploadArtwork } from './titleRequests';

export interface ArtworkSlotProps {
  slot: ArtSlot;
  d: TitleDetail;
  busy: string;
  setBusy: (tag: string) => void;
  /** Called after a good upload; the sheet loads the title again, and the slot waits for it. */
  onDone: () => Promise<void>;
}

/** A library picture's address: its own when it has one, else the library's. */
export function pictureAddress(rel: string, slot: string, picture: LibraryPicture): string {
  return picture.src || apiUrl(libraryArtUrl(rel, slot, picture.v));
}

export function ArtworkSlot({ slot, d, busy, setBusy, onDone }: ArtworkSlotProps) {
  const input = useRef<HTMLInputElement>(null);
  const [message, setMessage] = useState<{ text: string; good: boolean } | null>(null);
  const picture = d.art[slot] ?? null;
  const label = artSlotLabel(slot);

  const upload = async (file: File) => {
    setMessage(null);
    // Sent whatever it holds: the NAS judges the picture and its size, and says why it refuses one.
    setBusy(`art-${slot}`);
    try {
      await uploadArtwork(d.rel, slot, file);
      setMessage({ text: translate('Saved.'), good: true });
      await onDone();
    } catch (error) {
      setMessage({ text: failureText(error), good: false });
    } finally {
      setBusy('');
    }
  };

  const chosen = (event: Event) => {
    const field = event.currentTarget as HTMLInputElement;
    const file = field.files?.[0];
    // Emptied at once, so that the same file can be chosen again.
    field.value = '';
    if (file) void upload(file);
  };

  const uploadName = translate('Upload {0}', [label]);
  return (
    <div class="flex flex-col gap-1.5" data-testid={`art-slot-${slot}`}>
      <div class="flex h-28 items-center justify-center overflow-hidden rounded-lg border border-border bg-muted/40">
        {picture ? (
          <img
            src={pictureAddress(d.rel, slot, picture)}
            alt={label}
            class="max-h-full max-w-full object-contain"
          />
        ) : (
          <span class="text-xs text-fg-muted">{translate('None')}</span>
        )}
      </div>
      <div class="flex flex-col gap-1">
        <span class="text-sm">{label}</span>
        <button
          type="button"
          class="btn btn-sm justify-center whitespace-nowrap"
          disabled={busy !== ''}
          aria-label={uploadName}
          onClick={() => input.current?.click()}
        >
          {busy === `art-${slot}` ? <Spinner /> : <Glyph name="image-plus" />}
          {/* Each button says which picture it uploads; on phones the icon stands alone under the same name. */}
          <span class="hidden sm:inline">{uploadName}</span>
        </button>
        <input
          ref={input}
          type="file"
          class="hidden"
          data-nodirty
          accept={slot === 'logo' ? 'image/png' : 'image/jpeg,image/png'}
          onChange={chosen}
        />
      </div>
      {message && (
        <MessageLine
          sev={message.good ? 'info' : 'error'}
          class={message.good ? 'text-fg-muted' : 'text-danger'}
        >
          {message.text}
        </MessageLine>
      )}
    </div>
  );
}
