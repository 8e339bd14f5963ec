import { push } from "@/platform/push";

// The push service queues an unsubscription made offline and sends it later; the log-out need not wait for that.
const LEAVE_TOPIC_WAIT_MS = 5000;

/** Stops this device receiving the user's personal messages; the global topic stays. Never fails. */
export async function leaveUserTopic(userId: string | undefined): Promise<void> {
  if (!userId) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LEAVE_TOPIC_WAIT_MS);
  });
  const left = Promise.resolve()
    .then(() => push.unsubscribeFromTopic(userId))
    .catch(() => undefined);
  await Promise.race([left, waited]);
  clearTimeout(timer);
}
