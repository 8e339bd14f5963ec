/*
 * Walks over every factory in QueryKeys with placeholder arguments and checks that its arguments
 * end the key unchanged and that no two factories build the same key.
 */
import { QueryKeys } from "./queryKeys";

type KeyFactory = (...args: unknown[]) => readonly unknown[];

// Screens reset and read each other's entries by these keys, and saved answers are filed under them.
describe("query keys", () => {
  it("give each factory keys of its own: a fixed head, then its arguments as given", () => {
    const seen = new Map<string, string>();
    for (const [name, factory] of Object.entries(QueryKeys) as [string, KeyFactory][]) {
      const args = Array.from({ length: factory.length }, (_, index) => `arg${index}`);
      const key = factory(...args);
      const head = key.slice(0, key.length - args.length);
      expect([name, key.slice(head.length)]).toEqual([name, args]);
      expect([name, factory(...args.map((arg) => `${arg}'`)).slice(0, head.length)]).toEqual([name, head]);
      const text = JSON.stringify(key);
      // Two factories may share a head, as distributors and partners do; only the whole key has to
      // differ.
      expect([name, seen.get(text)]).toEqual([name, undefined]);
      seen.set(text, name);
    }
  });
});
