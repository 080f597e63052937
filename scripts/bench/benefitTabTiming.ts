// Times the benefits screen in the web build: from the press on a tab whose list of 20 benefits is
// stored on the device to the moment every card drawn shows its picture from the device, with the
// back end answering at once and 3 s late. Also counts the picture downloads of an unchanged reopen.
//
//   E2E_PORT=9107 npm run export:web && E2E_PORT=9107 npx tsx scripts/bench/benefitTabTiming.ts [runs=5]
//
// Uses the back end already listening on the build's port, or starts one in this process.
import { chromium, type Browser, type Page } from '@playwright/test';

import { startServer } from '../../dev-backend/app';
import { chromiumPath } from '../../e2e/chromiumPath';

const PORT = Number(process.env.E2E_PORT ?? 8081);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SLOW_MS = 3000;
const CARDS = 20;
const CLIENT = { clientId: 'DemoClient0000000Zin1', clientSecret: 'DemoSecret000000Tora2' };

async function post(path: string, body: unknown): Promise<Response> {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer;
}

async function backendUp(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/`)).ok;
  } catch {
    return false;
  }
}

/** Signs the demo visitor in on the device, as the token store keeps a sign-in. */
async function signIn(page: Page): Promise<void> {
  const reply = await (
    await post('/api/v1/auth/tavi/lorvex-login', {
      ...CLIENT,
      email: 'visitor@zintora.test',
      password: 'password1',
    })
  ).json();
  await page.goto('/');
  await page.evaluate((r) => {
    localStorage.setItem('@access_token', r.access_token);
    localStorage.setItem('@refresh_token', r.refresh_token);
    localStorage.setItem('@token_expiration', r.expiresIn);
    const { email, id, name, profileImageUrl, termsRequired, is_staff, user_id } = r;
    localStorage.setItem(
      'user',
      JSON.stringify({
        email,
        id,
        name,
        profileImageUrl,
        termsRequired,
        is_staff,
        user_id,
        package: r.package,
      }),
    );
  }, reply);
  await page.reload();
}

// In the page: every card drawn on the Available tab shows its picture from the device; benefit 11,
// whose picture the image store lacks and which so has no file, is left out.
function allPicturesLocal(count: number): boolean {
  const cards = [...document.querySelectorAll('[data-testid^="benefit-card-"][data-testid$="-badge"]')];
  const pictures = [
    ...document.querySelectorAll('[data-testid^="benefit-card-"]:not([data-testid="benefit-card-11"]) img'),
  ];
  return (
    cards.length >= count &&
    pictures.length > 0 &&
    pictures.every((img) => (img.getAttribute('src') ?? '').startsWith('data:image/png;base64,'))
  );
}

async function measure(browser: Browser, delayMs: number): Promise<{ ms: number; downloads: number }> {
  const context = await browser.newContext({ baseURL: ORIGIN, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await post('/__dev/scenario', { mode: 'normal' });
    await signIn(page);
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-row-benefits').click();
    // The first visit stores the list and downloads every picture.
    await page.waitForFunction(
      (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length > 0,
      'listBenefitsAvailable-1001',
    );
    await page.getByTestId('tab-bar-top-1').click();
    await page.waitForTimeout(1500);
    await page.getByTestId('tab-bar-top-0').click();
    await page.waitForFunction(allPicturesLocal, 10, { polling: 'raf', timeout: 20_000 });
    await page.getByTestId('tab-bar-top-1').click();
    await page.waitForTimeout(500);

    if (delayMs > 0) await post('/__dev/scenario', { mode: 'slow', delayMs });
    const downloads: string[] = [];
    page.on('request', (r) => r.url().includes('/s3/') && downloads.push(r.url()));
    await page.evaluate(() => {
      const w = window as unknown as { __pressedAt?: number };
      document
        .querySelector('[data-testid="tab-bar-top-0"]')
        ?.addEventListener('click', () => (w.__pressedAt = performance.now()), { capture: true, once: true });
    });
    await page.getByTestId('tab-bar-top-0').click();
    await page.waitForFunction(allPicturesLocal, 10, { polling: 'raf', timeout: 20_000 });
    const ms = await page.evaluate(
      () => performance.now() - (window as unknown as { __pressedAt: number }).__pressedAt,
    );
    if (delayMs > 0) await page.waitForTimeout(delayMs + 500);
    return { ms: Math.round(ms), downloads: downloads.length };
  } finally {
    await post('/__dev/scenario', { mode: 'normal' });
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.argv[2] ?? 5) || 5);
  const server = (await backendUp()) ? null : await startServer({ port: PORT, staticDir: 'dist' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    await post('/__dev/reset', {});
    const extra = CARDS - 6;
    await post('/__dev/benefit-fixture', { extraAvailable: extra });
    for (const delayMs of [0, SLOW_MS]) {
      const results = [];
      for (let run = 0; run < runs; run += 1) results.push(await measure(browser, delayMs));
      const ms = results.map((r) => r.ms);
      console.log(
        `stored tab of ${CARDS} cards, back end ${delayMs ? `${delayMs / 1000} s late` : 'at once'}: ` +
          `pictures shown median ${median(ms)} ms after the press (runs ${ms.join(', ')}); ` +
          `picture requests after the press: ${results.map((r) => r.downloads).join(', ')}`,
      );
    }
  } finally {
    await browser.close();
    await server?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
