export type TokenPair = {
  token: string;
  refreshToken: string;
  [extra: string]: unknown;
};

export type ApiEnvelope<T> = {
  data?: T;
};

export type PagedResult<T> = {
  items?: T[];
  totalPages?: number;
};

export type WriteResult<T = unknown> = {
  isSuccess?: boolean;
  errMessage?: string | null;
  data?: T;
};
