import {nativeModule} from './nativeModule';

export type WatchAction = 'REFRESH_CART';

interface WatchManager {
  sendWatchAction(action: WatchAction): void;
}

// Tells the companion app on a paired watch to reload; nothing comes back.
export function sendWatchAction(action: WatchAction): void {
  nativeModule<WatchManager>('WatchManager').sendWatchAction(action);
}
