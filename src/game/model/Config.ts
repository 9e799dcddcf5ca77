// The page's start configuration: builds the start parameters record from the page's query and the
// deployment settings.
import { pageConfig, type PageConfig } from './PageConfig';

/** The start parameters record. Any key may be absent when the record came from the version endpoint. */
export interface StartParams {
  [key: string]: string | number | undefined;
  game_cdn?: string;
  rootCdn?: string;
  tstamp?: string;
  ticket?: string;
  version?: string;
  channel?: string;
  cow_version?: string;
  zoneid?: string;
  port?: string;
  ip?: string;
  openid?: string;
  headimg?: string;
  nickname?: string;
  userid?: string;
  historyScore?: number;
}

/** The record as the page builds it: every page key present. */
export type PageParams = StartParams &
  Required<Pick<StartParams, 'game_cdn' | 'rootCdn' | 'version' | 'ip' | 'port' | 'zoneid' | 'cow_version'>>;

export interface PageLocation {
  protocol: string;
  search: string;
}

function queryValue(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
}

/** The page's player fields, kept here so that every new record starts from them. */
export const pageUser = { nickname: '', userid: '100', historyScore: 0 };

/** A new start parameters record on every call; a query key with an empty value counts as absent. */
export function getParams(
  location: PageLocation = window.location,
  settings: PageConfig = pageConfig(),
): PageParams {
  const query = new URLSearchParams(location.search);
  const secure = location.protocol === 'https:';
  return {
    game_cdn: settings.contentRoot,
    rootCdn: settings.rootCdn,
    tstamp: '0',
    ticket: '',
    version: settings.version,
    channel: '',
    cow_version: '1.0.1',
    zoneid: queryValue(query, 'zoneid') ?? '1',
    port: queryValue(query, 'port') ?? (settings.serverPort || (secure ? '9015' : '9311')),
    ip: queryValue(query, 'ip') ?? settings.serverAddress,
    openid: '',
    headimg: '',
    nickname: pageUser.nickname,
    userid: pageUser.userid,
    historyScore: pageUser.historyScore,
  };
}

/** The page's configuration object. */
export const config = { getParams };
