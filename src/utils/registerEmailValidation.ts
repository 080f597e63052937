import type * as Yup from 'yup';

import { emailValidation } from './emailValidation';
import { loadValidator } from './loadValidator';

export const EMAIL_VALIDATION_TEST = 'email-validate';
export const INVALID_EMAIL_MESSAGE = 'Invalid email';

declare module 'yup' {
  interface StringSchema {
    /** The e-mail rule, under the test name "email-validate". */
    emailValidation(message?: string): this;
  }
}

/** Adds `emailValidation()` to the validator's text schema. */
export function addEmailValidation(yup: typeof Yup): void {
  yup.addMethod(yup.string, 'emailValidation', function emailRule(message: string = INVALID_EMAIL_MESSAGE) {
    return this.test(EMAIL_VALIDATION_TEST, message, (value) => emailValidation(value));
  });
}

let registration: Promise<void> | undefined;

/**
 * Registers the e-mail rule once, started by the root at load. The validator is fetched with the first form
 * that needs it rather than with the app, so the rule is in place once the returned promise settles; forms
 * wait for it before they build their schemas.
 */
export function registerEmailValidation(): Promise<void> {
  registration ??= loadValidator().then(addEmailValidation);
  return registration;
}

/** The registration the root started, if it has. */
export function emailValidationRegistration(): Promise<void> | undefined {
  return registration;
}
