/*
 * Answers the app's requests for hints, feedback and guide content, and serves a small video
 * player page with its script. Hints and feedback share one store, in which a caller is known by
 * an owner key made from the user or device id; guide texts, switches and videos are constant
 * tables. Feature feedback and its eligibility check build the same answer key, which is how a
 * given answer later blocks the question. The player page passes its video id and whether it is
 * known to the script through data attributes. The script then waits for a 'listening' message,
 * takes the sender's origin as its target and only then reports ready or an error.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Caller, ok, requireCaller, requireUser } from '../http';
import { statePart } from '../state';
import { rateAnswer } from './assistant';

// The hints of the app's pages and their seen marks (per user, for a guest per device), features' like-or-dislike
// feedback with its eligibility, the beta feed's feedback, the user guide's features and manuals, and the stand-in
// for the video host: an embed page that plays a canvas animation and speaks the embed player's messages.

interface GuidanceStore {
  // by owner key
  seenCoachmarks: Record<string, string[]>;
  // "owner|feature|entity" of each answered feature
  answered: string[];
  /**
   * One entry per submission, so a caller who answers the same feature twice appears twice here
   * but only once in answered.
   */
  featureFeedback: { owner: string; feature: string; feedback: string; body: Record<string, unknown>; at: number }[];
  /**
   * At least one of liked and other_action is set. Comments start empty and are added later
   * through the id.
   */
  feedFeedback: { id: number; owner: string; feature: string; liked?: boolean; other_action?: string; comments: string[] }[];
}

/**
 * Limit for each list kept through bounded; a list is shared by all owners, so the limit is not
 * per user.
 */
const MAX_RECORDS = 500;

const guidanceStore = statePart<GuidanceStore>('guidance', {
  create: () => ({ seenCoachmarks: {}, answered: [], featureFeedback: [], feedFeedback: [] }),
});

/**
 * The prefix keeps a device and a user apart even if their ids are equal. Guests are followed by
 * device, so their marks and answers do not carry over to an account.
 */
const ownerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);
/**
 * Tests own properties only. The names come from urls, and a plain index or 'in' would also find
 * inherited ones such as 'constructor'. It narrows the key's type for the lookup that follows.
 */
const has = <T extends object>(table: T, key: string): key is Extract<keyof T, string> => Object.prototype.hasOwnProperty.call(table, key);
/**
 * Arrays and null are also of type 'object', so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Appends, then cuts the oldest entries from the front, changing the list in place: the 501st
 * entry pushes out the first.
 */
const bounded = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
};

export const COACHMARK_SLUGS = [
  'start_onboarding_journey_home',
  'user_guide_home',
  'introduction_to_multifeed_home',
  'profile_menu_position_home',
  'save_paper_to_library_top_papers',
  'mark_paper_relevancy_top_papers',
  'edit_feed_preferences_top_papers',
  'audio_paper_article_detail',
  'paper_translation_article_detail',
  'chat_pdf_article_detail',
  'file_audio_paper_article_detail',
  'collaborate_reading_list',
  'auto_sync_reading_list',
  'multi_select_reading_list',
  'follow_reading_list',
  'save_paper_to_library_reading_list',
  'save_search_menu',
  'followed_reading_list_coachmark',
  'invite_reading_list_collaborator',
  'introduction_to_paywalled_feed',
];

/**
 * Reports the asked slugs in the order they were asked. Unknown ones are dropped without an error,
 * and a request without slugs gets an empty list.
 */
function coachmarks(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const asked = String((request.query as { coachmarks?: unknown }).coachmarks ?? '')
    .split(',')
    .filter((slug) => COACHMARK_SLUGS.includes(slug));
  const seen = new Set(guidanceStore().seenCoachmarks[ownerKey(caller)] ?? []);
  return ok({ show_coachmarks: true, coachmarks: asked.map((slug) => ({ slug, completed: seen.has(slug) })) });
}

function coachmarkSeen(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const tour = String((request.query as { tour?: unknown }).tour ?? '');
  if (!COACHMARK_SLUGS.includes(tour)) return reply.code(422).send({ message: 'Unknown tour' });
  const store = guidanceStore();
  const key = ownerKey(caller);
  // The set makes a repeated call harmless: a tour already marked stays in the list once.
  store.seenCoachmarks[key] = [...new Set([...(store.seenCoachmarks[key] ?? []), tour])];
  return ok({ message: 'Marked as seen' });
}

// Which field names the thing judged, per feature; features without one are judged once per user.
const ENTITY_FIELDS: Record<string, string | undefined> = {
  translation: 'article_id',
  article_audio: 'article_id',
  file_audio: 'file_uuid',
  research_in_shorts: 'article_id',
  ask_lumiq: 'vexlo_request_id',
  ask_lumiq_chat: 'conversation_id',
  collaboration: undefined,
  auto_sync: undefined,
  multi_feed: undefined,
  chat_pdf: undefined,
};

/**
 * Builds the key that says what was judged and by whom. A translation is judged per paper and
 * language, as in 'user:42|translation|p1|ja'; a feature without an entity field gives
 * 'user:42|auto_sync|'. The eligibility check passes the query and the submission passes the body,
 * so both must carry the same field names and values or the keys will not match. A missing field
 * counts as empty text.
 */
const answerKey = (caller: Caller, feature: string, fields: Record<string, unknown>) => {
  const field = ENTITY_FIELDS[feature];
  const entity = field ? String(fields[field] ?? '') : '';
  const language = feature === 'translation' ? `|${String(fields.target_language_code ?? '')}` : '';
  return `${ownerKey(caller)}|${feature}|${entity}${language}`;
};

function eligibility(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const { feature } = request.params as { feature: string };
  if (!has(ENTITY_FIELDS, feature)) return reply.code(404).send({ message: 'Unknown feature' });
  const query = request.query as Record<string, unknown>;
  // Answered keys are held in a capped list, so once a key has been pushed out by newer ones the
  // caller can submit again.
  return ok({ can_submit: !guidanceStore().answered.includes(answerKey(caller, feature, query)) });
}

/**
 * Takes the verdict from the query and the details from the body. All checks come before the
 * writes to the guidance store, so a refused request leaves no mark there.
 */
function featureFeedback(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireCaller(request, reply);
  if (!caller) return reply;
  const { feature } = request.params as { feature: string };
  if (!has(ENTITY_FIELDS, feature)) return reply.code(404).send({ message: 'Unknown feature' });
  const feedback = String((request.query as { feedback?: unknown }).feedback ?? '');
  if (feedback !== 'like' && feedback !== 'dislike') return reply.code(422).send({ message: 'Feedback must be like or dislike', errors: { feedback: ['Feedback must be like or dislike.'] } });
  // A missing body, or one that is not an object, is treated as empty, since a bare like or
  // dislike is enough.
  const body = isRecord(request.body) ? request.body : {};
  const comment = body.comment;
  // The comment may be left out or be an empty list. A text of exactly 240 characters passes, and
  // one longer entry refuses the whole request.
  if (comment !== undefined && !(Array.isArray(comment) && comment.every((entry) => typeof entry === 'string' && entry.length <= 240))) {
    return reply.code(422).send({ message: 'A comment is a list of texts of at most 240 characters', errors: { comment: ['Too long.'] } });
  }
  // Called for the chat feature only, and after the other checks, so a malformed request never
  // rates an answer. A falsy result stops here, before the feature is marked as answered.
  if (feature === 'ask_lumiq_chat' && !rateAnswer(request, caller, body.conversation_id, feedback)) return reply.code(404).send({ message: 'This answer does not exist.' });
  const store = guidanceStore();
  const key = answerKey(caller, feature, body);
  // The key is added once, while the feedback itself is recorded on every submission, so a changed
  // opinion adds a second entry.
  if (!store.answered.includes(key)) bounded(store.answered, key);
  bounded(store.featureFeedback, { owner: ownerKey(caller), feature, feedback, body, at: Date.now() });
  return ok({ message: 'Thank you for your feedback' });
}

/**
 * Needs a signed-in user, unlike the feature feedback, which takes guests too. The feature name is
 * stored as it stands in the path, without a check against a table.
 */
function feedFeedback(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { feature } = request.params as { feature: string };
  const body = isRecord(request.body) ? request.body : {};
  // Only a real boolean counts; the text 'true' is treated as no answer.
  const liked = typeof body.liked === 'boolean' ? body.liked : undefined;
  const otherAction = body.other_action === 'cantsay' ? 'cantsay' : undefined;
  // Compared with undefined because false is a valid answer: the user did not like it.
  if (liked === undefined && !otherAction) return reply.code(422).send({ message: 'Tell us whether you liked it' });
  const store = guidanceStore();
  // Counts on from the last entry instead of the list's length, which stops growing at the limit.
  // After 501 entries the list holds 500 and its last id is 501, so the next is 502; the length
  // would give 501 again.
  const id = (store.feedFeedback.at(-1)?.id ?? 0) + 1;
  bounded(store.feedFeedback, { id, owner: ownerKey(caller), feature, liked, other_action: otherAction, comments: [] });
  return ok({ message: 'Thanks for your feedback', feedback_id: id });
}

function feedFeedbackComment(request: FastifyRequest, reply: FastifyReply) {
  const caller = requireUser(request, reply);
  if (!caller) return reply;
  const { feature, id } = request.params as { feature: string; id: string };
  // Id, feature and owner must all match, so feedback of another user looks the same as a missing
  // one. The id is compared as text: '7' finds entry 7, '07' does not.
  const entry = guidanceStore().feedFeedback.find((candidate) => String(candidate.id) === id && candidate.feature === feature && candidate.owner === ownerKey(caller));
  if (!entry) return reply.code(404).send({ message: 'Feedback not found' });
  const comment = isRecord(request.body) ? request.body.comment : undefined;
  // Blank text is refused, but the comment is measured and stored untrimmed, so surrounding spaces
  // count towards the 2000 characters.
  if (typeof comment !== 'string' || !comment.trim() || comment.length > 2000) return reply.code(422).send({ message: 'Please write a comment' });
  entry.comments.push(comment);
  return ok({ message: 'Thanks, your comment was sent' });
}

// The user guide's features; some keys the app asks for are not offered here.
const GUIDE_FEATURES: Record<string, string> = {
  personalize_feed: 'Personalized feed',
  content_feeds: 'Content feeds',
  ask_lumiq: 'Ask Lumiq',
  search: 'Search',
  multi_feed: 'Multiple feeds',
  chat_pdf: 'Chat with PDF',
  audio: 'Listen to papers',
  translation: 'Translate papers',
  research_in_shorts: 'Research in shorts',
  reading_list: 'Reading lists',
  auto_sync: 'Auto-sync with reference managers',
  collaboration: 'Collaborate on reading lists',
};

// Feature switches of the app; unknown names are off.
const SWITCHES: Record<string, boolean> = {
  ask_lumiq: true,
  chat_pdf: true,
  full_paper_audio: true,
  yearly_wrap_up: false,
  short_form_stories: true,
  reference_manager_export: true,
};

// Video ids: the host's pattern; the stand-in knows the ones below, and answers an error for any other.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * A key must be exactly eleven characters of the pattern above, or the embed page refuses it
 * before looking here.
 */
const VIDEOS: Record<string, string> = {
  lumiqAudio1: 'Listen to papers on the go',
  lumiqTrans1: 'Translate a paper in two taps',
  lumiqLists1: 'Organise your reading lists',
};

/**
 * The steps may be an empty list, as for search, but are always present; the story and the video
 * are optional.
 */
interface Manual {
  description: string;
  step: string[];
  story_feature_key?: string;
  youtube_video_id?: string;
}

/**
 * A video id used here has to fit VIDEO_ID even when the host does not know it. Only then is the
 * player page served and able to report the error itself; a malformed id gets a plain 404 page.
 */
const MANUALS: Record<string, Manual> = {
  audio: {
    description: 'Listen to the abstract of any paper, and to the full text of open-access papers.',
    step: ['Open a paper.', 'Tap Listen.', 'Control the audio from the player at the bottom of the screen.'],
    story_feature_key: 'audio',
    youtube_video_id: 'lumiqAudio1',
  },
  translation: {
    description: 'Read a paper’s abstract in your preferred language.',
    step: ['Open a paper.', 'Tap Translate.', 'Choose your language.'],
    story_feature_key: 'translation',
    youtube_video_id: 'lumiqTrans1',
  },
  reading_list: {
    description: 'Save papers in lists and find them again in your library.',
    step: ['Tap the save icon on a paper.', 'Choose or create a list.'],
    youtube_video_id: 'lumiqLists1',
  },
  // a video the host does not know: the player reports an error
  collaboration: {
    description: 'Invite lab-mates to read and add papers with you.',
    step: ['Open a reading list.', 'Tap Collaborate.', 'Share the invitation.'],
    youtube_video_id: 'lumiqGone00',
  },
  chat_pdf: {
    description: 'Ask questions about a paper and get answers from its PDF.',
    step: ['Open a paper with full text.', 'Tap Chat with PDF.', 'Ask your question.'],
    story_feature_key: 'chat_pdf',
  },
  search: { description: 'Find papers by topic, author or title.', step: [] },
  ask_lumiq: { description: 'Ask a research question and get an answer with references.', step: ['Type a question.', 'Read the answer and open its references.'] },
  // personalize_feed, content_feeds, multi_feed, research_in_shorts, auto_sync: no manual
};

function features(request: FastifyRequest, reply: FastifyReply) {
  // The caller is needed only to let the request through; the answer is the same for everyone.
  if (!requireCaller(request, reply)) return reply;
  const names = String((request.query as { name?: unknown }).name ?? '').split(',').filter(Boolean);
  // An unknown name adds nothing to the list, so the reply can be shorter than the request and a
  // client has to match entries by name, not by position.
  return ok({
    features: names.flatMap((name): { name: string; title?: string; enable: boolean }[] => {
      // The guide is looked up first, so 'ask_lumiq', found in both tables, gets its title and its
      // switch. A guide feature without a switch, such as 'audio', is on.
      if (has(GUIDE_FEATURES, name)) return [{ name, title: GUIDE_FEATURES[name], enable: SWITCHES[name] ?? true }];
      // Names that are only switches come without a title: 'yearly_wrap_up' is returned with
      // enable false.
      if (has(SWITCHES, name)) return [{ name, enable: SWITCHES[name] }];
      return [];
    }),
  });
}

function manual(request: FastifyRequest, reply: FastifyReply) {
  if (!requireCaller(request, reply)) return reply;
  const { name } = request.params as { name: string };
  // A guide feature that has no manual, such as 'auto_sync', gets the same 404 as an unknown name.
  if (!has(MANUALS, name)) return reply.code(404).send({ message: 'No manual for this feature.' });
  return ok(MANUALS[name]);
}

// The embed page: frameable by the app only, with its one script from this origin.
const EMBED_POLICY = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'";

function embedPage(request: FastifyRequest, reply: FastifyReply) {
  const { id } = request.params as { id: string };
  // Set before the id is checked, so the not-found page carries the policy as well.
  reply.header('content-security-policy', EMBED_POLICY);
  // The id is written into the page's HTML as it is, so this test has to come first: the pattern
  // lets through only letters, digits, '_' and '-', and so no quote or angle bracket.
  if (!VIDEO_ID.test(id)) return reply.code(404).type('text/html').send('<!doctype html><title>Video not found</title>');
  // A well-formed id missing from VIDEOS still gets this page with status 200. Its data-known is
  // '0', which makes the script answer 'listening' with error 100 and ignore play commands and
  // taps.
  return reply
    .type('text/html')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>Video</title><style>html,body{margin:0;height:100%;background:#000}canvas{width:100%;height:100%;display:block}</style></head>' +
        `<body><canvas id="screen" width="640" height="480" data-video="${id}" data-known="${has(VIDEOS, id) ? '1' : '0'}"></canvas>` +
        '<script src="/video-embed/player.js"></script></body></html>',
    );
}

// Speaks the embed player's messages: the host page sends "listening" and commands; the page answers onReady
// (or onError 100 for a video it does not know) and onStateChange (1 playing, 2 paused). A tap toggles.
const PLAYER_SCRIPT = `(function () {
  var canvas = document.getElementById('screen');
  var context = canvas.getContext('2d');
  var known = canvas.getAttribute('data-known') === '1';
  var playing = false, frame = 0, parentOrigin = '*', started = false;
  function post(message) { window.parent.postMessage(JSON.stringify(message), parentOrigin); }
  function draw() {
    context.fillStyle = '#101828';
    context.fillRect(0, 0, canvas.width, canvas.height);
    var x = canvas.width / 2 + Math.cos(frame / 30) * 160, y = canvas.height / 2 + Math.sin(frame / 20) * 120;
    context.fillStyle = '#ff5677';
    context.beginPath(); context.arc(x, y, 40, 0, Math.PI * 2); context.fill();
    context.fillStyle = '#ffffff'; context.font = '24px sans-serif';
    context.fillText(playing ? 'Playing' : 'Paused', 24, 40);
    if (playing) { frame += 1; requestAnimationFrame(draw); }
  }
  function setPlaying(next) {
    if (!known || playing === next) return;
    playing = next; post({ event: 'onStateChange', info: next ? 1 : 2 });
    if (next) requestAnimationFrame(draw); else draw();
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data; try { data = JSON.parse(event.data); } catch (error) { return; }
    if (!data || typeof data !== 'object') return;
    if (data.event === 'listening' && !started) {
      started = true; parentOrigin = event.origin;
      if (known) { draw(); post({ event: 'onReady' }); } else { post({ event: 'onError', info: 100 }); }
    } else if (data.event === 'command' && data.func === 'playVideo') { setPlaying(true); }
    else if (data.event === 'command' && data.func === 'pauseVideo') { setPlaying(false); }
  });
  canvas.addEventListener('click', function () { setPlaying(!playing); });
})();
`;

function videoMeta(request: FastifyRequest, reply: FastifyReply) {
  const url = String((request.query as { url?: unknown }).url ?? '');
  // Reads the v parameter wherever it stands in the query. The value must end after eleven
  // characters: '?v=lumiqAudio1&t=5' gives 'lumiqAudio1', while a twelfth character gives no match
  // and a 404.
  const id = /[?&]v=([A-Za-z0-9_-]{11})(?:&|$)/.exec(url)?.[1];
  if (!id || !has(VIDEOS, id)) return reply.code(404).send({ message: 'Not found' });
  // Sent as a bare object, without the ok() that wraps the other handlers' JSON answers.
  return { title: VIDEOS[id], type: 'video', provider_name: 'Lumiq videos' };
}

export async function guidanceRoutes(app: FastifyInstance) {
  // One handler serves both prefixes, because the owner key depends on the caller and not on the
  // path. The prefixes differ between the two routes: 'user' for reading, 'users' for marking as
  // seen.
  for (const prefix of ['user', 'device']) app.get(`/api/v6/${prefix}/coachmarks`, coachmarks);
  for (const prefix of ['users', 'device']) app.put(`/api/v6/${prefix}/coachmark-seen`, coachmarkSeen);
  app.get('/api/v6/feature/:feature/feedback/eligibility', eligibility);
  app.post('/api/v6/feature/:feature/feedback', featureFeedback);
  app.post('/api/v6/user/feedback/:feature', feedFeedback);
  app.post('/api/v6/user/feedback/:feature/comment/:id', feedFeedbackComment);
  app.get('/api/v6/features', features);
  app.get('/api/v6/features/:name/manual', manual);
  // A separate route because the page's policy allows scripts from its own origin but no inline
  // ones. Fastify prefers a fixed path to one with a parameter, so this request does not end up in
  // embedPage with 'player.js' as the id.
  app.get('/video-embed/player.js', (_request, reply) => reply.type('text/javascript').header('cache-control', 'no-cache').send(PLAYER_SCRIPT));
  app.get('/video-embed/:id', embedPage);
  app.get('/video-meta', videoMeta);
}
