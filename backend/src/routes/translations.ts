/*
 * Serves the app's interface texts as one JSON document per language. A request's file name is
 * reduced to a language code, which selects an entry of a table built at load time. English comes
 * from the app's own source module, so both sides share one set of texts, while Japanese is
 * written out here. Placeholders such as {{totalCount}} go out unfilled.
 */
import type { FastifyInstance } from 'fastify';

import { en } from '../../../src/i18n/en';

/**
 * Two levels deep: section name, then text key, then the text.
 */
type Texts = Record<string, Record<string, string>>;

// The Japanese file holds a subset; keys it lacks resolve in English on the device.
const ja: Texts = {
  common: {
    labelHi: 'こんにちは',
    labelVersion: 'バージョン',
    openAccessLabel: 'オープンアクセス',
    abstractHeader: '要旨',
    labelViewDetails: '詳細を見る',
    markRelevant: '関連ありとしてマーク',
    markedRelevant: '関連ありとしてマーク済み',
    labelSave: '保存',
    labelSaved: '保存済み',
    labelViewall: 'すべて表示',
    labelGotIt: 'わかりました',
    labelDone: '完了',
    labelFeedSettings: 'フィード設定',
    fullTextOptions: '全文',
    labelExport: 'エクスポート',
    labelCopyText: 'テキストをコピー',
    errorText: '問題が発生しました。しばらくしてからもう一度お試しください',
    labelShare: '共有',
    labelCancel: 'キャンセル',
    labelOkay: 'OK',
    labelFollowing: 'フォロー中',
    labelFollow: 'フォロー',
    labelYes: 'はい',
    labelNo: 'いいえ',
    labelDelete: '削除',
    labelUndo: '元に戻す',
    labelRetry: '再試行',
    labelNext: '次へ',
    labelSearch: '検索',
    labelEdit: '編集',
    labelJournals: 'ジャーナル',
    labelPapers: '論文',
    labelTopics: 'トピック',
    labelTopic_other: 'トピック',
    labelJournal_other: 'ジャーナル',
    apiError: '問題が発生しました。後でもう一度お試しください',
    timeoutError: '接続がタイムアウトしました。もう一度お試しください。',
    TERMS: '利用規約',
    PRIVACY: 'プライバシーポリシー',
    COOKIE: 'クッキーポリシー',
    labelComingSoon: '近日公開',
    labelLanguage: '言語',
    labelEnglish: '英語',
    labelDownload: 'ダウンロード',
    showLess: '表示を減らす',
    showMore: 'もっと見る',
    genericErrorMessage: '問題が発生しました',
    labelLoading: '読み込み中…',
    labelStartupFailed: 'Lumiq に接続できませんでした。',
    labelStartupFailedHint: '接続を確認して、もう一度お試しください。',
  },
  onboarding: {
    createAnAccount: 'アカウントを作成',
    createFreeAccount: '無料アカウントを作成',
    continueWithEmail: 'メールで続ける ',
    continueWithGoogle: 'Google で続ける ',
    continueWithApple: 'Apple で続ける ',
    continueAsGuestUser: '後で行う ',
    alreadyRegistered: '登録済みですか？',
    signInTitle: 'サインイン',
    labelTopic_other: 'トピック',
    labelJournal_other: 'ジャーナル',
  },
  drawerMenu: {
    labelSettings: '設定',
    labelHelp: 'ヘルプ',
    labelFeedback: 'フィードバック',
  },
  navigation: {
    labelHome: 'ホーム',
    labelSearch: '検索',
    labelLibrary: 'ライブラリ',
  },
  settings: {
    ctaSignOut: 'サインアウト',
    lblDarkMode: 'ダークモード',
    lblTextSize: '文字サイズ',
    lblAppLanguage: 'アプリの言語（{{language}}）',
    labelSelectLanguage: '言語を選択',
    ctaClose: '閉じる',
    ctaSubmit: '送信',
    lblChangePassword: 'パスワードを変更',
    allowNotification: '通知を許可',
    lblPrivacyPolicy: 'プライバシーポリシー',
    lblCookiePolicy: 'クッキーポリシー',
    deleteMyAccount: 'アカウントを削除',
    langSelectionModalDescription: '対応言語は今後さらに増える予定です！',
  },
  history: {
    markRelevantDesc: 'この論文を関連ありとしてマークしました',
  },
  searchnew: {
    totalPapers_other: '{{totalCount}} 件の論文',
    labelResult_other: '{{numberOfResults}} 件の結果',
    citations_other: '被引用数: {{citationCount}}',
  },
};

/**
 * The keys are the language codes used in the file names, so adding a language means adding an
 * entry here. The cast on the English texts switches off type checking of their shape.
 */
const FILES: Record<string, Texts> = { en: en as unknown as Texts, ja };

// The translation files of the content host, one per language.
export async function translationRoutes(app: FastifyInstance) {
  app.get<{ Params: { file: string } }>('/lumiq/translations/:file', async (request, reply) => {
    // Accepts two or three lower-case letters and ".json" only: "ja.json" yields "ja", while
    // "JA.json" and "en-gb.json" do not match.
    const match = /^([a-z]{2,3})\.json$/.exec(request.params.file);
    const texts = match ? FILES[match[1] as string] : undefined;
    // Covers both a name of the wrong form and a well-formed code without an entry, such as
    // "fr.json".
    if (!texts) return reply.code(404).send({ message: 'Not found' });
    // Clients may reuse their copy for five minutes, so a changed text can take that long to show.
    return reply.header('cache-control', 'public, max-age=300').type('application/json').send(texts);
  });
}
