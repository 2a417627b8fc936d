import { type ComponentType, lazy, memo, Suspense, useState } from 'react';

import type { ArticleDocument } from '@/shared/paper/paperTypes';

export interface ArticleCiteModalProps {
  articleDocument: Pick<ArticleDocument, 'id' | 'title'>;
  visible: boolean;
  // the close button, a tap outside the dialog or the system back action
  onDismiss: () => void;
  onCopyAction: (citationText: string) => void;
}

export interface ArticleCiteHostProps extends Pick<ArticleCiteModalProps, 'articleDocument' | 'visible'> {
  onClose: () => void;
}

// Draws nothing until first shown; from then on the loaded part stays with its host, so reopening shows the
// style and citation chosen before. Cards hold one each, so nothing of it loads or subscribes before that.
export function openedOnce<Props extends { visible: boolean }>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return memo(function OpenedOnce(props: Props) {
    const [hasOpened, setHasOpened] = useState(props.visible);
    if (props.visible && !hasOpened) setHasOpened(true);
    if (!hasOpened) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  });
}

// The "Citing options" dialog; its host copies what `onCopyAction` hands back.
export const ArticleCiteModal = openedOnce<ArticleCiteModalProps>(() => import('../share/lazyViews').then((module) => module.CiteDialog));

// The dialog with the host's part done: a copied citation closes it, goes to the clipboard and is confirmed.
export const ArticleCiteHost = openedOnce<ArticleCiteHostProps>(() => import('../share/lazyViews').then((module) => module.CiteHostBody));
