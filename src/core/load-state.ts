/** What a frame screen shows: its content only in `success`, else one of the load-state pages. */
export const LoadState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
  minLoading: 'minLoading',
} as const;

export type LoadState = (typeof LoadState)[keyof typeof LoadState];
