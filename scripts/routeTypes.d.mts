/**
 * Gives TypeScript callers the signature of the route type writer in routeTypes.mjs.
 */
export declare function writeRouteTypes(root?: string): void;
