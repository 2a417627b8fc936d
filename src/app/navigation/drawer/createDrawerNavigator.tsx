/*
 * Joins React Navigation's drawer router to DrawerView and exports the typed factory that apps
 * call to get the navigator. The builder hook turns the navigator's props into state, descriptors
 * and navigation, which the view draws from. Actions the view dispatches go back to the router,
 * and the state that results is drawn again.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

import type { DrawerNavigationEventMap, DrawerNavigationOptions, DrawerNavigationProp } from '@/core/navigation/drawer';

import { type DrawerContentComponentProps, DrawerView } from './DrawerView';

/**
 * defaultStatus is taken out of the accepted props because the navigator sets it itself.
 */
export type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerNavigationOptions,
  DrawerNavigationEventMap,
  DrawerNavigationProp<ParamListBase>
> &
  Omit<DrawerRouterOptions, 'defaultStatus'> & {
    drawerContent: (props: DrawerContentComponentProps) => React.ReactNode;
  };

// The side menu's navigator: React Navigation's drawer router (open, close and toggle actions, back closes
// the menu, navigating closes it) drawn by our own view. The menu starts closed.
function DrawerNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  drawerContent,
}: DrawerNavigatorProps) {
  // Options are handed over one by one, so a new navigator prop has no effect until it is both
  // destructured above and listed here. drawerContent is no router option and goes straight to the
  // view.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    defaultStatus: 'closed',
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // The view must be returned through render, which wraps it in the contexts the builder sets up
  // for its screens.
  return render(<DrawerView state={state} descriptors={descriptors} navigation={navigation} drawerContent={drawerContent} />);
}

export type DrawerTypeBag<ParamList extends ParamListBase = ParamListBase, NavigatorID extends string | undefined = string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerNavigationOptions;
  EventMap: DrawerNavigationEventMap;
  /**
   * Each route name maps to a navigation prop of its own, so a screen's params are checked against
   * its own route.
   */
  NavigationList: { [RouteName in keyof ParamList]: DrawerNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof DrawerNavigator;
};

/**
 * The const type parameters keep literal types, such as exact route names, from widening to
 * string.
 */
export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(DrawerNavigator)(config);
}
