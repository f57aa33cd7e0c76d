// What the rest of the panel uses of the wallpapers: the tiles that choose one
// and the host the shell keeps behind the panel. The engines are loaded on demand.

export { WallpaperChoices, type WallpaperChoicesProps } from './WallpaperChoices';
export { WallpaperHost } from './WallpaperHost';
export { wallpaperNames } from './wallpaperNames';
