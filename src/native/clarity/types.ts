/**
 * Log levels as runtime strings, with the union type derived from them, so a new entry widens what
 * `initialize` accepts.
 */
export const ClarityLogLevel = { None: 'None', Verbose: 'Verbose' } as const;
export type ClarityLogLevelValue = (typeof ClarityLogLevel)[keyof typeof ClarityLogLevel];

export interface ClarityLayer {
  initialize(projectId: string, options: { logLevel: ClarityLogLevelValue }): void;
  setCurrentScreenName(name: string): void;
  setCustomTag(key: string, value: string): void;
}
