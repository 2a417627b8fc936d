import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';

export interface OptimisticAction<Reply> {
  // the change shown at once; left out when the screen already shows it (a hide waits out its undo window first)
  apply?: () => void;
  send: () => Promise<Reply>;
  undo: () => void;
  showError: (text: string) => void;
  // the text shown for a refused request; by default the API error text
  errorText?: (error: unknown) => string | undefined;
}

export type OptimisticResult<Reply> = { isSent: true; reply: Reply } | { isSent: false; error: unknown };

const apiErrorText = (error: unknown) => getErrorMessage(error as ApiError);

// Optimistic changes come in pairs: show the change, send it, and when the server refuses, undo it and show why.
// Only a failed send is undone: what the caller does with the reply runs after this returns.
export async function runOptimisticAction<Reply>({
  apply,
  send,
  undo,
  showError,
  errorText = apiErrorText,
}: OptimisticAction<Reply>): Promise<OptimisticResult<Reply>> {
  apply?.();
  try {
    return { isSent: true, reply: await send() };
  } catch (error) {
    undo();
    const text = errorText(error);
    if (text) showError(text);
    return { isSent: false, error };
  }
}
