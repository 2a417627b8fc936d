import type { ValueOf } from '@/analytics/events/eventTables';

export const AUDIO_ENTITY_TYPE = {
  ARTICLE: 'article',
  FILE: 'file',
} as const;
export type AudioEntityTypeValue = ValueOf<typeof AUDIO_ENTITY_TYPE>;

// Where a listen button sits.
export const AUDIO_SECTION_TYPE = {
  ARTICLE_CARD: 'card',
} as const;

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



// Statuses of audio that is not there to play yet.
export const NOT_READY_STATUSES: readonly string[] = [
  AUDIO_FILE_STATUS.PENDING_DOWNLOAD,
  AUDIO_FILE_STATUS.NOT_TRIGGERED,
  AUDIO_FILE_STATUS.PREPARING,
  AUDIO_FILE_STATUS.FAILED,
];

export interface AudioEntity {
  id: string;
  title?: string;
  originalEntity?: unknown;
  entityType: AudioEntityTypeValue;
  audioType?: AudioKindValue;
}

// What a list works out for a card's listen button.
export interface AudioProps {
  showAudio?: boolean;
  isLoadingId?: string;
  onPress?: (id: string, source: string, audioType?: AudioKindValue) => void;
  handlePlayClick?: (entity: AudioEntity, section: string) => void;
  audioStatus?: string;
  audioType?: AudioKindValue;
  fileId?: string;
}
