/*
 * Decides which breakers go with the first page of a home feed, and serves the pictures, webinar
 * pages and feedback endpoints around them. feedBreakers joins an owner's rules, or the default
 * ones, with payloads taken first from the owner's overrides and otherwise from the builder
 * registered under the breaker's name. breakerControls writes those rules and overrides into the
 * same state part, under the key that breakerOwnerKey yields, so a change shows the next time that
 * owner's first page is built. Feedback answers are appended to that state part as well.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  BREAKER_IMAGES,
  type BreakerContext,
  type BreakerPayload,
  type BreakerPayloadBuilder,
  type BreakerRule,
  DEFAULT_BREAKER_RULES,
  everyKindRules,
  SEEDED_BREAKER_KINDS,
  WEBINARS,
  type WebinarSlug,
} from '../breakerSeed';
import { ownOrigin } from '../headers';
import { type Caller, ok, requireUser } from '../http';
import type { Project } from '../seed';
import { statePart } from '../state';

// Feed breakers: the rules and payloads of each owner's home feed, the answers to the relevance question and the
// app-feedback card, the breakers' pictures and the local webinar page.

export type { BreakerContext, BreakerPayload, BreakerPayloadBuilder, BreakerRule };

interface FeedbackAnswer {
  owner: string;
  source: string;
  rating: string;
  at: number;
}

interface BreakerStore {
  // per owner ("user:<id>" or "device:<id>"): rules set by the test control, and payloads that replace the seed's
  rules: Record<string, BreakerRule[]>;
  /**
   * The inner key is a breaker name. A name that is absent falls back to its registered builder,
   * while null suppresses the payload, so the two cases must stay distinct.
   */
  payloads: Record<string, Record<string, BreakerPayload | null>>;
  answers: FeedbackAnswer[];
}

const MAX_ANSWERS = 500;

const breakerStore = statePart<BreakerStore>('breakers', {
  create: () => ({ rules: {}, payloads: {}, answers: [] }),
  // Each field gets its own default, so a saved state that lacks one of them still gives a store
  // that lookups and pushes can work on.
  load: (saved) => {
    const part = (saved ?? {}) as Partial<BreakerStore>;
    return { rules: part.rules ?? {}, payloads: part.payloads ?? {}, answers: part.answers ?? [] };
  },
});

// Kinds by breaker name; other route modules add theirs with registerBreakerKind.
const kinds = new Map<string, BreakerPayloadBuilder>(SEEDED_BREAKER_KINDS);

/**
 * A second registration under the same name replaces the earlier builder. The map belongs to the
 * module and not to the state part, so it is filled once by registration and not by loading state.
 */
export function registerBreakerKind(name: string, build: BreakerPayloadBuilder): void {
  kinds.set(name, build);
}

export const breakerKindNames = (): string[] => [...kinds.keys()];

/**
 * Must keep the "user:" and "device:" forms that breakerControls accepts as owner, otherwise rules
 * set there would not be found for the caller.
 */
export const breakerOwnerKey = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : `user:${caller.sub}`);

export const feedbackAnswers = (): readonly FeedbackAnswer[] => breakerStore().answers;

// The rules of a first page and one payload per named breaker; a rule past the page is left out.
export function feedBreakers(request: FastifyRequest, caller: Caller, project: Project, page: { total: number; pageSize: number }) {
  const store = breakerStore();
  const owner = breakerOwnerKey(caller);
  const context: BreakerContext = { origin: ownOrigin(request), caller, project, ...page };
  // Positions count from 0: on a page of 10 papers a rule at 9 stays and one at 10 goes. An empty
  // list set for the owner is not nullish, so it means no breakers and does not bring the defaults
  // back.
  const rules = (store.rules[owner] ?? DEFAULT_BREAKER_RULES).filter((rule) => rule.position < page.pageSize);
  const overrides = store.payloads[owner] ?? {};
  const payloads: Record<string, unknown> = {};
  // Several rules may name the same breaker; the set makes its payload get built once.
  for (const name of new Set(rules.map((rule) => rule.name))) {
    // The own-property test keeps a name such as "constructor" from matching something inherited
    // from Object.prototype.
    if (Object.prototype.hasOwnProperty.call(overrides, name)) {
      if (overrides[name] !== null) payloads[name] = overrides[name];
      continue;
    }
    // A name without a builder, or a builder that returns nothing, adds no payload key, yet its
    // rule still goes out in feed_breaker.
    const payload = kinds.get(name)?.(context);
    if (payload) payloads[name] = payload;
  }
  // Rules are copied so that a change to the reply cannot reach the store or the shared defaults.
  // Payloads become top-level keys beside feed_breaker.
  return { feed_breaker: rules.map((rule) => ({ ...rule })), ...payloads };
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * One bad entry makes the whole list null, so a partly valid list is not stored. "all" reads the
 * kinds at call time and so includes those registered by other modules until then.
 */
function parseRules(value: unknown): BreakerRule[] | null {
  if (value === 'all') return everyKindRules(breakerKindNames());
  if (value === 'default') return DEFAULT_BREAKER_RULES.map((rule) => ({ ...rule }));
  if (!Array.isArray(value)) return null;
  const rules: BreakerRule[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || !entry.name) return null;
    if (!Number.isInteger(entry.position) || (entry.position as number) < 0) return null;
    if (entry.show !== undefined && typeof entry.show !== 'boolean') return null;
    const versions = entry.exclude_version;
    if (versions !== undefined && !(Array.isArray(versions) && versions.every((version) => typeof version === 'string'))) return null;
    rules.push({ name: entry.name, position: entry.position as number, show: entry.show ?? true, exclude_version: (versions as string[] | undefined) ?? [] });
  }
  return rules;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'";

/**
 * Maps the last path segment to the one source value that path accepts.
 */
const ANSWER_SOURCES = {
  'first-level-feedback': 'article_relevancy_dichotomous_question',
  feedback: 'improve_your_experience_banner',
} as const;

export async function breakerRoutes(app: FastifyInstance) {
  for (const [path, source] of Object.entries(ANSWER_SOURCES)) {
    app.post(`/api/v6/${path}`, (request, reply) => {
      const caller = requireUser(request, reply);
      if (!caller) return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (body.source !== source) return reply.code(422).send({ message: 'Unknown feedback source', errors: { source: ['Unknown feedback source.'] } });
      // Only the strings count: a JSON number 1 is refused like any other value.
      if (body.rating !== '0' && body.rating !== '1') return reply.code(422).send({ message: 'Rating must be "0" or "1"', errors: { rating: ['Rating must be 0 or 1.'] } });
      const { answers } = breakerStore();
      answers.push({ owner: breakerOwnerKey(caller), source, rating: body.rating, at: Date.now() });
      // Drops the oldest answers from the front: at 501 entries one is removed. It works in place
      // because the store holds this very array.
      if (answers.length > MAX_ANSWERS) answers.splice(0, answers.length - MAX_ANSWERS);
      return ok({ message: path === 'feedback' ? 'Feedback saved' : 'Thanks! Your feed will follow your answer' });
    });
  }

  app.get('/breakers/images/:name', (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.svg$/, '');
    const picture = Object.prototype.hasOwnProperty.call(BREAKER_IMAGES, name) ? BREAKER_IMAGES[name] : undefined;
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    // a picture, also when opened on its own: nothing in it may run
    return reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'").type('image/svg+xml').send(picture);
  });

  app.get('/webinars/:slug', (request, reply) => {
    const slug = (request.params as { slug: string }).slug;
    // Set before the lookup so that the not-found page carries the policy too.
    reply.header('content-security-policy', PAGE_POLICY);
    const webinar = Object.prototype.hasOwnProperty.call(WEBINARS, slug) ? WEBINARS[slug as WebinarSlug] : undefined;
    if (!webinar) return reply.code(404).type('text/html').send('<!doctype html><title>Webinar not found</title><h1>Webinar not found</h1>');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${escapeHtml(webinar.title)}</title></head><body style="font-family: Helvetica, Arial, sans-serif; margin: 32px; color: #191F42">` +
          `<p>${escapeHtml(webinar.date)}</p><h1 id="webinar-title">${escapeHtml(webinar.title)}</h1><p>${escapeHtml(webinar.desc)}</p></body></html>`,
      );
  });
}

// POST /__backend/feed/breakers { owner, rules, payloads? }: rules is a list, "all" (every kind) or "default";
// a payload of null leaves that breaker without one.
export async function breakerControls(app: FastifyInstance) {
  app.post('/__backend/feed/breakers', (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.owner !== 'string' || !/^(user|device):.+/.test(body.owner)) {
      return reply.code(422).send({ message: 'owner must be "user:<id>" or "device:<id>"' });
    }
    // Rules and payloads are both checked before either is written, so a refused request leaves
    // the owner's earlier settings as they were.
    const rules = parseRules(body.rules);
    if (!rules) return reply.code(422).send({ message: 'rules must be a list of { name, position, show?, exclude_version? }, "all" or "default"' });
    if (body.payloads !== undefined && !(isRecord(body.payloads) && Object.values(body.payloads).every((payload) => payload === null || isRecord(payload)))) {
      return reply.code(422).send({ message: 'payloads must map breaker names to objects or null' });
    }
    const store = breakerStore();
    store.rules[body.owner] = rules;
    // Leaving payloads out clears the overrides of an earlier call instead of keeping them.
    store.payloads[body.owner] = (body.payloads as Record<string, BreakerPayload | null> | undefined) ?? {};
    return { rules };
  });
}
