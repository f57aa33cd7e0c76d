import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';

export interface UploadButtonProps {
  class: string;
  disabled?: boolean;
  onFiles: (files: File[]) => void;
}

/** "Upload files": the browser's chooser for several files; the chosen ones go to `onFiles`. */
export function UploadButton(props: UploadButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        class={props.class}
        disabled={props.disabled}
        title={translate('Upload files')}
        aria-label={translate('Upload files')}
        onClick={() => input.current?.click()}
      >
        <Glyph name="upload" />
      </button>
      <input
        ref={input}
        type="file"
        multiple
        hidden
        data-testid="fm-upload-input"
        onChange={(event) => {
          const field = event.currentTarget;
          const files = [...(field.files ?? [])];
          // Reset, so that choosing the same files again is a change too.
          field.value = '';
          if (files.length) props.onFiles(files);
        }}
      />
    </>
  );
}
