/*
 * Checks how often a client from createQueryClient calls a failing read: once after a time-out,
 * twice after a network error or a 500.
 */
import { AxiosError } from "axios";

import { createQueryClient } from "./queryClient";

describe("the app's read retry rule", () => {
  it.each([
    ["timed out", new AxiosError("timeout of 60000ms exceeded", AxiosError.ECONNABORTED), 1],
    ["got no answer", new AxiosError("Network Error", AxiosError.ERR_NETWORK), 2],
    ["was answered 500", new AxiosError("Request failed with status code 500", AxiosError.ERR_BAD_RESPONSE), 2],
  ])("asks %s read %i time(s) in all", async (_case, failure, calls) => {
    const client = createQueryClient();
    const read = jest.fn(async () => {
      throw failure;
    });
    // A retryDelay of 0 removes only the pause between tries; whether to try again is still the
    // client's own rule.
    await expect(client.fetchQuery({ queryKey: ["listingDetail", "L1"], queryFn: read, retryDelay: 0 })).rejects.toBe(
      failure,
    );
    expect(read).toHaveBeenCalledTimes(calls);
    client.clear();
  });
});
