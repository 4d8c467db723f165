// Feedback that needs no page: the centred toast and the modal loading overlay. Both are drawn by
// `<ObjLayer />`; the toast lies above the overlay, so a toast shown while it is up stays visible.

export const TOAST_MS = 2000;
export const TOAST_FADE_MS = 350;

export interface ToastState {
  id: number;
  text: string;
  leaving: boolean;
}

export interface FeedbackState {
  toast: ToastState | null;
  loading: boolean;
}

let state: FeedbackState = { toast: null, loading: false };
const listeners = new Set<() => void>();
// Shown by hand (`showLoading`) or held by loads in flight (`holdLoading`).
let shownByHand = false;
let holds = new Set<symbol>();
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 0;

function set(change: Partial<FeedbackState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

function syncLoading(): void {
  const loading = shownByHand || holds.size > 0;
  if (loading !== state.loading) set({ loading });
}

function clearTimers(): void {
  timers.forEach(clearTimeout);
  timers = [];
}

export const Obj = {
  /** Shows `text` for 2 s; a new toast replaces the one on screen at once. */
  showCenterToast(text: string): void {
    if (text.trim() === '') return;
    clearTimers();
    const id = ++nextId;
    set({ toast: { id, text, leaving: false } });
    timers.push(
      setTimeout(() => set({ toast: { id, text, leaving: true } }), TOAST_MS),
      setTimeout(() => set({ toast: null }), TOAST_MS + TOAST_FADE_MS),
    );
  },

  /** Shows the loading overlay, which blocks touches on the page beneath. */
  showLoading(): void {
    shownByHand = true;
    syncLoading();
  },

  /** Hides what `showLoading` showed; holds of loads still in flight keep the overlay up. */
  dismissLoading(): void {
    shownByHand = false;
    syncLoading();
  },

  /**
   * Keeps the overlay up until the returned release is called (a second call does nothing), so
   * the first of several loads to finish does not hide it while the others run.
   */
  holdLoading(): () => void {
    const hold = Symbol('load');
    holds.add(hold);
    syncLoading();
    return () => {
      if (holds.delete(hold)) syncLoading();
    };
  },

  /** The toast text on screen, or null. */
  toastText(): string | null {
    return state.toast?.text ?? null;
  },

  isLoading(): boolean {
    return state.loading;
  },
};

/** Clears toast and overlay, for a restart of the app. */
export function resetFeedback(): void {
  clearTimers();
  shownByHand = false;
  // A fresh set: releases of loads from before the reset find nothing to drop.
  holds = new Set();
  set({ toast: null, loading: false });
}

export function subscribeFeedback(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function feedbackSnapshot(): FeedbackState {
  return state;
}
