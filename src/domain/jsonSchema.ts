// Parts of the backend's request schemas that the shapes shared with the app are built of. Each schema is also the
// type of what it admits (TypeBox). The app takes only types from here (`import type`): no schema code in its bundle.
import { Type, type Static, type TSchema, type TString } from "typebox";

/** Text of at most `maxLength` characters; `title` is the label refusals name the field by. */
export function text(maxLength: number, title?: string): TString {
  return Type.String(title === undefined ? { maxLength } : { maxLength, title });
}

/** One of the given texts. */
export function oneOf<const V extends readonly string[]>(values: V, options: { title?: string } = {}) {
  return Type.Unsafe<V[number]>({ type: "string", enum: [...values], ...options });
}

/**
 * The schema, or null. A union type rather than anyOf: the server coerces types, and would turn a null into 0 for
 * an anyOf's number branch.
 */
export function orNull<T extends TSchema>(schema: T) {
  const { type, enum: members, ...rest } = schema as unknown as { type: string; enum?: unknown[] };
  return Type.Unsafe<Static<T> | null>({
    ...rest,
    type: [type, "null"],
    ...(members ? { enum: [...members, null] } : {}),
  });
}
