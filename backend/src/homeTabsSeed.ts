/*
 * Builds the data behind the home tab: feature blocks, the pictures they link to, a research area
 * name and a campaign record. Blocks and pictures read one constant table, so a picture address
 * handed out in a block leads back to the colours of the same widget. The area name comes from
 * stored state instead, going from caller to project to subject area. No function sends a reply
 * itself; each returns its value to the calling code.
 */
import type { FastifyRequest } from 'fastify';

import type { Caller } from './http';
import { projectOwnerOf } from './projects';
import { projectReply } from './routes/onboarding';
import { getState } from './state';

// The home tab's server-driven blocks: feature widgets with their story slides, the most-cited area of the
// caller's current feed and the walkthrough video.
const FEATURE_WIDGETS: Record<string, { title: string; sub_title: string; cta_label: string; from: string; to: string }[]> = {
  personalize_feed: [
    { title: 'Your feed, your way', sub_title: 'Follow topics and journals to tune your feed', cta_label: 'See how it works', from: '#E8F0FF', to: '#C9DBFF' },
    { title: 'Several projects', sub_title: 'Keep one feed for each of your projects', cta_label: 'See how it works', from: '#EAF8F1', to: '#C4EBD7' },
  ],
  ask_lumiq: [
    { title: 'Ask a research question', sub_title: 'Answers backed by papers, in seconds', cta_label: 'See how it works', from: '#FFF1E6', to: '#FFD9BD' },
    { title: 'Follow-up questions', sub_title: 'Dig deeper into any answer', cta_label: 'See how it works', from: '#F4ECFF', to: '#DCC8FF' },
  ],
  chat_pdf: [
    { title: 'Chat with a PDF', sub_title: 'Upload a paper and ask it anything', cta_label: 'See how it works', from: '#E9F7FB', to: '#BFE6F2' },
    { title: 'Quick summaries', sub_title: 'Get the key points of a paper', cta_label: 'See how it works', from: '#FFF8E1', to: '#FFE9A8' },
  ],
  audio: [
    { title: 'Listen to papers', sub_title: 'Turn any paper into audio', cta_label: 'See how it works', from: '#FDECEF', to: '#F8C6D0' },
    { title: 'Playlists', sub_title: 'Queue papers and listen on the go', cta_label: 'See how it works', from: '#EEF2F7', to: '#CFD9E6' },
  ],
};

/**
 * Picture addresses are absolute and follow the Host header, so they point at the host name and
 * port the client used.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;

/**
 * Own keys only: a name inherited from Object.prototype, such as "constructor", does not count as
 * a feature.
 */
export const isFeatureKey = (key: string) => Object.hasOwn(FEATURE_WIDGETS, key);

/**
 * Pictures are numbered from 1 while the table is indexed from 0, hence `index + 1`; featureImage
 * undoes this shift. The two story slides use pictures 1 and 2, so every feature needs at least
 * two widgets.
 */
export function featureBlock(request: FastifyRequest, key: string) {
  const widgets = FEATURE_WIDGETS[key] ?? [];
  const label = key.replace(/_/g, ' ');
  return {
    carousel: widgets.map((widget, index) => ({
      title: widget.title,
      sub_title: widget.sub_title,
      cta_label: widget.cta_label,
      theme: { bg_from: widget.from, bg_to: widget.to, text_color: '#1F2A44' },
      image_url: `${origin(request)}/api/v6/feature-images/${key}-${index + 1}.svg`,
    })),
    story: [
      { id: `${key}-1`, title: 'See how it works', text: `A quick tour of ${label}.`, description: `A quick tour of ${label}.`, image_url: `${origin(request)}/api/v6/feature-images/${key}-1.svg`, dark_image_url: `${origin(request)}/api/v6/feature-images/${key}-1.svg` },
      { id: `${key}-2`, title: 'Try it now', text: 'Open it from the home tab.', description: 'Open it from the home tab.', image_url: `${origin(request)}/api/v6/feature-images/${key}-2.svg`, dark_image_url: `${origin(request)}/api/v6/feature-images/${key}-2.svg` },
    ],
  };
}

// A feature picture: a plain shape in the widget's colours, no text from the request.
export function featureImage(file: string): string | undefined {
  // "ask_lumiq-2.svg" splits into the key "ask_lumiq" and the digit 2, which selects index 1 of
  // that feature's widgets.
  const match = /^([a-z_]+)-(\d)\.svg$/.exec(file);
  if (!match || !isFeatureKey(match[1])) return undefined;
  const widget = FEATURE_WIDGETS[match[1]][Number(match[2]) - 1];
  // A digit outside the list, such as 0 (index -1) or 3 when there are two widgets, finds nothing
  // and gives undefined.
  if (!widget) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="54" fill="${widget.to}"/>` +
    `<rect x="34" y="30" width="52" height="64" rx="8" fill="#ffffff" stroke="${widget.from}" stroke-width="4"/>` +
    '<rect x="44" y="44" width="32" height="5" rx="2" fill="#8A93B3"/><rect x="44" y="56" width="24" height="5" rx="2" fill="#8A93B3"/>' +
    '</svg>'
  );
}

// The research area of the caller's current feed: the one chosen at onboarding, else one fixed per feed.
export function mostCitedArea(caller: Caller): string | undefined {
  const state = getState();
  // Only guests are looked up by device; for a signed-in caller this stays undefined and the
  // default project below decides.
  const deviceProjectId = caller.isGuest ? state.devices.get(caller.deviceId)?.project_id : undefined;
  const owner = projectOwnerOf(caller);
  // The device's project comes first, then the owner's default one that is not archived.
  const project =
    state.projects.find((candidate) => candidate.id === deviceProjectId) ??
    state.projects.find((candidate) => candidate.owner === owner && candidate.is_default && !candidate.is_archived);
  if (!project) return undefined;
  const psaId = projectReply(project).psa_id;
  // Without a matching chosen area, the project id picks one by remainder: with 6 areas, project
  // 14 gets index 2. The pick stays the same while the list keeps its length and order. An empty
  // list gives undefined.
  const area = state.subjectAreas.find((candidate) => candidate.id === psaId) ?? state.subjectAreas[project.id % state.subjectAreas.length];
  return area?.name;
}

export const WALKTHROUGH_VIDEO_ID = 'lumiq-walkthrough';

// The social campaign the home tab may carry: off until a test control switches it on.
export const CAMPAIGN_KEY = 'earth_day';

/**
 * Builds the record without checking whether the campaign is on. It borrows the first
 * personalize_feed picture, so that key must stay in the table.
 */
export function campaignRecord(request: FastifyRequest) {
  return {
    title: 'Earth Day: share science',
    sub_title: 'Send a friend the research that keeps our planet going',
    cta_label: 'Spread the word',
    original_cta_label: 'Spread the word',
    image_url: `${origin(request)}/api/v6/feature-images/personalize_feed-1.svg`,
    theme: { bg_from: '#DDF3E4', bg_to: '#FFFFFF' },
    share: { text: 'Research for a greener planet, on Lumiq: https://lumiq.example/earth-day' },
  };
}
