describe('the root module', () => {
  it('registers the e-mail rule on the validator when it loads', () => {
    jest.isolateModules(() => {
      // A fresh copy of the validator and the root, so the registration is seen happening.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const yup = require('yup') as typeof import('yup');
      const before = (yup.string() as { emailValidation?: unknown }).emailValidation;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../App');
      const schema = yup.string().emailValidation();
      expect(before).toBeUndefined();
      expect(schema.isValidSync('mina@example.com')).toBe(true);
      expect(schema.isValidSync('MINA@example.com')).toBe(false);
    });
  });
});
