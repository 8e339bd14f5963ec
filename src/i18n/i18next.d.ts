import "i18next";

import type { Catalogue } from "./catalogue";

// Keys are checked against the English catalogue: a mistyped key fails the type check.
declare module "i18next" {
  interface CustomTypeOptions {
    defaultNS: "common";
    resources: Catalogue;
  }
}
