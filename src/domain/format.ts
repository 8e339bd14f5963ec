import type { RequestStatus } from "./enums";

/** Groups every run of digits with ",": 1000.12345 gives "1,000.12,345" by design of the rule. */
export function formatWithThousandSeparator(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** Which moment a request's date line names: none for "Default", its creation while pending, else its last change. */
export function requestDateCaption(
  value: RequestStatus | string | undefined | null,
): "created" | "completed" | "updated" | null {
  switch (value) {
    case "Default":
      return null;
    case "Pending":
      return "created";
    case "Completed":
      return "completed";
    default:
      return "updated";
  }
}

const SPECIAL_CHARACTERS = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/g;

export function removeSpecialCharacters(text: string): string {
  return text.replace(SPECIAL_CHARACTERS, "");
}

/** The typed telephone number as request and account forms keep it. */
export function cleanPhoneNumber(text: string): string {
  return removeSpecialCharacters(text.trim());
}

export function getFileName(pathOrUrl: string): string {
  const lastSlash = pathOrUrl.lastIndexOf("/");
  return lastSlash === -1 ? pathOrUrl : pathOrUrl.slice(lastSlash + 1);
}

export type PasswordRules = {
  minLength: boolean;
  digit: boolean;
  symbol: boolean;
  upperCase: boolean;
};

// Length counts UTF-16 code units, as the backend does: a character outside the Basic Multilingual Plane counts twice.
const PASSWORD_TESTS: Record<keyof PasswordRules, RegExp> = {
  minLength: /.{8,}/,
  digit: /[0-9]/,
  symbol: /[!@#$%^&*(),.?":{}|<>]/,
  upperCase: /[A-Z]/,
};

export function checkPasswordRules(password: string): PasswordRules {
  return {
    minLength: PASSWORD_TESTS.minLength.test(password),
    digit: PASSWORD_TESTS.digit.test(password),
    symbol: PASSWORD_TESTS.symbol.test(password),
    upperCase: PASSWORD_TESTS.upperCase.test(password),
  };
}

export function validatePassword(password: string): boolean {
  return Object.values(checkPasswordRules(password)).every(Boolean);
}
