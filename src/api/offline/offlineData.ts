import { offlineStore } from "@/platform/offlineStore";

let wiped = false;

/**
 * Ends offline keeping for this run and removes everything kept: saved queries, unsent forms and photos.
 * Later saves in the same run are dropped, so nothing is written back before the app restarts.
 */
export async function wipeOfflineData(): Promise<void> {
  wiped = true;
  await offlineStore.clear();
}

/** Saves unless the data was wiped in this run; a full or failing store costs only the offline copy. */
export async function keepOffline(name: string, text: string): Promise<void> {
  if (wiped) return;
  try {
    await offlineStore.write(name, text);
  } catch {
    // The online app works the same without its offline copy.
  }
}

export async function forgetOffline(name: string): Promise<void> {
  try {
    await offlineStore.remove(name);
  } catch {
    // Nothing more to do: the entry is overwritten or wiped later.
  }
}

export async function readOffline(name: string): Promise<string | null> {
  if (wiped) return null;
  try {
    return await offlineStore.read(name);
  } catch {
    return null;
  }
}
