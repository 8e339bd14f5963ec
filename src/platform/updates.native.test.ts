/*
 * Checks when the phone adapter downloads an update, using a mocked expo-updates. Each row sets
 * the build's switch and the answer to the check, then compares the adapter's result with the
 * calls it made.
 */
import * as Updates from "expo-updates";

import { updates } from "./updates.native";

// The parts of expo-updates the adapter reads: whether the build has updates on, and the check and fetch calls.
jest.mock("expo-updates", () => ({
  isEnabled: true,
  reloadAsync: jest.fn(async () => undefined),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, isRollBackToEmbedded: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
}));

/**
 * Typed as writable so that each row can flip the switch; the adapter reads it afresh on every
 * call.
 */
const settings = Updates as { isEnabled: boolean };

beforeEach(() => jest.clearAllMocks());

describe("updates on phones", () => {
  it.each([
    { enabled: true, available: true, fetched: true },
    { enabled: true, available: false, fetched: false },
    { enabled: false, available: true, fetched: false },
  ])(
    "updates on: $enabled, one available: $available → downloaded: $fetched",
    async ({ enabled, available, fetched }) => {
      settings.isEnabled = enabled;
      // With updates off this queued answer is never taken, and clearing mocks does not drop it.
      // That row comes last, so no later check receives it.
      (Updates.checkForUpdateAsync as jest.Mock).mockResolvedValueOnce({
        isAvailable: available,
        isRollBackToEmbedded: false,
      });
      await expect(updates.fetchNewerUpdate()).resolves.toBe(fetched);
      expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(enabled ? 1 : 0);
      // A download needs both the switch and an available update; the third row shows that
      // availability alone is not enough.
      expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(fetched ? 1 : 0);
    },
  );
});
