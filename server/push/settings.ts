// Settings of push delivery to Firebase Cloud Messaging. Without a project id the outbox only fills up (development).
type Env = Record<string, string | undefined>;

export type PushSettings = {
  /** Delivery is on exactly when this is set. */
  projectId: string | undefined;
  /** Path of a service-account key file (JSON). */
  credentialsFile: string | undefined;
  /** The service-account key itself, for hosts that hand secrets over as variables. */
  credentialsJson: string | undefined;
  /** Base of the messages:send endpoint; tests point it at a fake. */
  apiUrl: string;
  maxPerSecond: number;
};

export const FCM_API_URL = "https://fcm.googleapis.com";

export function loadPushSettings(env: Env): PushSettings {
  const read = (name: string) => env[name]?.trim() || undefined;
  const projectId = read("FCM_PROJECT_ID");
  const credentialsFile = read("GOOGLE_APPLICATION_CREDENTIALS");
  const credentialsJson = read("FCM_SERVICE_ACCOUNT_JSON");
  if (projectId && !credentialsFile && !credentialsJson)
    throw new Error(
      "FCM_PROJECT_ID needs a service account: set GOOGLE_APPLICATION_CREDENTIALS or FCM_SERVICE_ACCOUNT_JSON",
    );
  if (projectId && !/^[a-z0-9-]{1,64}$/i.test(projectId))
    throw new Error(`FCM_PROJECT_ID must be a Firebase project id, got "${projectId}"`);
  const rateRaw = read("PUSH_MAX_PER_SECOND") ?? "10";
  const maxPerSecond = Number(rateRaw);
  if (!Number.isFinite(maxPerSecond) || maxPerSecond <= 0)
    throw new Error(`PUSH_MAX_PER_SECOND must be a number above 0, got "${rateRaw}"`);
  return {
    projectId,
    credentialsFile,
    credentialsJson,
    apiUrl: (read("FCM_API_URL") ?? FCM_API_URL).replace(/\/+$/, ""),
    maxPerSecond,
  };
}
