import { fireEvent, waitFor } from "expo-router/testing-library";
import type { ComponentType } from "react";
import type { ReactTestInstance } from "react-test-renderer";

import type { UserProfile } from "@/api/types";

import { fakeApi, type FakeReply } from "./fakeApi";
import { renderRoute, TEST_PROFILE } from "./renderRoute";

/** The alert a request form shows once its request is filed. */
export const SUBMITTED_TEXT = "Thanks for showing interest, we will have a designated salesperson contact you soon";

/**
 * The backend of a request form's tests, fresh for every test of the file (mocks cleared first): it files what is sent
 * to `path` with `reply`. `submitted(button)` presses the form's button and answers the body of the one request sent.
 */
export function formBackend(path: string, reply: FakeReply = { data: { isSuccess: true } }) {
  let api: ReturnType<typeof fakeApi>;
  beforeEach(() => {
    jest.clearAllMocks();
    api = fakeApi({ [`POST ${path}`]: reply });
  });
  afterEach(() => api.restore());
  return {
    get api() {
      return api;
    },
    async submitted(button: ReactTestInstance): Promise<unknown> {
      fireEvent.press(button);
      await waitFor(() => expect(api.find("POST", path)).toHaveLength(1));
      return api.find("POST", path)[0]?.body;
    },
  };
}

/** Opens a request form above "/origin", where it goes back to, signed in as `user` (null: a guest). */
export function openForm(url: string, screens: Record<string, ComponentType>, user: UserProfile | null = TEST_PROFILE) {
  return renderRoute(url, screens, { user: user ?? undefined, above: "/origin" });
}
