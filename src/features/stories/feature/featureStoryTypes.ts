import type { GuestActionEligiblityCriterion } from '@/shared/guestGate/RegistrationModalContext';

// One slide of a feature story as the server sends it.
export interface FeatureStorySlide {
  title?: string;
  description?: string;
  image_url?: string;
  dark_image_url?: string;
  isLastItem?: false;
}

export interface FeatureStoryLastSlide {
  isLastItem: true;
  image: string;
  text: string;
  ctaText: string;
  ctaTextOriginal: string;
  falseCtaText?: string;
  falseCtaTextOriginal?: string;
  actionCriteria?: GuestActionEligiblityCriterion;
  onAction: (label: string, criterion?: GuestActionEligiblityCriterion) => void;
}

export type FeatureStoryItem = FeatureStorySlide | FeatureStoryLastSlide;

// The single group every feature story plays.
export const FEATURE_STORY_GROUP_ID = '1';
