// Where a lower part of the panel runs with a part of a higher one it may not import, the lower
// part declares a slot and the start-up fills it. The entry's boot fills here what brings the
// sign-in page nothing: records the entry holds anyway and loaders fetched on first use. The
// others are filled as the signed-in shell arrives (`shellSeams.ts`).

import { shellIntake } from '../add';
import { profileAccess } from '../api/profileAccess';
import { mediaToolLoader } from '../files';
import { guideParts } from '../guides';
import { guideLoaders } from '../ui/help';
import { pendingIntake, stripMagnetQuery, takeLaunchIntake, takePendingIntake } from './intake/pendingIntake';
import { profileView, saveProfile } from './profile';

export function installSeams(): void {
  guideLoaders.fill(guideParts);
  profileAccess.fill({ view: profileView, save: saveProfile });
  // The MKV tools use the file manager's own parts.
  mediaToolLoader.fill(() => import('../mkvtools').then((tools) => tools.MediaDialog));
  shellIntake.fill({
    pending: pendingIntake,
    takePending: takePendingIntake,
    takeLaunch: () => takeLaunchIntake(),
    dropMagnetQuery: () => stripMagnetQuery(),
  });
}
