import { useEffect, useState } from "react";

import { startI18n } from "./i18n";

/** True once the texts of the language shown at start are loaded (or failed to, which shows English). */
export function useI18nReady(): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    startI18n().then(done, done);
    return () => {
      mounted = false;
    };
  }, []);

  return ready;
}
