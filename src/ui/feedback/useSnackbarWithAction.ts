/*
 * Keeps one snackbar's state inside the component that uses the hook, apart from the store's
 * shared message. Showing and closing go through a reducer, and the current state is returned
 * together with both functions, which keep their identity between renders.
 */
import { useCallback, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { DEFAULT_SNACKBAR_DURATION } from './snackbarSlice';

export interface ActionSnackbarState<Entity = unknown> {
  visible: boolean;
  message?: string;
  duration: number;
  snackbarType: string;
  actionLabel: string;
  actionEntity?: Entity | null;
}

type Action<Entity> =
  | {
      type: 'SHOW_SNACKBAR';
      payload: { message: string; actionEntity?: Entity | null; actionLabel: string; snackbarType?: string; duration?: number };
    }
  | { type: 'HIDE_SNACKBAR' };

export function actionSnackbarReducer<Entity>(state: ActionSnackbarState<Entity>, action: Action<Entity>): ActionSnackbarState<Entity> {
  switch (action.type) {
    case 'SHOW_SNACKBAR':
      // Built afresh rather than merged, so nothing of the previous snackbar carries over. A
      // missing or zero duration becomes the default.
      return {
        visible: true,
        message: action.payload.message,
        duration: action.payload.duration || DEFAULT_SNACKBAR_DURATION,
        snackbarType: action.payload.snackbarType || '',
        actionLabel: action.payload.actionLabel,
        actionEntity: action.payload.actionEntity,
      };
    case 'HIDE_SNACKBAR':
      // The text, label and duration stay in the state while hidden; only the entity is let go.
      return { ...state, visible: false, actionEntity: null };
    default:
      return state;
  }
}

// A local snackbar, usually with an undo action for the row it names.
export function useSnackbarWithAction<Entity = unknown>() {
  const { t } = useTranslation();
  const undoLabel = t('notification.snackbarUndoLabel');
  const [state, dispatch] = useReducer(actionSnackbarReducer<Entity>, undefined, () => ({
    visible: false,
    message: undefined,
    duration: DEFAULT_SNACKBAR_DURATION,
    snackbarType: '',
    actionLabel: undoLabel,
    actionEntity: null,
  }));
  const latestUndoLabel = useRef(undoLabel);
  // Refreshed on each render so that showSnackbar, which has no dependencies, still uses the
  // current language's label. A snackbar already showing keeps the label it was opened with.
  latestUndoLabel.current = undoLabel;

  // Only a null or undefined actionLabel falls back to the undo label; an empty string is kept.
  const showSnackbar = useCallback(
    (message: string, actionEntity?: Entity | null, actionLabel?: string, snackbarType?: string, duration?: number) =>
      dispatch({
        type: 'SHOW_SNACKBAR',
        payload: { message, actionEntity, actionLabel: actionLabel ?? latestUndoLabel.current, snackbarType, duration },
      }),
    [],
  );
  const closeSnackbar = useCallback(() => dispatch({ type: 'HIDE_SNACKBAR' }), []);

  return { ...state, showSnackbar, closeSnackbar };
}
