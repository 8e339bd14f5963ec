import type { ReactNode } from "react";

/** Phones: the stack's screens freeze themselves out of view (`freezeOnBlur`), so nothing is needed here. */
export function FrozenWhenHidden({ children }: { hidden: boolean; children: ReactNode }) {
  return children;
}
