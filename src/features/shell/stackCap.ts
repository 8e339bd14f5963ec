import type { NavigationProp, ParamListBase } from "expo-router/react-navigation";

/** The most screens the stack keeps: every press pushes, so without a bound the screens pile up for good. */
export const STACK_LIMIT = 12;

type StackRoutes<R> = { index: number; routes: R[] };

/** The stack with the oldest screens below the top dropped, so it keeps at most `limit`; null when it already does. */
export function cappedStack<R, S extends StackRoutes<R>>(state: S, limit = STACK_LIMIT): S | null {
  if (state.routes.length <= limit || state.index !== state.routes.length - 1) return null;
  const routes = state.routes.slice(-limit);
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The stack's screen listeners that keep it within bounds: each time a screen comes on top, the oldest below it go.
 * The screens kept keep their keys, so they stay as they are.
 */
export function stackCapListeners({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return {
    focus: () => {
      const state = navigation.getState();
      const capped = state && cappedStack(state);
      if (capped) navigation.reset(capped);
    },
  };
}
