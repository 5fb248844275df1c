// The one global loading mask and toast layer.

export type OverlayKind = 'loading' | 'toast' | 'error' | 'success' | 'info';

/** Where a toast stands on the screen. */
export type ToastPosition = 'center' | 'bottom';

export interface OverlayContent {
  kind: OverlayKind;
  text?: string;
  /** Toasts only; the middle when not given. */
  position?: ToastPosition;
  /** Changes with every show, so a repeated message restarts its time. */
  serial: number;
}

/** Toasts and success, error and info messages stay this long. */
export const overlayDisplayMs = 2000;

type Listener = (content: OverlayContent | null) => void;

class OverlayStore {
  private content: OverlayContent | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;
  private readonly listeners = new Set<Listener>();

  get current(): OverlayContent | null {
    return this.content;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The loading indicator, until `dismiss`. */
  show(text?: string): void {
    this.set({ kind: 'loading', text, serial: ++this.serial }, false);
  }

  showToast(text: string, position: ToastPosition = 'center'): void {
    this.set({ kind: 'toast', text, position, serial: ++this.serial }, true);
  }

  showError(text: string): void {
    this.set({ kind: 'error', text, serial: ++this.serial }, true);
  }

  showSuccess(text: string): void {
    this.set({ kind: 'success', text, serial: ++this.serial }, true);
  }

  showInfo(text: string): void {
    this.set({ kind: 'info', text, serial: ++this.serial }, true);
  }

  dismiss(): void {
    this.set(null, false);
  }

  private set(content: OverlayContent | null, timed: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.content = content;
    if (timed) this.timer = setTimeout(() => this.set(null, false), overlayDisplayMs);
    for (const listener of [...this.listeners]) listener(content);
  }
}

export const EasyLoading = new OverlayStore();
