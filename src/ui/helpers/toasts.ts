/** Where a toast sits on the screen. */
export type ToastGravity = 'top' | 'center' | 'bottom';

/** A short message over the screen, gone by itself after its time. */
export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly gravity: ToastGravity;
  /** CSS colours and text size; the default look when absent. */
  readonly look?: { readonly textColor: string; readonly backgroundColor: string; readonly fontSize: number };
  readonly durationMs: number;
}

type Listener = () => void;

/**
 * The toasts on screen, shown by `ToastHost`. Each leaves after its duration; `cancelAll` takes all
 * of them away at once.
 */
export class ToastController {
  private shown: readonly Toast[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  /** A short message stays 2 seconds. */
  static readonly shortDurationMs = 2000;
  static readonly longDurationMs = 3500;

  show(toast: Omit<Toast, 'id' | 'durationMs'> & { durationMs?: number }): Toast {
    const entry: Toast = { durationMs: ToastController.shortDurationMs, ...toast, id: this.nextId++ };
    this.shown = [...this.shown, entry];
    this.timers.set(entry.id, setTimeout(() => this.dismiss(entry.id), entry.durationMs));
    this.emit();
    return entry;
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const next = this.shown.filter((t) => t.id !== id);
    if (next.length === this.shown.length) return;
    this.shown = next;
    this.emit();
  }

  cancelAll(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.shown.length === 0) return;
    this.shown = [];
    this.emit();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Toast[] => this.shown;

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one toast controller. */
export const toasts = new ToastController();
