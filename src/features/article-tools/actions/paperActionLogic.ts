import type { ChatPDFScreenParams } from '@/core/navigation/paramLists';

export interface ChatPdfInfo {
  has_article_url?: boolean;
  identity?: string;
  url?: string;
}

export interface UploadedFileInfo {
  file_id?: string | number;
  file_extension?: string;
}

export interface RouteFeedParams {
  feed_name?: string;
  feed_type?: string;
  feedId?: string | number | null;
}

// The feed pair exists only when both halves are set.
export function feedIdentifierOf(params: RouteFeedParams | undefined) {
  return params?.feed_name && params.feed_type ? { feed_name: params.feed_name, feed_type: params.feed_type } : undefined;
}

// Where the chat opens: on the server's copy of the paper when it has one, else on the user's uploaded file.
export function buildChatParams(articleId: string, chat?: ChatPdfInfo, uploaded?: UploadedFileInfo): ChatPDFScreenParams {
  const fileId = uploaded?.file_id !== undefined && uploaded.file_id !== null && uploaded.file_id !== '' ? String(uploaded.file_id) : undefined;
  const hasFile = !!uploaded && fileId !== undefined;
  const isArticle = chat?.has_article_url === true;
  return {
    entityType: isArticle ? 'article' : 'file',
    entityId: isArticle ? (fileId ?? articleId) : fileId,
    identity: chat?.identity || undefined,
    url: chat?.url || undefined,
    skipUpload: isArticle || hasFile,
    showError: hasFile && uploaded?.file_extension !== 'pdf',
    articleId,
  };
}
