import { textKey, translate } from '../i18n';

// The settings the auto-tuner moves, by the label the settings page gives them.
const tunedLabels: Readonly<Record<string, string>> = {
  memory_mb: textKey('Max memory for pieces (MiB)'),
  max_uploads_global: textKey('Global upload slots'),
  kind_public_peers_max: textKey('Public: max peers per torrent'),
  kind_private_peers_max: textKey('Private: max peers per torrent'),
  kind_public_upload_slots: textKey('Public: upload slots'),
  kind_private_upload_slots: textKey('Private: upload slots'),
  kind_public_numwant: textKey('Public: peers each tracker is asked for'),
  kind_private_numwant: textKey('Private: peers each tracker is asked for'),
  kind_private_download_slots: textKey('Private: download slots'),
};

/** The label of an auto-tuned setting; a key the panel does not know is shown as sent. */
export function tunedKeyLabel(key: string): string {
  const label = Object.hasOwn(tunedLabels, key) ? tunedLabels[key] : undefined;
  // keys: the labels of tunedLabels, marked where written
  return label ? translate(label) : key;
}
