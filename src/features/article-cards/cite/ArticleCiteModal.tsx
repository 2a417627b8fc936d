import { type ComponentType, memo, Suspense, useState } from 'react';

import { lazyScreen, useLoadedScreen } from '@/core/navigation/lazyScreen';
import type { EventProperties } from '@/core/utils/analyticsFormatting';
import type { ArticleDocument } from '@/shared/paper/paperTypes';

export interface ArticleCiteModalProps {
  articleDocument: Pick<ArticleDocument, 'id' | 'title'>;
  visible: boolean;
  // the close button, a tap outside the dialog or the system back action
  onDismiss: () => void;
  onCopyAction: (citationText: string) => void;
}

export interface ArticleCiteHostProps extends Pick<ArticleCiteModalProps, 'articleDocument' | 'visible'> {
  // each opening, counted from 1: the opening events go out once per opening
  opening: number;
  onClose: () => void;
  // properties the Cite click event carries over its label and section
  eventProperties?: EventProperties;
}

// Draws nothing until first shown, then once its code is in (a first draw that suspended would wait out React's
// reveal delay); from then on the loaded part stays with its host, so reopening shows the style and citation chosen
// before. Cards hold one each, so nothing of it loads or subscribes before that.
export function openedOnce<Props extends { visible: boolean }>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazyScreen(load);
  function WhenLoaded(props: Props) {
    const isLoaded = useLoadedScreen(Loaded, true);
    if (!isLoaded) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return memo(function OpenedOnce(props: Props) {
    const [hasOpened, setHasOpened] = useState(props.visible);
    if (props.visible && !hasOpened) setHasOpened(true);
    return hasOpened ? <WhenLoaded {...props} /> : null;
  });
}

// The "Citing options" dialog; its host copies what `onCopyAction` hands back.
export const ArticleCiteModal = openedOnce<ArticleCiteModalProps>(() => import('../share/lazyViews').then((module) => module.CiteDialog));

// The dialog with the host's part done (what a card's footer holds): the events of opening and closing, and a copied
// citation closes it, goes to the clipboard and is confirmed.
export const ArticleCiteHost = openedOnce<ArticleCiteHostProps>(() => import('../share/lazyViews').then((module) => module.CiteHost));
