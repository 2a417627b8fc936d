// The app name record; the root component is registered under `name`.
export const appName = { name: 'Lumiq', displayName: 'Lumiq' } as const;
