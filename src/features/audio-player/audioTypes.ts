import type { ValueOf } from '@/analytics/events/eventTables';

export const AUDIO_ENTITY_TYPE = {
  ARTICLE: 'article',
  FILE: 'file',
} as const;
export type AudioEntityTypeValue = ValueOf<typeof AUDIO_ENTITY_TYPE>;

// Where an audio control sits: sent with each play request and as the section of audio events.
export const AUDIO_SECTION_TYPE = {
  ARTICLE_CARD: 'card',
  AUDIO_BANNER: 'audio banner',
  ARTICLE_DETAIL_HEADER: 'article detail header',
  ARTICLE_DETAIL_EXTENDED_FAB: 'article detail extended FAB',
  PLAYLIST_HEADER: 'playlist header',
  MOST_CITED_PAPERS_HEADER: 'most cited papers header',
  FULL_PAPER_AUDIO_CARD: 'full paper audio card',
  FULL_PAPER_SECTION_SELECTION_VIEW: 'full paper section selection view',
  FULL_PAPER_SECTION_SELECTION_VIEW_SUMMARY_SECTION: 'full paper section selection view summary section',
  FULL_PAPER_SECTION_SELECTION_VIEW_FULL_PAPER_AUDIO_SECTION: 'full paper section selection view full paper audio section',
  LISTEN_TO_FULL_TEXT_AUDIO_CARD: 'listen to full text audio card',
} as const;
export type AudioSectionTypeValue = ValueOf<typeof AUDIO_SECTION_TYPE>;

export const AUDIO_FILE_STATUS = {
  PENDING_DOWNLOAD: 'pending_download',
  PREPARING: 'preparing',
  PREPARED: 'prepared',
  FAILED: 'failed',
  NOT_TRIGGERED: 'not_triggered',
  NOT_AVAILABLE: 'not_available',
  STARTED: 'started',
  COMPLETED: 'completed',
} as const;
export type AudioFileStatusValue = ValueOf<typeof AUDIO_FILE_STATUS>;

// "prepared" and "completed" both mean the audio is there to play.
export const isReadyStatus = (status: unknown) => status === AUDIO_FILE_STATUS.PREPARED || status === AUDIO_FILE_STATUS.COMPLETED;

// The kinds of a paper's audio, in the order a button prefers them.
export const AUDIO_KIND = {
  FULL_TEXT: 'full_text',
  SUMMARY: 'summary',
  ABSTRACT: 'abstract',
} as const;
export type AudioKindValue = ValueOf<typeof AUDIO_KIND>;

export const AUDIO_BUTTON_STATUS = {
  LISTEN: 'audioPlayerButtonStatusListen',
  WAIT: 'audioPlayerButtonStatusWait',
  PLAYING: 'audioPlayerButtonStatusPlaying',
  PAUSE: 'audioPlayerButtonStatusPause',
  PLAY: 'audioPlayerButtonStatusPlay',
} as const;

// The playlist a play request names, so its reply names the neighbouring papers.
export const PLAYLIST_TYPES = {
  MOST_CITED: 'most_cited',
  AUDIO_PLAYLIST: 'audio_playlist',
} as const;
export type PlaylistTypeValue = ValueOf<typeof PLAYLIST_TYPES>;

export const AUDIO_ICON_SIZE = 30;

// Statuses of audio that is not there to play yet.
export const NOT_READY_STATUSES: readonly string[] = [
  AUDIO_FILE_STATUS.PENDING_DOWNLOAD,
  AUDIO_FILE_STATUS.NOT_TRIGGERED,
  AUDIO_FILE_STATUS.PREPARING,
  AUDIO_FILE_STATUS.STARTED,
  AUDIO_FILE_STATUS.FAILED,
];

// One section of a paper's audio.
export interface SpeechMark {
  type: string;
  identifier?: string;
  // ms from the start of the file (a summary's sections) or of the paper
  time: number;
  url?: string;
  status?: string;
  value?: string;
  section_completed?: boolean;
}

export interface AudioNeighbour {
  article_id: string;
  audio_type?: { full_text?: { status?: string }; summary?: { status?: string } };
}

// One entry of the player's queue.
export interface AudioTrack {
  id: string;
  title: string;
  url?: string;
  audio_type?: AudioKindValue;
  status?: string;
  speech_marks?: SpeechMark[];
  audioSection?: string;
  sectionIdentifier?: string;
  entityType?: AudioEntityTypeValue;
  next?: AudioNeighbour | null;
  previous?: AudioNeighbour | null;
  artist?: string;
  album?: string;
  artwork?: unknown;
}

export interface AudioEntity {
  id: string;
  title?: string;
  originalEntity?: unknown;
  entityType: AudioEntityTypeValue;
  audioType?: AudioKindValue;
  // audio the caller already holds: a summary (one track), or full text (one track per section)
  fullPaperSummaryEntity?: AudioTrack;
  fullPaperFullTextEntity?: AudioTrack[];
}

export type HandlePlayClick = (
  entity: AudioEntity,
  section?: string,
  index?: number,
  position?: number,
  playlist?: PlaylistTypeValue,
  autoPlay?: boolean,
) => void;

// What a list works out for a card's listen button.
export interface AudioProps {
  showAudio?: boolean;
  isLoadingId?: string;
  onPress?: (id: string, source: string, audioType?: AudioKindValue) => void;
  handlePlayClick?: HandlePlayClick;
  audioStatus?: string;
  audioType?: AudioKindValue;
  fileId?: string;
}
