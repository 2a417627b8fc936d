/*
 * Gives native builds a null sign-up start, so no early token request.
 */
import type { BootSignUp } from './bootSignUp';

export const bootSignUp: BootSignUp | null = null;
