/*
 * Downloads a newer update and restarts the app only when one arrived; failures are logged, never
 * passed on.
 */
import { updates } from "@/platform/updates";

export const UpdatesService = {
  async onFetchUpdateAsync(): Promise<void> {
    try {
      if (await updates.fetchNewerUpdate()) {
        await updates.reload();
      }
    } catch (error) {
      console.log(`Fetching the latest update failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};
