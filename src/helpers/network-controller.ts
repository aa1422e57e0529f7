import { onConnectivityChange, type ConnectivityKind, type ConnectivitySource } from '@/platform/network';
import { listenerSet } from './listeners';

export type BannerListener = (shown: boolean) => void;

/**
 * Watches connectivity for the whole life of the process and tells the banner when to show
 * (no connection of any kind) and when to close (any connection back).
 */
export class NetworkController {
  private static instance: NetworkController | null = null;

  bannerShown = false;
  private readonly listeners = listenerSet<[boolean]>();
  private unsubscribeSource: (() => void) | null = null;

  constructor(private readonly source: ConnectivitySource = onConnectivityChange) {}

  /** Creates the one controller of the process (later calls return it) and starts watching. */
  static init(source: ConnectivitySource = onConnectivityChange): NetworkController {
    if (!NetworkController.instance) {
      NetworkController.instance = new NetworkController(source);
      NetworkController.instance.onInit();
    }
    return NetworkController.instance;
  }

  /** The controller made by init, or null before start-up registered it. */
  static find(): NetworkController | null {
    return NetworkController.instance;
  }

  /** Subscribes to change events; no initial query, so a start without network shows nothing yet. */
  onInit(): void {
    if (this.unsubscribeSource) return;
    this.unsubscribeSource = this.source((kind) => this._updateConnectionStatus(kind));
  }

  _updateConnectionStatus(kind: ConnectivityKind): void {
    if (kind === 'none' && !this.bannerShown) {
      this.bannerShown = true;
      this.emit(true);
    } else if (kind !== 'none' && this.bannerShown) {
      this.bannerShown = false;
      this.emit(false);
    }
  }

  subscribe(listener: BannerListener): () => void {
    return this.listeners.subscribe(listener);
  }

  private emit(shown: boolean): void {
    this.listeners.emit(shown);
  }
}
