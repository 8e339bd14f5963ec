import type english from "../en/account";
import type { Translation } from "../catalogue";

const account: Translation<typeof english> = {};

export default account;
