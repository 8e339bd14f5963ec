import { t } from "i18next";

import { ApiClient } from "@/api/ApiClient";
import { describeFailure, failureText, kindOfStatus } from "@/api/failures";
import type { TokenPair, WriteResult } from "@/api/types";
import type { PickedPicture } from "@/platform/imagePicker";
import { isWebAddress } from "@/domain/webAddress";

export type CheckEmailResult = {
  emailExists?: boolean;
  picFullName?: string | null;
  /** Sent false, with errMessage, by a backend that refuses the address (for instance a malformed one). */
  isSuccess?: boolean;
  errMessage?: string;
};

export type RegistrationRecord = {
  confirmPassword: string | null;
  email: string;
  password: string;
  phoneNumber: string;
  otpCode: string;
};

export type AccountFormValues = {
  password: string;
  confirmPassword: string;
  phoneNumber: string;
  companyName: string;
  picFullName: string;
};

export type ProfileEdit = {
  companyName: string;
  picFullName: string;
  phoneNumber: string;
  userId: string;
};

export type PasswordChange = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const INITIAL_REGISTRATION: RegistrationRecord = {
  confirmPassword: null,
  email: "",
  password: "",
  phoneNumber: "",
  otpCode: "",
};

export async function checkEmail(email: string): Promise<CheckEmailResult> {
  const response = await ApiClient.post<CheckEmailResult>("/api/Auth/CheckEmail", { email });
  return response.data ?? {};
}

/** Any success status means the body is the token pair. */
export async function logInWithPassword(body: { email: string; password: string }): Promise<TokenPair> {
  const response = await ApiClient.post<TokenPair>("/api/Auth/Login", body);
  return response.data;
}

export async function requestPasswordReset(email: string): Promise<WriteResult> {
  const response = await ApiClient.post<WriteResult>("/api/Auth/ForgotPassword", { email });
  return response.data;
}

export async function requestRegistrationCode(email: string): Promise<WriteResult> {
  const response = await ApiClient.post<WriteResult>("/api/Otp/GenerateOtpForRegistration", { email });
  return response.data;
}

export async function register(body: RegistrationRecord & AccountFormValues): Promise<WriteResult<TokenPair>> {
  const response = await ApiClient.post<WriteResult<TokenPair>>("/api/Auth/Register", body);
  return response.data;
}

/** The code calls answer with a bare truth value: anything but false, 0, null or nothing accepts the code. */
function isAccepted(body: unknown): boolean {
  return Boolean(body);
}

export async function verifyRegistrationCode(body: { otp: string; email: string }): Promise<boolean> {
  const response = await ApiClient.post<unknown>("/api/Otp/VerifyOtpForRegistration", body);
  return isAccepted(response.data);
}

/** An accepted code deletes the account in the same call. */
export async function deleteAccountWithCode(body: { userId: string; otpCode: string }): Promise<boolean> {
  const response = await ApiClient.delete<unknown>("/api/User", { data: body });
  return isAccepted(response.data);
}

/** Only the status matters: any success status means the code was mailed. */
export async function requestDeletionCode(email: string): Promise<void> {
  await ApiClient.post("/api/Otp/GenerateOtpForAccountDeletion", { email });
}

export async function updateProfile(body: ProfileEdit): Promise<WriteResult> {
  const response = await ApiClient.put<WriteResult>("/api/User/profile", body);
  return response.data;
}

export async function changePassword(body: PasswordChange): Promise<WriteResult> {
  const response = await ApiClient.post<WriteResult>("/api/Auth/ChangePassword", body);
  return response.data;
}

export type UploadAddress = { sasUrlForUploadMedia?: string; fileUrlPrefix?: string };

export async function requestUploadAddress(fileName: string): Promise<UploadAddress> {
  const response = await ApiClient.post<UploadAddress>("/api/User/SasUrlForUpload", { fileName });
  return response.data ?? {};
}

/** Sends the picture's bytes straight to the signed storage address; the failure's description, or null once stored. */
export async function uploadToStorage(url: string, picture: PickedPicture): Promise<string | null> {
  // The address comes from the backend; only a web address may receive the bytes.
  if (!isWebAddress(url)) return t("account:picture.badUploadAddress");
  try {
    const response = await fetch(url, {
      method: "PUT",
      headers: { "x-ms-blob-type": "BlockBlob", "Content-Type": picture.mimeType || "image/jpeg" },
      body: picture.body,
    });
    return response.ok ? null : failureText(kindOfStatus(response.status, "picture"));
  } catch (error) {
    return describeFailure(error, "picture");
  }
}

export async function setProfilePicture(body: { userId: string; profilePictureUrl: string }): Promise<WriteResult> {
  const response = await ApiClient.put<WriteResult>("/api/User/profile", body);
  return response.data;
}
