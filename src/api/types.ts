export type TokenPair = {
  token: string;
  refreshToken: string;
  [extra: string]: unknown;
};

/**
 * Tests only that both fields are strings, so extra keys and empty tokens pass.
 */
export function isTokenPair(value: unknown): value is TokenPair {
  const pair = value as Partial<TokenPair> | null;
  return (
    typeof pair === "object" && pair !== null && typeof pair.token === "string" && typeof pair.refreshToken === "string"
  );
}

/** The signed-in user as the backend's profile call answers. */
export type UserProfile = {
  userId?: string;
  email?: string;
  companyName?: string;
  picFullName?: string;
  phoneNumber?: string;
  profilePictureUrl?: string;
};

export type ApiEnvelope<T> = {
  data?: T;
};

export type PagedResult<T> = {
  items?: T[];
  totalPages?: number;
  /** Every matching item; sent by a backend that lists the "totalCount" capability. */
  totalCount?: number;
};

export type WriteResult<T = unknown> = {
  isSuccess?: boolean;
  errMessage?: string | null;
  data?: T;
};
