// Hands the frame's avatar pictures and profile colours to the sharing profile, which may not
// reach into the frame itself.
import { provideAvatarKit } from '../sendrift/profile/avatarKit';
import { AvatarPicture } from './avatars/AvatarPicture';
import { avatarSets, profileColors } from './avatars';

provideAvatarKit({ sets: avatarSets, Picture: AvatarPicture, colors: profileColors });
