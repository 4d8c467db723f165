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
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 0;

function set(change: Partial<FeedbackState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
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
    if (!state.loading) set({ loading: true });
  },

  dismissLoading(): void {
    if (state.loading) set({ loading: false });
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
  set({ toast: null, loading: false });
}

export function subscribeFeedback(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function feedbackSnapshot(): FeedbackState {
  return state;
}
