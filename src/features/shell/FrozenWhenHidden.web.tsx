import type { ReactNode } from "react";
import { Freeze } from "react-freeze";

/**
 * The browser's stack only hides the screens below the top, which otherwise go on drawing every change of the data
 * they show; frozen, they draw nothing until they are on top again, and keep their state.
 */
export function FrozenWhenHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <Freeze freeze={hidden}>{children}</Freeze>;
}
