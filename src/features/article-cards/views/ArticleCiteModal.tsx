// Stand-in for the cite dialog until its own module lands here: nothing is drawn, so a Cite press opens nothing.
import type { ArticleDocument } from '@/shared/paper/paperTypes';

export interface ArticleCiteModalProps {
  articleDocument: ArticleDocument;
  visible: boolean;
  onDismiss: () => void;
  onCopyAction: (citation: string) => void;
}

export function ArticleCiteModal(_props: ArticleCiteModalProps) {
  return null;
}
