// The demo NAS's shared links: two at load, and revoking one removes it for the page's life.
import { linkHosts } from '../../sendrift/link/shareLink';
import { demoLoadTime } from '../clock';
import { demoFolders, placeOf } from '../volumes';

export interface DemoShare {
  id: string;
  name: string;
  walked: string;
  kind: 'dir' | 'file';
  created: number;
  expires: number;
  opens: number;
  has_password: boolean;
  gone: boolean;
  link: string;
}

const shareLink = (id: string, key: string) => `https://${linkHosts[0]}/s/${id}#${key}`;

function seededShares(): DemoShare[] {
  const holiday = 'd1'.repeat(16);
  const notes = 'e2'.repeat(16);
  return [
    {
      id: holiday,
      name: 'Holiday.2025',
      walked: placeOf(demoFolders.sharedPhotos),
      kind: 'dir',
      created: 0,
      expires: 0,
      opens: 12,
      has_password: false,
      gone: false,
      link: shareLink(holiday, 'hL7q2Vd0xN3kPz9RwT4bYc6mE1sJu8aG5fKoQiZ-A_B'),
    },
    {
      id: notes,
      name: 'Backup-notes.zip',
      // Gone: the file was moved or deleted since it was shared, so no file of the tree has this path.
      walked: '/share/Public/Backup-notes.zip',
      kind: 'file',
      created: 0,
      expires: demoLoadTime + 432_000,
      opens: 1,
      has_password: true,
      gone: true,
      link: shareLink(notes, 'Nb4-Xc8_Zt1Wq5Er9Ty3Ui7Op2As6Df0Gh4Jk8Lm1Qa'),
    },
  ];
}

let shares: DemoShare[] = seededShares();

export function listDemoShares(): DemoShare[] {
  return shares;
}

export function revokeDemoShare(id: unknown): void {
  shares = shares.filter((share) => share.id !== id);
}
