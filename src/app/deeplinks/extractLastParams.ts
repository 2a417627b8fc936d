/*
 * Walks down the nested params of a navigation action to find the screen it finally leads to.
 */
import type { NavigationAction } from '@react-navigation/native';

export interface LastScreen {
  name: string;
  params?: Record<string, unknown>;
}

type Level = Record<string, unknown> & { screen?: string; params?: Level; initial?: boolean; name?: string };

// The innermost nested screen of a navigation action; reshapes the action's params in place.
export function extractLastParams(action: NavigationAction | undefined): LastScreen | undefined {
  const payload = action?.payload as { params?: Level } | undefined;
  let innermost: Level | undefined;
  const walk = (level: Level | undefined) => {
    if (!level || typeof level !== 'object') return;
    // Set before going deeper, so a deeper screen overwrites it: DrawerNavigator > HomeStack >
    // Home ends at Home.
    if (typeof level.screen === 'string') innermost = level;
    walk(level.params);
    // Runs on the way back up and turns screen into name, which the return below reads.
    delete level.initial;
    if (typeof level.screen === 'string') {
      level.name = level.screen;
      delete level.screen;
    }
    if (!level.name) delete level.name;
  };
  walk(payload?.params);
  if (!innermost?.name) return undefined;
  return { name: innermost.name, params: innermost.params as Record<string, unknown> | undefined };
}
