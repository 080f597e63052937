// The web build writes the EXPO_PUBLIC_* settings into its code: builds with other settings must not
// share transformed modules.
function cacheVersionWith(env: Record<string, string>): string {
  // A copy, because `process.env` itself is changed by the next line.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let version = '';
    // The configuration is evaluated anew on each call; a cached module would return the first
    // version every time.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = String(require('../../../metro.config').cacheVersion);
    });
    return version;
  } finally {
    for (const name of Object.keys(env)) {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was not set before is deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe('the bundler cache key', () => {
  it('differs between builds with other settings and stays for the same ones', () => {
    const demo = cacheVersionWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8081/api/v1' });
    const otherPort = cacheVersionWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9101/api/v1' });
    const release = cacheVersionWith({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/api/v1' });
    expect(new Set([demo, otherPort, release]).size).toBe(3);
    // Asked again after two other settings, so the key depends on the values and not on the number
    // of loads.
    expect(cacheVersionWith({ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8081/api/v1' })).toBe(demo);
  });
});
