// Runs the whole localisation set-up on an i18next instance of its own, with device cache, stored
// locale, network, clock and built-in table replaced by in-memory ones. The HTTP backend is
// unmocked, so its own handling of replies takes part. start wires these together, waits for
// initialisation and the work queued behind it, and returns the instance with records of what was
// requested and stored. The tests then check which language is chosen, which source supplies the
// texts, when a cache entry counts and how plurals and unusual keys resolve.
jest.unmock('i18next-http-backend');

import i18next, { type i18n as I18n } from 'i18next';

import { buildCacheVersions, TRANSLATION_CACHE_EXPIRY_MS } from '../config';
import { en } from '../en';
import { configureLocalisation } from '../localisationSetup';
import type { KeyValueStore } from '../translationCache';

/**
 * The clock is fixed and handed in as `now`, so the age of a cache entry is exact to the
 * millisecond.
 */
const NOW = 1_700_000_000_000;
const VERSION = '4.2.0';
/**
 * Tests both seed and read the cache through this key, so it has to match the one the set-up
 * builds: prefix, language, then the namespace 'translation'.
 */
const cacheKey = (lng: string) => `i18next_res_lumiq_${lng}-translation`;

type RemoteReply = { status: number; body: string } | 'network-error';

/**
 * Works on a copy, so writes do not reach the record a test passed in, and exposes `items` so that
 * a test can look at what was saved.
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { items: Record<string, string> } {
  const items = { ...initial };
  return {
    items,
    getItem: async (key) => items[key] ?? null,
    setItem: async (key, value) => {
      items[key] = value;
    },
  };
}

/**
 * The default version is the running app's, 'v4.2.0', so an entry built without the third argument
 * can be refused only for its age.
 */
function cacheEntry(data: unknown, savedAt: number, version: string | undefined = `v${VERSION}`) {
  return JSON.stringify({ savedAt, version, data });
}

interface Setup {
  stored?: string | null;
  cache?: Record<string, string>;
  /**
   * Replies by language code; a language left out is answered with 404.
   */
  remote?: Record<string, RemoteReply>;
  failLocaleRead?: boolean;
}

async function start({ stored = null, cache = {}, remote = {}, failLocaleRead = false }: Setup) {
  const cacheStore = memoryStore(cache);
  const requests: string[] = [];
  const storedLocales: string[] = [];
  // the built-in table, a chunk of its own in the app: counted, to tell when it is read
  const loadBuiltInEnglish = jest.fn(async () => en);
  const instance: I18n = i18next.createInstance();
  // Subscribed before configureLocalisation runs, so the event cannot pass unheard and leave start
  // waiting for ever.
  const loaded = new Promise<void>((resolve) => instance.on('initialized', () => resolve()));
  configureLocalisation(instance, {
    appVersion: VERSION,
    host: 'https://cdn.test',
    cacheStore,
    now: () => NOW,
    loadBuiltInEnglish,
    localeStorage: {
      retrieveLocale: async () => {
        if (failLocaleRead) throw new Error('storage down');
        return stored;
      },
      storeLocale: async (language) => {
        storedLocales.push(language);
      },
    },
    request: (_options, url, _payload, callback) => {
      requests.push(url);
      // A URL ending in translations/ja.json gives 'ja' and so remote.ja. A code with a hyphen
      // does not match the pattern, becomes '' and ends as a 404.
      const language = /translations\/(\w+)\.json$/.exec(url)?.[1] ?? '';
      const reply = remote[language] ?? { status: 404, body: 'not found' };
      // A network error arrives as an Error with status 0, a refused reply as a text with its real
      // status. A 200 passes with no error even when its body is malformed, which leaves judging
      // the content to the set-up.
      if (reply === 'network-error') callback(new Error('offline'), { status: 0, data: '' });
      else callback(reply.status >= 400 ? 'failed' : null, { status: reply.status, data: reply.body });
    },
  });
  await loaded;
  // Cache writes and a refresh may still be under way when the event fires; without this turn the
  // tests could look at the store too early.
  await flush();
  return { instance, cacheStore, requests, storedLocales, loadBuiltInEnglish };
}

/**
 * A zero timeout fires only after the pending promise callbacks, so chains that wait on nothing
 * but promises get through first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });
const remoteEn = { common: { labelComingSoon: 'Arriving shortly' } };
const remoteJa = { common: { labelComingSoon: '近日公開' } };

describe('localisation set-up', () => {
  describe('language detection', () => {
    // The failed-read row keeps 'ja' in storage, so starting in English there can only come from
    // the error and not from missing data.
    it.each([
      { name: 'nothing stored starts in English', stored: null, failLocaleRead: false, language: 'en' },
      { name: 'an empty stored text starts in English', stored: '', failLocaleRead: false, language: 'en' },
      { name: 'a failed read starts in English', stored: 'ja', failLocaleRead: true, language: 'en' },
      { name: 'a stored "ja" starts in Japanese', stored: 'ja', failLocaleRead: false, language: 'ja' },
    ])('$name', async ({ stored, failLocaleRead, language }) => {
      const { instance } = await start({ stored, failLocaleRead, remote: { ja: json(remoteJa) } });
      expect(instance.language).toBe(language);
    });

    it('changing the language stores the code and loads its texts', async () => {
      const { instance, storedLocales } = await start({ remote: { ja: json(remoteJa) } });
      await instance.changeLanguage('ja');
      // toContain leaves room for a code stored during start; only the presence of 'ja' matters.
      expect(storedLocales).toContain('ja');
      expect(instance.t('common.labelComingSoon')).toBe('近日公開');
    });
  });

  describe('sources in order', () => {
    it('a first start offline shows the built-in English and caches it with time and version', async () => {
      const { instance, cacheStore } = await start({ remote: { en: 'network-error' } });
      expect(instance.t('common.labelComingSoon')).toBe(en.common.labelComingSoon);
      // A missing entry becomes an empty object, so the test fails at the expectation below with a
      // readable difference instead of inside JSON.parse.
      const saved = JSON.parse(cacheStore.items[cacheKey('en')] ?? '{}');
      expect(saved).toMatchObject({ savedAt: NOW, version: `v${VERSION}` });
      expect(saved.data.common.labelDone).toBe('Done');
    });

    // Only the first row fails by its status. The other three arrive with 200 and have to be
    // refused for their content: text that does not parse, an object without keys, and an array.
    it.each([
      { name: 'a failed request', reply: { status: 500, body: '{}' } },
      { name: 'a malformed file', reply: { status: 200, body: '{"common": [unterminated' } },
      { name: 'an empty object', reply: json({}) },
      { name: 'a JSON list', reply: json([1, 2]) },
    ])('$name falls through to the built-in English', async ({ reply }) => {
      const { instance, loadBuiltInEnglish } = await start({ remote: { en: reply } });
      expect(instance.t('common.labelComingSoon')).toBe(en.common.labelComingSoon);
      expect(loadBuiltInEnglish).toHaveBeenCalledTimes(1);
    });

    it('the remote English file wins over the built-in texts and is cached; the built-in table is never read', async () => {
      const { instance, cacheStore, loadBuiltInEnglish } = await start({ remote: { en: json(remoteEn) } });
      expect(instance.t('common.labelComingSoon')).toBe('Arriving shortly');
      expect(JSON.parse(cacheStore.items[cacheKey('en')] ?? '{}').data).toEqual(remoteEn);
      expect(loadBuiltInEnglish).not.toHaveBeenCalled();
    });

    it('Japanese keys the remote file lacks resolve in English', async () => {
      // With remote English down, 'Done' can come only from the built-in table, so English has to
      // be loaded beside Japanese. The last lookup asks for English by name and must not get the
      // Japanese text.
      const { instance } = await start({ stored: 'ja', remote: { ja: json(remoteJa), en: 'network-error' } });
      expect(instance.t('common.labelComingSoon')).toBe('近日公開');
      expect(instance.t('common.labelDone')).toBe('Done');
      expect(instance.t('common.labelComingSoon', { lng: 'en' })).toBe(en.common.labelComingSoon);
    });

    it('Japanese offline without a cache entry stays "ja" with English texts', async () => {
      const { instance } = await start({ stored: 'ja', remote: { ja: 'network-error', en: 'network-error' } });
      // The language must not switch to 'en' when its file is out of reach: only the texts fall
      // back, the user's choice stays.
      expect(instance.language).toBe('ja');
      expect(instance.t('common.labelComingSoon')).toBe(en.common.labelComingSoon);
    });
  });

  describe('device cache', () => {
    const cached = { common: { labelComingSoon: 'From the cache' } };

    it('a valid entry is used at once and then refreshed from the remote file', async () => {
      const { instance, cacheStore, requests, loadBuiltInEnglish } = await start({
        cache: { [cacheKey('en')]: cacheEntry(cached, NOW - 1000) },
        remote: { en: json(remoteEn) },
      });
      // start has already waited one turn; this second one gives the refresh time to fetch, save
      // and replace the texts in use.
      await flush();
      // Comparing the whole list proves that the cached start and its refresh together make one
      // request.
      expect(requests).toEqual(['https://cdn.test/lumiq/translations/en.json']);
      expect(JSON.parse(cacheStore.items[cacheKey('en')] ?? '{}').data).toEqual(remoteEn);
      expect(instance.t('common.labelComingSoon')).toBe('Arriving shortly');
      expect(loadBuiltInEnglish).not.toHaveBeenCalled();
    });

    it('a failed refresh keeps the cached texts and the old save time, without the built-in table', async () => {
      const savedAt = NOW - 1000;
      const { instance, cacheStore, loadBuiltInEnglish } = await start({
        cache: { [cacheKey('en')]: cacheEntry(cached, savedAt) },
        remote: { en: { status: 500, body: '' } },
      });
      expect(instance.t('common.labelComingSoon')).toBe('From the cache');
      // The old time has to stay: a new one would extend the life of texts that were never fetched
      // again.
      expect(JSON.parse(cacheStore.items[cacheKey('en')] ?? '{}').savedAt).toBe(savedAt);
      expect(loadBuiltInEnglish).not.toHaveBeenCalled();
    });

    // The first row is exactly TRANSLATION_CACHE_EXPIRY_MS old, so the limit itself already counts
    // as expired; an entry is used only while it is younger.
    it.each([
      { name: 'a day old', entry: cacheEntry(cached, NOW - TRANSLATION_CACHE_EXPIRY_MS) },
      { name: 'saved under another app version', entry: cacheEntry(cached, NOW - 1000, 'v4.1.0') },
      { name: 'without a save time', entry: JSON.stringify({ version: `v${VERSION}`, data: cached }) },
      { name: 'not JSON', entry: '{broken' },
    ])('an entry $name is not used', async ({ entry }) => {
      // With the network down nothing could overwrite a wrongly accepted entry, so it would show
      // up as 'From the cache'.
      const { instance } = await start({ cache: { [cacheKey('en')]: entry }, remote: { en: 'network-error' } });
      expect(instance.t('common.labelComingSoon')).toBe(en.common.labelComingSoon);
    });

    it('another stored code loads its own file, cached without a version', async () => {
      const { cacheStore, requests } = await start({ stored: 'de', remote: { de: json({ common: { labelDone: 'Fertig' } }) } });
      expect(requests).toContain('https://cdn.test/lumiq/translations/de.json');
      const saved = JSON.parse(cacheStore.items[cacheKey('de')] ?? '{}');
      // buildCacheVersions names only en and ja, so 'de' is saved with no version, and JSON leaves
      // an undefined field out.
      expect(saved.version).toBeUndefined();
      expect(buildCacheVersions(VERSION)).toEqual({ en: 'v4.2.0', ja: 'v4.2.0' });
    });
  });

  describe('texts', () => {
    it.each([
      { name: 'count 1 gives the singular', count: 1, expected: '1 paper' },
      { name: 'count 0 gives the plural', count: 0, expected: '0 papers' },
      { name: 'count 2 gives the plural', count: 2, expected: '2 papers' },
    ])('$name', async ({ count, expected }) => {
      const { instance } = await start({ remote: { en: 'network-error' } });
      // `count` picks the plural form, while `totalCount` is a separate value for the text, as the
      // Japanese template in the next test shows.
      expect(instance.t('searchnew.totalPapers', { count, totalCount: String(count) })).toBe(expected);
    });

    // Japanese has a single plural category, so even a count of 1 looks for the `_other` key; a
    // file for it needs no singular.
    it('Japanese takes the "_other" form for every count', async () => {
      const { instance } = await start({
        stored: 'ja',
        remote: { ja: json({ searchnew: { totalPapers_other: '{{totalCount}} 件' } }), en: 'network-error' },
      });
      expect(instance.t('searchnew.totalPapers', { count: 1, totalCount: '1' })).toBe('1 件');
    });

    it('a plural form is addressable directly and values are not escaped', async () => {
      const { instance } = await start({ remote: { en: 'network-error' } });
      expect(instance.t('app.audioPaperLabel_other')).toBe('Audio Papers');
      // i18next escapes inserted values by default, which would turn the angle brackets and the
      // ampersand into HTML entities on screen.
      expect(instance.t('searchnew.deleteAreYouSure', { itemName: '<Q&A>' })).toBe('Are you sure you want to delete ‘<Q&A>’');
    });

    it('the key with a trailing blank resolves only with the blank', async () => {
      const { instance } = await start({ remote: { en: 'network-error' } });
      // The blank is part of the key, so trimming it, in the table or in a call, would lose the
      // text.
      expect(instance.t('appFeedback.askAppFeedbackDescription ')).toBe(en.appFeedback['askAppFeedbackDescription ']);
      expect(instance.exists('appFeedback.askAppFeedbackDescription')).toBe(false);
    });
  });
});
