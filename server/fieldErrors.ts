// Refusals of a request's fields, in sentences a person can act on. A field is named as its form labels it: the
// `title` of its schema ("Your Name"), else by its key.
import type { FastifySchemaValidationError } from "fastify";

type Schema = { title?: string; type?: string | string[]; properties?: Record<string, Schema> };

const TYPE_WORDS: Record<string, string> = {
  string: "text",
  number: "a number",
  integer: "a whole number",
  boolean: "true or false",
  object: "an object",
  array: "a list",
  null: "empty",
};

// The schema a JSON pointer such as "#/properties/search/properties/priceMin" leads to.
function schemaAt(root: unknown, pointer: string[]): Schema | undefined {
  let node: unknown = root;
  for (const segment of pointer) {
    if (node === null || typeof node !== "object") return undefined;
    node = (node as Record<string, unknown>)[segment.replace(/~1/g, "/").replace(/~0/g, "~")];
  }
  return node !== null && typeof node === "object" ? (node as Schema) : undefined;
}

function quoted(name: string): string {
  return `"${name}"`;
}

function parentPointer(error: FastifySchemaValidationError): string[] {
  return error.schemaPath.replace(/^#\/?/, "").split("/").slice(0, -1);
}

/**
 * The first error as a sentence. `root` is the schema of the part that failed (body, querystring), whose titles
 * name the fields; `titles` (by field path, "search.priceMin") go before them.
 */
export function describeSchemaError(
  errors: FastifySchemaValidationError[],
  part: string,
  root?: unknown,
  titles: Record<string, string> = {},
): string {
  const error = errors[0];
  const params = error.params as Record<string, unknown>;
  const field = error.instancePath.replace(/^\//, "").replace(/\//g, ".");
  const title = titles[field] ?? schemaAt(root, parentPointer(error))?.title;
  const subject = title ? quoted(title) : field ? quoted(field) : part === "body" ? "The request body" : `The ${part}`;
  switch (error.keyword) {
    case "required": {
      const missing = String(params.missingProperty);
      const path = field ? `${field}.${missing}` : missing;
      const parent = schemaAt(root, parentPointer(error));
      return `${quoted(titles[path] ?? parent?.properties?.[missing]?.title ?? missing)} is missing.`;
    }
    case "type": {
      if (error.instancePath === "" && part === "body") return "The request body must be a JSON object.";
      const types = String(params.type).split(",");
      return `${subject} must be ${types.map((type) => TYPE_WORDS[type] ?? type).join(" or ")}.`;
    }
    case "enum":
      return `${subject} must be one of: ${(params.allowedValues as unknown[]).filter((value) => value !== null).join(", ")}.`;
    case "maxLength":
      return `${subject} is too long (at most ${String(params.limit)} characters).`;
    case "minLength":
      return `${subject} must not be empty.`;
    case "minimum":
      return `${subject} must be at least ${String(params.limit)}.`;
    case "maximum":
      return `${subject} must be at most ${String(params.limit)}.`;
    case "maxItems":
      return `${subject} has too many entries.`;
    default:
      return `${subject} ${error.message ?? "is not valid"}.`;
  }
}

const NUMBER_TYPES = new Set(["number", "integer"]);

function endlessPath(schema: Schema | undefined, data: unknown): { keys: string[]; types: string[] } | null {
  if (!schema?.properties || data === null || typeof data !== "object" || Array.isArray(data)) return null;
  for (const [key, property] of Object.entries(schema.properties)) {
    const value = (data as Record<string, unknown>)[key];
    const types = [property.type ?? []].flat();
    if (typeof value === "string" && types.some((type) => NUMBER_TYPES.has(type))) {
      const number = Number(value);
      if (value.trim() !== "" && !Number.isNaN(number) && !Number.isFinite(number))
        return { keys: [key], types: types.filter((type) => type !== "null") };
    }
    const inner = endlessPath(property, value);
    if (inner) return { ...inner, keys: [key, ...inner.keys] };
  }
  return null;
}

/**
 * A number field given as text that reads as an endless number ("Infinity", "-Infinity", "1e400"): query values,
 * and numbers sent as text, are read with Number(), and such a value would pass the type and skip every bound.
 */
export function endlessNumber(schema: unknown, data: unknown): FastifySchemaValidationError | null {
  const found = endlessPath(schema as Schema | undefined, data);
  if (!found) return null;
  return {
    keyword: "type",
    instancePath: `/${found.keys.join("/")}`,
    schemaPath: `#/properties/${found.keys.join("/properties/")}/type`,
    params: { type: found.types.join(",") },
    message: "must be a finite number",
  };
}

/** The titles of the fields (in the order given) whose value is empty: missing, null, blank text, or "Default". */
export function emptyFields(schema: { properties: object }, body: object, keys: string[]): string[] {
  const properties = schema.properties as Record<string, Schema>;
  return keys
    .filter((key) => {
      const value = (body as Record<string, unknown>)[key];
      return (
        value === undefined || value === null || (typeof value === "string" && ["", "Default"].includes(value.trim()))
      );
    })
    .map((key) => properties[key]?.title ?? key);
}
