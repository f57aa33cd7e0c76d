/*
 * Shows the help on receiving files by link as three paragraphs in one HelpTip: the service, then
 * each way of receiving. It keeps no state and takes no props, and its wording passes through
 * translate on each render.
 */
import { translate } from '../../i18n/translate';
import { HelpTip } from '../../ui/help';
import { linkHostName } from '../link/shareLink';

/** What Sendrift is and what each way of receiving does. */
export function GetHelp() {
  return (
    <HelpTip label={translate('Download from link')} wide>
      <p>
        {translate(
          'Sendrift sends files from one NAS to another. The person who shares them sends you a link that starts with {0}. That address belongs to the Sendrift service, which only puts the two NASes in touch; the files travel directly between them.',
          [`https://${linkHostName}/s/`],
        )}
      </p>
      <p>
        {translate(
          'Download to the NAS: paste the link, and this NAS downloads the files into the folder below.',
        )}
      </p>
      <p>
        {translate(
          'Download to a computer: this NAS lists a link to each file at its own address in your home network. Copy the links into a download manager such as aria2, JDownloader or IDM, or open them in a browser on a computer in that network. The files are saved on that computer. This NAS fetches each piece from the sender and passes it on without keeping a copy.',
        )}
      </p>
    </HelpTip>
  );
}
