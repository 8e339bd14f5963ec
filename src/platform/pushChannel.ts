// Shared by both push adapters; kept out of push.*.ts so the variants can import it.
export const PUSH_CHANNEL = { id: "global", name: "Global", appleSound: "default" } as const;

export const GLOBAL_TOPIC = "ferrodyneapp-global";
