import { expect, openScanner, scanRequests, test, type CameraShows } from './staffScanner';

// One still code before the camera per case, as a visitor holds up one phone; each case names the
// dialog the staff member sees and the scans the back end receives.
interface ScannerCase {
  name: string;
  shows: CameraShows;
  title: string;
  secondLine?: RegExp;
  benefitScans: number[];
  awardScans: number[];
  /** What the same code, still in view, gives once the dialog is confirmed. */
  afterConfirm?: { title: string; benefitScans: number[] };
}

const CASES: ScannerCase[] = [
  {
    name: 'a fresh entry code is registered, and then shows as used while it stays in view',
    shows: { entryAgeMs: 0 },
    title: 'Registration Completed',
    benefitScans: [200],
    awardScans: [],
    afterConfirm: { title: 'The QR has already been used', benefitScans: [200, 422] },
  },
  {
    // A stamp long past, whose code a reader that misses some valid codes never reads.
    name: 'a stale entry code has expired',
    shows: {
      text: '{"userId":"1001","userPackage":"VEXA EXPRESS","startTime":"Fri, 01 Jan 2027 10:00:00 GMT"}',
    },
    title: 'QR has expired',
    benefitScans: [],
    awardScans: [],
  },
  {
    // Ten minutes ahead: still ahead of the staff phone however long the test takes to get there.
    name: 'an entry code from a phone whose clock runs ahead has expired',
    shows: { entryAgeMs: -600_000 },
    title: 'QR has expired',
    benefitScans: [],
    awardScans: [],
  },
  {
    name: 'a code that is not whole JSON is not valid',
    shows: { text: '{"userId":"1001","userPackage":"VEXA EXPRESS","startTime":' },
    title: 'QR is not valid',
    benefitScans: [],
    awardScans: [],
  },
  {
    name: 'a fresh award code registers the visitor for the vote',
    shows: { awardAgeMs: 0 },
    title: 'QR registered',
    secondLine: /Voting starts on Tavilo,/,
    benefitScans: [],
    awardScans: [200],
  },
];

for (const { name, shows, title, secondLine, benefitScans, awardScans, afterConfirm } of CASES) {
  test.describe(name, () => {
    test.use({ cameraShows: shows });

    test(`shows "${title}"`, async ({ page, request }) => {
      await openScanner(page, request);
      await expect(page.getByTestId('scan-result-title')).toHaveText(title, { timeout: 30_000 });
      const line = page.getByTestId('scan-result-second-line');
      if (secondLine) await expect(line).toHaveText(secondLine);
      else await expect(line).toHaveCount(0);
      expect(await scanRequests(request, 'benefit')).toEqual(benefitScans);
      expect(await scanRequests(request, 'award')).toEqual(awardScans);
      if (!afterConfirm) return;

      await page.getByTestId('scan-result-confirm').click();
      await expect(page.getByTestId('scan-result-title')).toHaveText(afterConfirm.title);
      expect(await scanRequests(request, 'benefit')).toEqual(afterConfirm.benefitScans);
    });
  });
}
