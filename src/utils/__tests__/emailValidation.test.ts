/*
 * Checks the e-mail rule as a plain function and then as a method on yup strings. The second suite
 * has to await registerEmailValidation before it builds its schema, since the schema calls the
 * added method.
 */
import * as yup from 'yup';

import { EMAIL_MAX_LENGTH, emailValidation } from '../emailValidation';
import { EMAIL_VALIDATION_TEST, registerEmailValidation } from '../registerEmailValidation';

describe('emailValidation', () => {
  it.each([
    ['Mina@example.com', true],
    ['mina@example.coM', true],
    ['  mina@example.com  ', true],
    ['', true],
    ['   ', true],
    ['first.last+tag@mail.example.co.kr', true],
    ['"quoted.name"@example.com', true],
    ['mina@[192.168.0.1]', true],
    ['MINA@example.com', false],
    ['mina@Example.com', false],
    ['mina@example', false],
    ['mina.example.com', false],
    ['mina@', false],
    ['@example.com', false],
  ])('%j is valid: %s', (value, expected) => {
    expect(emailValidation(value)).toBe(expected);
  });

  it('takes nothing longer than the longest address, however it ends', () => {
    const local = 'a'.repeat(EMAIL_MAX_LENGTH - '@example.com'.length);
    expect(emailValidation(`${local}@example.com`)).toBe(true);
    expect(emailValidation(`${local}a@example.com`)).toBe(false);
  });

  it('answers a long hostile value quickly', () => {
    // The value fills all 254 characters, with a dot right before the @ and none after it, so the
    // pattern backtracks a lot without a match.
    const hostile = `${'a.'.repeat(120)}@${'a-'.repeat(60)}`.slice(0, EMAIL_MAX_LENGTH);
    const started = performance.now();
    expect(emailValidation(hostile)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

describe('registerEmailValidation', () => {
  let schema: yup.ObjectSchema<{ email: string }>;
  beforeAll(async () => {
    // Kept as a promise, not awaited yet, so that toBe can compare both calls by identity.
    const first = registerEmailValidation();
    // Asked again, it is the same registration.
    expect(registerEmailValidation()).toBe(first);
    await first;
    schema = yup.object({ email: yup.string().trim().emailValidation().required() });
  });

  // An empty value fails as "required" because the e-mail rule itself lets it through.
  it.each([
    ['mina@example.com', null],
    ['  mina@example.com ', null],
    ['MINA@example.com', EMAIL_VALIDATION_TEST],
    ['', 'required'],
  ])('%j fails %s', async (email, failedTest) => {
    const failure = await schema.validate({ email }).then(
      () => null,
      (error: yup.ValidationError) => error.type ?? null,
    );
    expect(failure).toBe(failedTest);
  });

  it('reports "Invalid email" and trims the value it passes on', async () => {
    await expect(schema.validate({ email: 'mina@Example.com' })).rejects.toThrow('Invalid email');
    await expect(schema.validate({ email: ' mina@example.com ' })).resolves.toEqual({
      email: 'mina@example.com',
    });
  });
});
