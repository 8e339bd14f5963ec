import { QueryClientProvider } from "@tanstack/react-query";
import { router } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";

import { AuthStore, type UserProfile } from "@/session/AuthStore";
import { createTestQueryClient } from "@/test/render";

import { RequestDrafts } from "./drafts/requestDrafts";

const Stub = () => null;

export const TEST_PROFILE: UserProfile = {
  userId: "u-1",
  companyName: "Tan Heavy Works",
  phoneNumber: "0123456789",
  email: "tan@works.my",
  picFullName: "Tan Ah Kow",
};

/**
 * Test helper: opens `path` on top of a stub screen at "/origin", so the form has a screen to go back to.
 * Every other route the forms lead to is a stub.
 */
export function renderRequestRoutes(
  screens: Record<string, ComponentType>,
  path: string,
  profile: UserProfile | null = TEST_PROFILE,
) {
  AuthStore.setState({ profile });
  // Each render is a fresh start: unsent forms come back only through loadRequestDrafts.
  RequestDrafts.setState({ account: null, isLoaded: false, drafts: {} });
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const result = renderRouter(
    { index: Stub, origin: Stub, login: Stub, "form-sell": Stub, "form-rent": Stub, "form-insurance": Stub, ...screens },
    { initialUrl: "/origin", wrapper },
  );
  act(() => router.push(path));
  return result;
}
