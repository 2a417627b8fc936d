import { FALLBACK_LANGUAGE, TRANSLATION_HOST, TRANSLATION_PATH } from '@/i18n/config';

// The English file is asked for at every start (it is the fallback of every language): it is fetched alongside the
// app's code, so the texts are in when the code runs. The link matches the translation loader's own request (a
// CORS GET with same-origin credentials), which the browser then answers from it.
export function preloadTranslations(): void {
  const head = globalThis.document?.head;
  if (!head) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = `${TRANSLATION_HOST}${TRANSLATION_PATH.replace('{{lng}}', FALLBACK_LANGUAGE)}`;
  head.appendChild(link);
}
