// Hands the library's Send to Media library window to the torrent menu, which may not reach
// into the library; the window's module is still fetched on its first use.
import { provideSendLibrary } from '../torrents';

provideSendLibrary(() => import('../library/send/SendLibrary').then((module) => module.SendLibrary));
