import * as yup from 'yup';

export interface LoginValues {
  email: string;
  password: string;
  autoLogin: boolean;
}

export const LOGIN_DEFAULT_VALUES: LoginValues = { email: '', password: '', autoLogin: true };

let schema: yup.ObjectSchema<LoginValues> | undefined;

/** The login form's rules; built on first use, after the root has registered the e-mail rule. */
export function loginSchema(): yup.ObjectSchema<LoginValues> {
  schema ??= yup.object({
    email: yup.string().trim().emailValidation().required(),
    password: yup.string().trim().required(),
    autoLogin: yup.boolean().required(),
  });
  return schema;
}
