/*
 * Pairs each breaker kind with a builder that turns a context into a payload, and gives the rule
 * lists that say where kinds go. A rule and its builder meet only through the name string, so
 * renaming a kind means changing it in both lists. Most builders pass their texts and buttons
 * through the shared template helper, and pictures go out as addresses whose last part is a key of
 * BREAKER_IMAGES. The builders keep no state: of the context they read the origin, the total and
 * the caller, so the same input gives the same static texts and addresses.
 */
import type { Caller } from './http';
import { recommendedListRecords } from './routes/readingLists';
import type { Project } from './seed';

// The feed breakers the stand-in serves: the rules that place them between papers and a payload builder per
// breaker kind. Each payload is deterministic from the seed and the caller; pictures and the webinar page are
// served by the back end itself.

export interface BreakerRule {
  /**
   * The same string as the first item of a pair in SEEDED_BREAKER_KINDS. It is a plain string, so
   * the compiler does not catch a misspelt kind.
   */
  name: string;
  /**
   * everyKindRules gives 1, 4, 7 and so on, one step of three per kind; the default rules rise
   * from 3 to 24.
   */
  position: number;
  show?: boolean;
  exclude_version?: string[];
}

/**
 * Kept loose because kinds differ in shape: all carry a template, some add event_data, and the
 * reading list kind adds data.
 */
export type BreakerPayload = Record<string, unknown>;

export interface BreakerContext {
  /**
   * Builders join it directly with a path that begins with a slash, so it must not end in one.
   */
  origin: string;
  caller: Caller;
  project: Project;
  // papers of the feed in all, and on the page the breakers go with
  total: number;
  pageSize: number;
}

/**
 * The type lets a builder give no payload, so a caller has to handle undefined even though the
 * builders listed below all return an object.
 */
export type BreakerPayloadBuilder = (context: BreakerContext) => BreakerPayload | undefined;

/**
 * An action may be left out; template then sends an empty string, so the field is present in each
 * sent entry.
 */
interface Cta {
  label: string;
  action?: string;
}

/**
 * The fields are spread after name and type, so a field with either of those names would replace
 * it, while cta comes last and wins over a cta among the fields. A button { label: 'View papers' }
 * goes out with action '' and original_label 'View papers'. With no buttons given, as for
 * year_review, cta is an empty list, not absent.
 */
const template = (name: string, type: string, fields: Record<string, unknown>, cta: Cta[] = []) => ({
  name,
  type,
  ...fields,
  cta: cta.map((entry) => ({ label: entry.label, action: entry.action ?? '', original_label: entry.label })),
});

/**
 * The key is the webinar's slug, and "as const" keeps it literal so that WebinarSlug is a union of
 * the real keys. The webinar_card builder also writes the slug by hand into its button address,
 * which the compiler does not compare with this key.
 */
export const WEBINARS = {
  'writing-a-review': {
    title: 'Writing a systematic review that gets read',
    date: 'Thursday, 14 January 2027 · 16:00 UTC',
    desc: 'A one-hour session with journal editors on scoping, searching and reporting a review.',
  },
} as const;
export type WebinarSlug = keyof typeof WEBINARS;

/**
 * Only builds the address and does not check the name: 'recent' gives the origin followed by
 * /breakers/images/recent.svg. Use a key of BREAKER_IMAGES.
 */
export const breakerImage = (origin: string, name: string) => `${origin}/breakers/images/${name}.svg`;

// Built-in kinds, in the order "every kind" places them.
export const SEEDED_BREAKER_KINDS: [string, BreakerPayloadBuilder][] = [
  [
    'article_relevancy_feedback',
    () => ({
      template: template('feedback-boolean', 'article_relevancy_feedback', { title: 'Are these papers relevant to you?', desc: 'Your answer tunes your feed.' }, [
        { label: 'Yes', action: 'like' },
        { label: 'No', action: 'dislike' },
      ]),
      event_data: { count: 1 },
    }),
  ],
  [
    'recent_content_card',
    ({ origin, total }) => {
      // One capped number feeds both the title and event_data, so the two agree. A total of 7
      // gives "7 new papers for you", and a total of 250 gives 18.
      const count = Math.min(total, 18);
      return {
        template: template(
          'single-cta',
          'recent_content_card',
          { title: `${count} new papers for you`, desc: 'Published this week on the topics you follow.', image: breakerImage(origin, 'recent') },
          [{ label: 'View papers' }],
        ),
        event_data: { count, days: 7 },
      };
    },
  ],
  [
    'webinar_card',
    ({ origin }) => {
      // Title, text and date are read from the shared entry, so an edit there reaches the card
      // without a change here.
      const webinar = WEBINARS['writing-a-review'];
      return {
        template: template(
          'webinar-with-image',
          'webinar_card',
          { title: webinar.title, desc: webinar.desc, date: webinar.date, banner_image: breakerImage(origin, 'webinar') },
          [{ label: 'Register now', action: `${origin}/webinars/writing-a-review` }],
        ),
      };
    },
  ],
  [
    'app_share',
    () => ({
      template: template('feedback-boolean', 'app_share', { title: 'Know a researcher who would like Lumiq?', desc: 'Invite them to read with you.' }, [
        { label: 'Share', action: 'share' },
        { label: 'Copy link', action: 'copy' },
      ]),
    }),
  ],
  [
    'year_review',
    ({ origin }) => ({
      template: template('year-review', 'year_review', {
        title: 'Your 2026 in research',
        hash_tag: '#YearInReview',
        bg_color: '#3C2A8C',
        bg_image: breakerImage(origin, 'year-review'),
      }),
    }),
  ],
  [
    'collaborator_card',
    ({ origin }) => ({
      template: template(
        'collaborator-card',
        'collaborator_card',
        {
          title: 'Read together',
          desc: 'Invite colleagues to build a reading list with you.',
          image: breakerImage(origin, 'collaborate'),
          bg_image: breakerImage(origin, 'collaborate-bg'),
        },
        [{ label: 'Invite collaborators' }],
      ),
    }),
  ],
  [
    'app_feedback',
    () => ({
      template: template('feedback-boolean', 'app_feedback', { title: 'Enjoying Lumiq so far?', desc: '' }, [
        { label: 'Yes', action: 'like' },
        { label: 'Not really', action: 'dislike' },
      ]),
    }),
  ],
  [
    'reading_list_recommendation',
    ({ caller }) => {
      // The one builder here that reads the caller, so its data can differ from user to user. The
      // records travel beside the template, not inside it. The title and button label are dotted
      // keys, not display text, and template copies the label's key into original_label too.
      const lists = recommendedListRecords(caller, 4);
      return {
        template: template(
          'reading-list-recommendation',
          'reading_list_recommendation',
          { title: 'breakers.recommendedListsTitle', desc: 'Public lists from researchers with your interests.' },
          [{ label: 'breakers.viewAllLists' }],
        ),
        data: lists,
      };
    },
  ],
  [
    'public_reading_list_nudge',
    () => ({
      template: template('public-reading-list-nudge', 'public_reading_list_nudge', { title: 'Gather the papers you want to keep' }, [
        { label: 'Create a reading list' },
      ]),
    }),
  ],
];

// What a feed shows before an owner's rules are set.
export const DEFAULT_BREAKER_RULES: readonly BreakerRule[] = [
  { name: 'article_relevancy_feedback', position: 3, show: true, exclude_version: [] },
  { name: 'journal_suggestion_card', position: 6, show: true, exclude_version: [] },
  { name: 'app_share', position: 11, show: true, exclude_version: [] },
  { name: 'publishers_list', position: 16, show: true, exclude_version: [] },
  { name: 'journal_following_card', position: 20, show: true, exclude_version: [] },
  { name: 'year_review', position: 24, show: true, exclude_version: [] },
];

// Every kind, three papers apart from the second paper on.
export const everyKindRules = (names: readonly string[]): BreakerRule[] =>
  names.map((name, index) => ({ name, position: 1 + index * 3, show: true, exclude_version: [] }));

/**
 * The body is placed as it stands, so it must already be valid SVG markup. The viewBox has the
 * same size as the picture, so shapes are drawn in its pixels; a picture that is not 200 by 200
 * has to pass its own size, as webinar does with 600 and 240.
 */
const svg = (body: string, width = 200, height = 200) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The keys are the names given to breakerImage. Because the type is a string record, a name with
 * no entry still compiles and looks up as undefined.
 */
export const BREAKER_IMAGES: Record<string, string> = {
  recent: svg('<rect width="200" height="200" rx="24" fill="#E6F0FA"/><rect x="50" y="40" width="100" height="120" rx="8" fill="#0171AF"/><rect x="66" y="64" width="68" height="8" fill="#fff"/><rect x="66" y="84" width="48" height="8" fill="#fff"/>'),
  webinar: svg('<rect width="600" height="240" fill="#191F42"/><circle cx="480" cy="120" r="70" fill="#E7437E"/><rect x="40" y="90" width="300" height="24" fill="#fff"/>', 600, 240),
  'year-review': svg('<rect width="340" height="200" fill="none"/><circle cx="220" cy="100" r="90" fill="#7B61FF"/><circle cx="300" cy="40" r="30" fill="#FFC542"/>', 340, 200),
  collaborate: svg('<circle cx="70" cy="90" r="40" fill="#0171AF"/><circle cx="130" cy="90" r="40" fill="#E7437E" fill-opacity="0.8"/>'),
  'collaborate-bg': svg('<rect width="400" height="200" fill="#F1ECFF"/>', 400, 200),
};
