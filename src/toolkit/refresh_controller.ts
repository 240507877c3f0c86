// The state of a pull-to-refresh list's header and footer. Screen models report the outcome of
// their loads here; the list shows it. After dispose every operation does nothing.
import { ChangeNotifier } from './change_notifier';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What the list that shows a controller lets the controller call. */
export interface RefreshClient {
  refresh(): void;
  load(): void;
}

export class RefreshController extends ChangeNotifier {
  private _header: RefreshStatus;
  private _footer: LoadStatus = 'idle';
  private _client: RefreshClient | null = null;
  // A refresh asked for while no list shows the controller starts when one does.
  private _pending: boolean;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this._header = initialRefresh ? 'refreshing' : 'idle';
    this._pending = initialRefresh;
  }

  get headerStatus(): RefreshStatus {
    return this._header;
  }

  get footerStatus(): LoadStatus {
    return this._footer;
  }

  get isRefresh(): boolean {
    return this._header === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  /** The refresh ended well; `resetFooterState` also returns a no-more or failed footer to idle. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.disposed) return;
    this._header = 'completed';
    this._pending = false;
    if (resetFooterState) this._footer = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.setHeaderStatus('failed');
  }

  /** A finished or failed header goes back to rest; the list calls this once it has shown the outcome. */
  refreshToIdle(): void {
    if (this._header === 'completed' || this._header === 'failed') this.setHeaderStatus('idle');
  }

  /** The load-more ended and more data may follow. */
  loadComplete(): void {
    this.setFooterStatus('idle');
  }

  loadNoData(): void {
    this.setFooterStatus('noMore');
  }

  loadFailed(): void {
    this.setFooterStatus('failed');
  }

  resetNoData(): void {
    if (this._footer === 'noMore') this.setFooterStatus('idle');
  }

  /** Starts a refresh as if the user had pulled: the header shows refreshing and the list's refresh action runs. */
  requestRefresh(): void {
    if (this.disposed || this._header === 'refreshing') return;
    this.setHeaderStatus('refreshing');
    if (this._client) this._client.refresh();
    else this._pending = true;
  }

  /** Starts a load-more as if the user had reached the footer; nothing while no more data follows. */
  requestLoading(): void {
    if (this.disposed || this._footer === 'loading' || this._footer === 'noMore' || this._header === 'refreshing') return;
    this.setFooterStatus('loading');
    this._client?.load();
  }

  /** @internal For the list: the gesture's own header states (idle, canRefresh). */
  setHeaderStatus(status: RefreshStatus): void {
    if (this.disposed || this._header === status) return;
    this._header = status;
    if (status !== 'refreshing') this._pending = false;
    this.notifyListeners();
  }

  /** @internal */
  setFooterStatus(status: LoadStatus): void {
    if (this.disposed || this._footer === status) return;
    this._footer = status;
    this.notifyListeners();
  }

  /** @internal The list that shows this controller; returns the detach function. */
  attach(client: RefreshClient): () => void {
    this._client = client;
    if (this._pending && this._header === 'refreshing' && !this.disposed) {
      this._pending = false;
      client.refresh();
    }
    return () => {
      if (this._client === client) this._client = null;
    };
  }

  override dispose(): void {
    this._client = null;
    this._pending = false;
    super.dispose();
  }
}
