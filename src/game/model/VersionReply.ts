// Reading the start parameters: the page's record, or in a versioned mini-game build the record that
// the version endpoint answers with. The endpoint's answer is outside input: it may change the build
// and the server to use, never where the client's own code and resources come from.
import type { StartParams } from './Config';
import { ConfigManager } from './ConfigManager';

export const VERSION_ENDPOINT = 'mini_game_version.php';

/** Versions name files ("res/ver1_v<tag>.json"), so they hold only name characters. */
const VERSION_TEXT = /^[A-Za-z0-9._-]*$/;

export type VersionReplyResult = { ok: true; params: StartParams } | { ok: false; error: string };

export function needsVersionEndpoint(page: StartParams, isMiniGame: boolean): boolean {
  return !!page.version && isMiniGame && page.useVersionLink === 'true';
}

export function versionEndpointUrl(page: StartParams): string {
  return `${page.game_cdn ?? ''}${VERSION_ENDPOINT}`;
}

/** Decodes and checks the endpoint's URI-escaped JSON answer against the page's own record. */
export function readVersionReply(text: string, page: StartParams): VersionReplyResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURI(text));
  } catch (e) {
    return { ok: false, error: `unreadable answer: ${(e as Error).message}` };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, error: 'answer is not a record' };
  }
  const params: StartParams = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') params[key] = value;
    else if (typeof value === 'boolean') params[key] = String(value);
    else if (value !== null) return { ok: false, error: `answer key ${key} is not a text` };
  }
  if (
    params.version !== undefined &&
    (typeof params.version !== 'string' || !VERSION_TEXT.test(params.version))
  ) {
    return { ok: false, error: 'answer version is not a version text' };
  }
  // The content root decides where scripts are fetched from: it stays the page's.
  if (params.game_cdn !== undefined && params.game_cdn !== page.game_cdn) {
    console.warn(`version answer's content root ignored: ${String(params.game_cdn)}`);
  }
  params.game_cdn = page.game_cdn;
  const review = page.checkVersion;
  if (
    typeof params.checkVersion === 'string' &&
    params.checkVersion !== '' &&
    params.checkVersion === review
  ) {
    if (!VERSION_TEXT.test(review)) return { ok: false, error: 'review version is not a version text' };
    params.version = review;
    params.isVerify = 'true';
    console.log('审核版本是:', review);
  }
  return { ok: true, params };
}

/**
 * The record the client runs with: the checked answer when there is one, else the page's record
 * (a failed request or a rejected answer is logged and the boot goes on).
 */
export function chooseStartParams(
  page: StartParams,
  reply: { text: string } | { error: string } | null,
): StartParams {
  if (reply === null) return page;
  if ('error' in reply) {
    console.log('request version error:' + reply.error);
    return page;
  }
  const result = readVersionReply(reply.text, page);
  if (!result.ok) {
    console.log('request version error:' + result.error);
    return page;
  }
  console.log('request version success:' + String(result.params.version));
  return result.params;
}

/** Copies the page's final fields, installs the chosen record and applies it. */
export function applyStartParams(page: StartParams, chosen: StartParams): void {
  ConfigManager.rootCdn = page.rootCdn ?? '';
  ConfigManager.cow_version = page.cow_version ?? '';
  ConfigManager.parameters = chosen;
  ConfigManager.setIPConfigData();
}
