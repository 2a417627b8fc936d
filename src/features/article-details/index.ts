// Public face of the article details: for now the paper endpoints the cards and the lists call.
export { articleDetailsApi, ArticleRelevance, type FtrEntitlementsReply, usePostArticleDownloadMutation, usePostFtrEntitlementsMutation } from './articleDetailsApi';
export { useDeleteArticleMutation, usePostMarkArticleRelevancyMutation } from '@/shared/paper/paperApi';
