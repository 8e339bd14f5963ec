// The user's own profile, its picture upload URL, and the deletion of the account after a mailed code.
import {
  baseUrlOf,
  normaliseEmail,
  ok,
  overLimit,
  overMailLimit,
  parseId,
  refuse,
  tooMany,
  urlsFor,
  userOf,
  type Context,
} from "../http";
import { deleteUser, findUser, updateProfile, type ProfileChanges } from "../db/users";
import { profileRecord, type UserRow } from "../records";
import { isPictureName, safeFileName } from "../storage/files";
import { text, Type, type Api } from "../schemas";
import { sendMail } from "./auth";

/**
 * Each route takes the acting user's id from userOf(request); an id in a body is only compared
 * with it and never chooses whose data is touched. The last two routes work as a pair: the code
 * issued under "delete-account" is the one the DELETE route consumes, so that string must stay the
 * same in both.
 */
export function registerUserRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;
  // The auth hook has checked that the bearer's user still exists.
  const profileOf = async (userId: number) => (await findUser(db, userId)) as UserRow;

  app.get("/api/User/profile", { config: { auth: "required" } }, async (request) => ({
    data: profileRecord(await profileOf(userOf(request)), urlsFor(ctx, request)),
  }));

  app.put(
    "/api/User/profile",
    {
      config: { auth: "required", write: true },
      schema: {
        body: Type.Object({
          userId: Type.Optional(text(64)),
          companyName: Type.Optional(text(200, "Company Name")),
          picFullName: Type.Optional(text(200, "Your Name")),
          phoneNumber: Type.Optional(text(40, "Phone Number")),
          profilePictureUrl: Type.Optional(text(2048, "Profile picture")),
        }),
      },
    },
    async (request) => {
      const userId = userOf(request);
      const body = request.body;
      // An empty user id (the screen opened before the profile arrived) means the bearer's own profile.
      if (body.userId !== undefined && body.userId !== "" && parseId(body.userId) !== userId)
        return refuse("You can only change your own profile.");
      // Holds just the fields the client sent. Undefined leaves a field out of the update, whereas
      // an empty company name is passed on as an empty value.
      const changes: ProfileChanges = {};
      if (body.companyName !== undefined) changes.companyName = body.companyName.trim();
      if (body.picFullName !== undefined) changes.picFullName = body.picFullName.trim();
      if (body.phoneNumber !== undefined) {
        // Unlike the names, a phone number that is sent must not be blank. "  " trims to "" and
        // refuses the whole request, so its other fields are not saved either.
        if (!body.phoneNumber.trim()) return refuse("Please enter your phone number.");
        changes.phoneNumber = body.phoneNumber.trim();
      }
      if (body.profilePictureUrl !== undefined) {
        const picture = body.profilePictureUrl.trim();
        if (picture !== "" && !/^https?:\/\/[^\s]+$/i.test(picture))
          return refuse("The picture address must be an http or https URL.");
        changes.profilePictureUrl = picture;
      }
      await updateProfile(db, userId, changes, new Date(ctx.clock()).toISOString());
      // Read again after the write, so the answer shows the stored row and not an echo of the
      // request.
      return ok(profileRecord(await profileOf(userId), urlsFor(ctx, request)));
    },
  );

  app.post(
    "/api/User/SasUrlForUpload",
    {
      config: { auth: "required" },
      schema: {
        body: Type.Object({ fileName: Type.String({ minLength: 1, maxLength: 4096, title: "Profile picture" }) }),
      },
    },
    async (request, reply) => {
      // The picture check must run on the cleaned name, because that is the name handed to
      // storage.
      const fileName = safeFileName(request.body.fileName);
      if (!isPictureName(fileName))
        return reply.code(400).send({ message: "Only pictures can be uploaded (jpg, png, gif, webp, heic)." });
      const ticket = await ctx.storage.createUploadUrl({
        userId: userOf(request),
        fileName,
        baseUrl: baseUrlOf(ctx, request),
      });
      return { sasUrlForUploadMedia: ticket.sasUrlForUploadMedia, fileUrlPrefix: ticket.fileUrlPrefix };
    },
  );

  app.post(
    "/api/Otp/GenerateOtpForAccountDeletion",
    {
      config: { auth: "required" },
      schema: {
        body: Type.Object({ email: text(254, "Email") }),
      },
    },
    async (request, reply) => {
      const user = await profileOf(userOf(request));
      const email = normaliseEmail(request.body.email);
      // The limit is given the account's address, not the typed one, and is tested before the two
      // are compared. A request over the limit therefore gets the same answer whatever address it
      // carries.
      const wait = await overMailLimit(ctx, request, "otp", user.email);
      if (wait !== null) return tooMany(reply, wait);
      // The app reads only the status here, so refusals are error statuses.
      if (email !== normaliseEmail(user.email))
        return reply.code(400).send({ message: "This is not the e-mail address of your account." });
      const issued = await ctx.otp.issue(user.email, "delete-account");
      // Asked again within the minute: the code already mailed stays good, so the app's flow simply goes on.
      if (!issued.ok) return ok(null);
      await sendMail(
        ctx,
        user.email,
        "Confirm the deletion of your Ferrodyne account",
        `Your code to delete your Ferrodyne account is ${issued.code}.\n\nIt expires in 10 minutes. Deleting the account removes all its data. If you did not ask for this, ignore this mail and your account stays as it is.`,
      );
      return ok(null);
    },
  );

  app.delete(
    "/api/User",
    {
      config: { auth: "required" },
      schema: {
        body: Type.Object({ userId: text(64), otpCode: text(16, "OTP number") }),
      },
    },
    async (request, reply) => {
      const userId = userOf(request);
      const user = await profileOf(userId);
      const wait = await overLimit(ctx, request, "otp", user.email);
      if (wait !== null) return tooMany(reply, wait);
      // The client gets a bare true or false. The type is set by hand because Fastify would send a
      // string as plain text.
      const answer = (value: boolean) => reply.type("application/json").send(JSON.stringify(value));
      // Tested before the transaction, so a mismatched id does not use up the mailed code.
      if (parseId(request.body.userId) !== userId) return answer(false);
      // The code is consumed and the user deleted on the same tx, so an error during the deletion
      // undoes the use of the code too.
      const deleted = await db.transaction(async (tx) => {
        if (!(await ctx.otp.check(user.email, "delete-account", request.body.otpCode.trim(), "consume", tx)))
          return false;
        // Cascades remove favourites, history, requests with their logs and appointments, purchases, notifications and sessions.
        await deleteUser(tx, user);
        return true;
      });
      // Files lie outside the transaction, so they go only after it has ended with true; earlier,
      // a rollback could leave an account without its files. A storage failure is just logged, and
      // the answer stays true because the account is already gone.
      if (deleted)
        await ctx.storage
          .deleteUserFiles(userId)
          .catch((error: unknown) => request.log.warn({ error }, "Could not remove the uploads of a deleted user"));
      return answer(deleted);
    },
  );
}
