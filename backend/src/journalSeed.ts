import type { Journal } from './seed';

// Book colours, counts and publisher channels derived from the catalogue, so they follow the seed.

export interface JournalTheme {
  bg_from: string;
  bg_to: string;
  ellipses_from: string;
  ellipses_to: string;
  boder_color: string;
}

const BOOK_THEMES: JournalTheme[] = [
  { bg_from: '#3194cd', bg_to: '#0171af', ellipses_from: '#005281', ellipses_to: '#49aae1', boder_color: '#0171af' },
  { bg_from: '#8e5bd8', bg_to: '#5b2aa6', ellipses_from: '#43197f', ellipses_to: '#b18af0', boder_color: '#5b2aa6' },
  { bg_from: '#2fb39a', bg_to: '#13806b', ellipses_from: '#0b5c4c', ellipses_to: '#62d6bf', boder_color: '#13806b' },
  { bg_from: '#e58a3c', bg_to: '#b85a12', ellipses_from: '#8a3f06', ellipses_to: '#f5b47a', boder_color: '#b85a12' },
  { bg_from: '#d4527a', bg_to: '#a02450', ellipses_from: '#7a1438', ellipses_to: '#ee8aac', boder_color: '#a02450' },
];

export const journalTheme = (journal: Journal): JournalTheme => BOOK_THEMES[journal.id % BOOK_THEMES.length];

// At most this many journals followed per feed; a follow beyond it is refused.
export const JOURNAL_FOLLOW_LIMIT = 8;

export interface PublisherChannel {
  publisher_stats_id: number;
  publisher_name: string;
  slug: string;
  title: string;
  desc: string;
  theme: { bg_color: string; color_code: string; cta_txt_color: string };
}

// The seed's publishers (seed.ts PUBLISHERS), one channel each.
export const PUBLISHER_CHANNELS: PublisherChannel[] = [
  ['Northbridge Press', '#E8F1FF', '#1F4FB8', '#113DCD'],
  ['Helix Academic', '#F3ECFF', '#6A35C2', '#5B2AA6'],
  ['Meridian Scientific', '#E6F7F2', '#13806B', '#0B5C4C'],
  ['Open Science Collective', '#FFF3E6', '#C46A1C', '#8A3F06'],
  ['Aurora Publishing', '#FDEBF1', '#B0305C', '#7A1438'],
].map(([name, background, logoColour, ctaColour], index) => ({
  publisher_stats_id: 9001 + index,
  publisher_name: name,
  slug: name.toLowerCase().replace(/[^a-z]+/g, '-'),
  title: `Papers from ${name}`,
  desc: `Follow the ${name} channel for its newest papers in your areas.`,
  theme: { bg_color: background, color_code: logoColour, cta_txt_color: ctaColour },
}));

const initials = (name: string) =>
  name
    .split(' ')
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('');

// A white monogram on a transparent ground: the app draws it on the channel's colour.
export function publisherLogoSvg(channel: PublisherChannel): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">' +
    '<circle cx="22" cy="22" r="20" fill="none" stroke="#ffffff" stroke-width="2.5"/>' +
    `<text x="22" y="28" font-family="sans-serif" font-size="16" font-weight="700" fill="#ffffff" text-anchor="middle">${initials(channel.publisher_name)}</text>` +
    '</svg>'
  );
}
