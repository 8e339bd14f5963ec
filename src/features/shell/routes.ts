// The stack's routes in declaration order; "index" is the initial route. Add a route here when its screen lands.
export const STACK_ROUTES = ["index"] as const;
