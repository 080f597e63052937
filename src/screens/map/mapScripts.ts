// The map page's two script files on the device: fetched once from their CDN addresses, kept only
// when their bytes have the configured digest, and read back for the page.
import { MAP_PINS_SCRIPT, MAP_VIEWER_SCRIPT, type MapPageScript } from '../../constants/ApiConstant';
import { files } from '../../platform/files';
import { loadScriptIntegrity } from '../../utils/loadScriptIntegrity';
import { MAP_PINS_SCRIPT_FILE, MAP_VIEWER_SCRIPT_FILE, downloadingFile } from './mapStorage';

export const MAP_DOWNLOAD_TIMEOUT_MS = 10000;

export interface MapScriptFile {
  file: string;
  script: MapPageScript;
  /** The console line of a fetched file. */
  logLine: string;
}

export const MAP_SCRIPT_FILES: readonly MapScriptFile[] = [
  { file: MAP_VIEWER_SCRIPT_FILE, script: MAP_VIEWER_SCRIPT, logLine: 'Downloaded CDN' },
  { file: MAP_PINS_SCRIPT_FILE, script: MAP_PINS_SCRIPT, logLine: 'Downloaded CDN Pin' },
];

/**
 * Fetches each script file that is not on the device, in order, into a temporary file that is moved
 * into place only when the answer is 200 and its digest matches. An error ends the step.
 */
export async function handleDownloadCDN(entries: readonly MapScriptFile[] = MAP_SCRIPT_FILES): Promise<void> {
  for (const { file, script, logLine } of entries) {
    const path = files.documentPath(file);
    const temp = files.documentPath(downloadingFile(file));
    try {
      if (await files.exists(path)) continue;
      const { statusCode } = await files.downloadFile({
        fromUrl: script.url,
        toFile: temp,
        connectionTimeout: MAP_DOWNLOAD_TIMEOUT_MS,
        readTimeout: MAP_DOWNLOAD_TIMEOUT_MS,
      }).promise;
      if (statusCode !== 200) {
        console.log('handleDownloadCDN', file, statusCode);
        await files.unlink(temp);
        continue;
      }
      console.log(logLine);
      const { scriptIntegrity } = await loadScriptIntegrity();
      if (scriptIntegrity(await files.readFile(temp, 'base64')) === script.integrity) {
        await files.moveFile(temp, path);
      } else {
        console.log('handleDownloadCDN', file, 'digest mismatch');
        await files.unlink(temp);
      }
    } catch (error) {
      console.log('handleDownloadCDN', error);
      await files.unlink(temp).catch(() => undefined);
      return;
    }
  }
}

/**
 * The text of a kept script file; "" when it is missing, unreadable or no longer has the configured
 * digest (then it is deleted, to be fetched again at the next start).
 */
export async function readMapScript({ file, script }: MapScriptFile): Promise<string> {
  const path = files.documentPath(file);
  try {
    if (!(await files.exists(path))) return '';
    const content = await files.readFile(path, 'base64');
    const { scriptIntegrity } = await loadScriptIntegrity();
    if (scriptIntegrity(content) !== script.integrity) {
      await files.unlink(path);
      return '';
    }
    return await files.readFile(path, 'utf8');
  } catch (error) {
    console.log('readMapScript', file, error);
    return '';
  }
}
