// What the rest of the panel may use of the media library: its page, the audience colours
// the guide figures draw with, and the page's icon button.
export { AUDIENCE, IconAction, type IconActionProps, MediaLibrary } from './page/MediaLibrary';
