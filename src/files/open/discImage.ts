// An iso image is asked for its listing before the pane browses it: a Super Audio CD image has
// no files to list, and the server says so in the refusal's body, so that its tracks can play
// in the music player instead.
import { HttpError } from '../../api/errors';
import { archivePasswords } from '../listing/paneFacts';
import { listArchive } from '../requests/archives';

/** The `how` of a disc image whose tracks play in the music player over its folder. */
export const discMusic = 'disc-music';

export type DiscOpening = 'music' | 'browse';

/** `music` when the server refuses the image's listing as a Super Audio CD; else `browse`, failure or not. */
export async function discOpening(
  image: string,
  list: typeof listArchive = listArchive,
): Promise<DiscOpening> {
  try {
    await list(image, '', archivePasswords.get(image) ?? null);
    return 'browse';
  } catch (error) {
    return error instanceof HttpError && error.body?.disc === 'sacd' ? 'music' : 'browse';
  }
}
