/*
 * Gives native builds a null feed, so nothing is requested early.
 */
import type { BootFeed } from './bootFeed';

export const bootFeed: BootFeed | null = null;
