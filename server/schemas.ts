// Building blocks of the routes' schemas. Each schema is also the type of what it admits (TypeBox), so a route
// writes its request's shape once. They come out as the same plain JSON schemas fastify's validator always had.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from "fastify";
import { Type, type Static, type TObject, type TProperties, type TString } from "typebox";

import { text } from "../src/domain/jsonSchema";

export { oneOf, orNull, text } from "../src/domain/jsonSchema";
export { Type, type Static };

/** The server as the route modules see it: request parts typed by their schemas. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** Path parameters that name records, as text. */
export function idParams<const K extends string>(...names: K[]) {
  return Type.Object(Object.fromEntries(names.map((name) => [name, text(64)])) as { [P in K]: TString });
}

/** Page size and number of a list; the validator fills in the defaults, so a handler always has both. */
export type Paging = { PageSize: number; PageNumber: number };

const pagingProperties = {
  PageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100, default: 10 })),
  PageNumber: Type.Optional(Type.Integer({ minimum: 1, maximum: 1_000_000, default: 1 })),
};

/** The query of a paged list: paging, then the list's own filters. */
export function pagedQuery<P extends TProperties = Record<never, never>>(filters: P = {} as P) {
  return Type.Unsafe<Paging & Static<TObject<P>>>(Type.Object({ ...pagingProperties, ...filters }));
}

/**
 * An answer's object. Its type has every key but the `Type.Optional` ones; the JSON marks none required, as the
 * serializer writes the keys a record has.
 */
export function answer<P extends TProperties>(properties: P) {
  return Type.Unsafe<Static<TObject<P>>>({ type: "object", properties });
}
