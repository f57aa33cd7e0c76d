// Hands the frame's avatar pictures and profile colours to the sharing profile, which may not
// reach into the frame itself.
import { provideAvatarKit } from '../sendrift';
import { profileColors } from './avatars';
import { AvatarPicture } from './avatars/AvatarPicture';

provideAvatarKit({ Picture: AvatarPicture, colors: profileColors });
