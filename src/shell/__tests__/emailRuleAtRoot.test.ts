// Loads the app's root and yup into one isolated module registry and checks that
// `emailValidation`, absent from yup's string schema before, works afterwards. The method is
// looked up before the root loads, and the registration promise is awaited before a schema uses
// the rule.
describe('the root module', () => {
  it('registers the e-mail rule on the validator when it loads', async () => {
    let yup!: typeof import('yup');
    let registration: Promise<void> | undefined;
    let before: unknown;
    jest.isolateModules(() => {
      // A fresh copy of the validator and the root, so the registration is seen happening.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      yup = require('yup') as typeof import('yup');
      before = (yup.string() as { emailValidation?: unknown }).emailValidation;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../App');
      type Rule = typeof import('../../utils/registerEmailValidation');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rule: Rule = require('../../utils/registerEmailValidation');
      // Has to be asked inside the callback, where `require` returns the same module copy that the
      // root loaded.
      registration = rule.emailValidationRegistration();
    });
    expect(before).toBeUndefined();
    expect(registration).toBeDefined();
    await registration;
    const schema = yup.string().emailValidation();
    expect(schema.isValidSync('mina@example.com')).toBe(true);
    expect(schema.isValidSync('MINA@example.com')).toBe(false);
  });
});
