import { defaultSerializeQueryArgs } from '@reduxjs/toolkit/query';

import type { RootState } from '@/core/store/rootReducer';

// The data a main-API query holds for these arguments, found by the endpoint's name, so a reader in a lower
// layer (or one whose endpoint is not written yet) need not import the group that defines it.
export function selectQueryDataByName<Data>(state: RootState, endpointName: string, queryArgs: unknown): Data | undefined {
  // the default cache key reads only the name and the arguments
  const key = defaultSerializeQueryArgs({ endpointName, queryArgs, endpointDefinition: undefined as never });
  return state.lumiqApi.queries[key]?.data as Data | undefined;
}
