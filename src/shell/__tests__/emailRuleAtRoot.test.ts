describe('the root module', () => {
  it('registers the e-mail rule on the validator when it loads', () => {
    jest.isolateModules(() => {
      const yup = require('yup') as typeof import('yup');
      const before = (yup.string() as { emailValidation?: unknown }).emailValidation;
      require('../App');
      const schema = yup.string().emailValidation();
      expect(before).toBeUndefined();
      expect(schema.isValidSync('mina@example.com')).toBe(true);
      expect(schema.isValidSync('MINA@example.com')).toBe(false);
    });
  });
});
