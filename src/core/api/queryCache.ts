import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';

import type { RootState } from '@/core/store/rootReducer';

// Keys of primitive arguments are kept: the selectors reading them run on every store update.
const primitiveKeys = new Map<string, Map<unknown, string>>();
function cacheKeyOf(endpointName: string, queryArgs: unknown): string {
  // the default cache key reads only the name and the arguments
  const serialise = () => defaultSerializeQueryArgs({ endpointName, queryArgs, endpointDefinition: undefined as never });
  if (queryArgs !== null && typeof queryArgs === 'object') return serialise();
  let byArgs = primitiveKeys.get(endpointName);
  if (!byArgs) primitiveKeys.set(endpointName, (byArgs = new Map()));
  let key = byArgs.get(queryArgs);
  if (key === undefined) byArgs.set(queryArgs, (key = serialise()));
  return key;
}

// The data a main-API query holds for these arguments, found by the endpoint's name, so a reader in a lower
// layer (or one whose endpoint is not written yet) need not import the group that defines it.
export function selectQueryDataByName<Data>(state: RootState, endpointName: string, queryArgs: unknown): Data | undefined {
  const key = cacheKeyOf(endpointName, queryArgs);
  return state.lumiqApi.queries[key]?.data as Data | undefined;
}
