import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";

import { storedAccount } from "@/api/offline/account";
import { OFFLINE_MAX_AGE_MS } from "@/api/offline/limits";
import { forgetOffline, keepOffline, readOffline } from "@/api/offline/offlineData";

/** A request form whose submission got no answer: what was typed, and the key that makes a resend count once. */
export type RequestDraft = { body: object; idempotencyKey: string; savedAt: number };

type DraftsState = { account: string | null; isLoaded: boolean; drafts: Record<string, RequestDraft> };

export const RequestDrafts = createStore<DraftsState>()(() => ({ account: null, isLoaded: false, drafts: {} }));

/** One draft per form and subject: the same listing's interest form finds its own unsent copy. */
export const DraftKeys = {
  buyRent: (listingId: string, isRent: boolean) => `buyrent:${listingId}:${String(isRent)}`,
  sellRent: (isRent: boolean) => `sellrent:${String(isRent)}`,
  insurance: (formType: string) => `insurance:${formType}`,
  enquiry: (listingId: string | null) => `enquiry:${listingId ?? ""}`,
  financing: (listingId: string) => `financing:${listingId}`,
};

const draftsName = (account: string) => `drafts.${account}`;

function parseDrafts(text: string | null, now: number): Record<string, RequestDraft> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, Partial<RequestDraft>>).filter(
        (entry): entry is [string, RequestDraft] => {
          const draft = entry[1];
          return (
            typeof draft?.body === "object" &&
            draft.body !== null &&
            typeof draft.idempotencyKey === "string" &&
            typeof draft.savedAt === "number" &&
            now - draft.savedAt <= OFFLINE_MAX_AGE_MS
          );
        },
      ),
    );
  } catch {
    return {};
  }
}

async function draftsOf(account: string): Promise<Record<string, RequestDraft>> {
  return parseDrafts(await readOffline(draftsName(account)), Date.now());
}

/** Reads the unsent forms of the stored session's account; forms opened before this finishes take theirs when it does. */
export async function loadRequestDrafts(): Promise<void> {
  const account = await storedAccount();
  RequestDrafts.setState({ account, isLoaded: true, drafts: account === null ? {} : await draftsOf(account) });
}

async function updateDrafts(
  update: (drafts: Record<string, RequestDraft>) => Record<string, RequestDraft>,
): Promise<void> {
  const account = await storedAccount();
  const current = RequestDrafts.getState();
  // A login since the last look: the drafts in memory belong to the guest.
  const drafts = update(account === current.account ? current.drafts : account === null ? {} : await draftsOf(account));
  RequestDrafts.setState({ account, drafts });
  if (account === null) return;
  if (Object.keys(drafts).length === 0) await forgetOffline(draftsName(account));
  else await keepOffline(draftsName(account), JSON.stringify(drafts));
}

export function newIdempotencyKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  // Uniqueness is all a key needs; 128 random bits give it.
  return Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 2 ** 32)
      .toString(16)
      .padStart(8, "0"),
  ).join("-");
}

export function keepDraft(formKey: string, body: object, idempotencyKey: string): Promise<void> {
  return updateDrafts((drafts) => ({ ...drafts, [formKey]: { body, idempotencyKey, savedAt: Date.now() } }));
}

export function forgetDraft(formKey: string): Promise<void> {
  if (!(formKey in RequestDrafts.getState().drafts)) return Promise.resolve();
  return updateDrafts(({ [formKey]: _sent, ...others }) => others);
}

export function useRequestDraft(formKey: string): RequestDraft | undefined {
  return useStore(RequestDrafts, (state) => state.drafts[formKey]);
}

export function useDraftsLoaded(): boolean {
  return useStore(RequestDrafts, (state) => state.isLoaded);
}
