/** The scan frame's side: 240 points on windows wider than 350 points, else 200. */
export function scanFrameSize(windowWidth: number): number {
  return windowWidth > 350 ? 240 : 200;
}
