/*
 * Draws a button with only an icon, so the same translated text serves as its tooltip and its
 * accessible name; the caller decides what a press does.
 */
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';

export interface UploadButtonProps {
  class: string;
  disabled?: boolean;
  onPress: () => void;
}

/** "Upload files" in the Files toolbar. */
export function UploadButton(props: UploadButtonProps) {
  return (
    <button
      type="button"
      class={props.class}
      disabled={props.disabled}
      title={translate('Upload files')}
      aria-label={translate('Upload files')}
      onClick={props.onPress}
    >
      <Glyph name="upload" />
    </button>
  );
}
