// The login and password-restore forms' schemas, built on the field checks of loginRules.ts.
import { z } from '../../lib/zod';
import { identifierError, passwordError, restoreEmailError } from './loginRules';

function fieldRule(check: (text: string) => string | undefined) {
  return z.string().superRefine((text, ctx) => {
    const message = check(text);
    if (message !== undefined) ctx.addIssue({ code: 'custom', message });
  });
}

/** The login form; the identifier field is named `email` for phone numbers too. */
export const loginSchema = z.object({
  email: fieldRule(identifierError),
  password: fieldRule(passwordError),
});
export type LoginValues = z.infer<typeof loginSchema>;

/** The password-restore form. */
export const restoreEmailSchema = z.object({ email: fieldRule(restoreEmailError) });
export type RestoreEmailValues = z.infer<typeof restoreEmailSchema>;
