// Holds the next call of a method at its start until the test lets it go, so that a test can act
// (sign out, sign in) while that step is on its way.
export interface HeldCall {
  /** Settles once the held call has been made. */
  reached: Promise<void>;
  /** Lets the held call go on to the method it stands in for. */
  release: () => void;
}

export function holdNextCall<Name extends string>(
  target: { [K in Name]: (...args: never[]) => unknown },
  name: Name,
): HeldCall {
  let reached!: () => void;
  let release!: () => void;
  const atCall = new Promise<void>((resolve) => (reached = resolve));
  const hold = new Promise<void>((resolve) => (release = resolve));
  const methods = target as unknown as Record<string, (...args: unknown[]) => unknown>;
  const method = methods[name];
  // A stand-in already goes on to its own implementation, so that the held call counts once.
  const real = jest.isMockFunction(method)
    ? (...args: unknown[]) => method.getMockImplementation()?.(...args)
    : method.bind(target);
  jest.spyOn(methods, name).mockImplementationOnce(async (...args: unknown[]) => {
    reached();
    await hold;
    return real(...args);
  });
  return { reached: atCall, release };
}
