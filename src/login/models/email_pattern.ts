/**
 * The e-mail test of the account and member-information screens. Case-sensitive and untrimmed,
 * as the shop's own check; it refuses digits and hyphens after the at sign.
 */
export const EMAIL_PATTERN = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;
