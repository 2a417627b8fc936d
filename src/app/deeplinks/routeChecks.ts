import { isInRouteList, NON_PROTECTED_DEEP_LINK_ROUTES, PROTECTED_DEEP_LINK_ROUTES } from '@/core/navigation/deepLinks/linkingConfig';

export { checkIfNavigatorCanHandleRoute } from '@/core/utils/navigation';

// A user with a user type may be taken to protected paths; a user without one only to the open ones.
export function checkIfNavigatorShouldHandleDeeplink(path: string, hasUserType: boolean): boolean {
  return isInRouteList(hasUserType ? PROTECTED_DEEP_LINK_ROUTES : NON_PROTECTED_DEEP_LINK_ROUTES, path);
}
