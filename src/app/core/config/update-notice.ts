import { escapeHtml } from '../messages/alert-markup';
import type { MenuSwitch } from './flags.service';

/** A notice as the operator writes it: the alert's header, its message (simple markup) and main button. */
export interface NoticeMessage {
  title: string;
  msg: string;
  btn: string;
}

/** The notice record of the remote configuration. */
export interface VersionNotice {
  enabled?: boolean;
  msg?: NoticeMessage;
  info?: boolean;
  information?: NoticeMessage;
  current?: string;
  majorMsg?: NoticeMessage;
  mijorMsg?: NoticeMessage;
}

export type NoticeKind = 'blocking' | 'information' | 'update';

export interface NoticeChoice {
  kind: NoticeKind;
  message: NoticeMessage;
}

/** The three remote values read at start-up, as text. */
export interface RemoteTexts {
  checkVersion: string;
  cleanSqliteIfError: string;
  disableOrHiddenMenu: string;
}

/** What the remote values change: flags that were read, the notice to show, and why processing stopped early. */
export interface RemoteOutcome {
  cleanSqliteIfError?: boolean;
  disableOrHiddenMenu?: MenuSwitch[];
  notice: NoticeChoice | null;
  problem?: string;
}

/**
 * Reads the remote values in their fixed order. A value that is missing or not valid JSON
 * stops there: what was read before keeps its new value, the rest keep their defaults, and
 * no notice is shown.
 */
export function readRemoteValues(texts: RemoteTexts, appVersion: string): RemoteOutcome {
  const notice = parseJson(texts.checkVersion);
  if (!isRecord(notice)) return { notice: null, problem: 'check_version is missing or invalid' };

  const clean = parseJson(texts.cleanSqliteIfError);
  if (clean === INVALID) return { notice: null, problem: 'clean_sqlite_if_error is missing or invalid' };
  const cleanSqliteIfError = clean === true;

  const menu = parseJson(texts.disableOrHiddenMenu);
  if (!Array.isArray(menu))
    return { cleanSqliteIfError, notice: null, problem: 'disable_or_hidden_menu is missing or invalid' };
  const disableOrHiddenMenu = menu.filter(isRecord).flatMap(toMenuSwitch);

  return { cleanSqliteIfError, disableOrHiddenMenu, notice: chooseNotice(notice as VersionNotice, appVersion) };
}

/** The notice to show: blocking before information before an update offer. */
export function chooseNotice(notice: VersionNotice, appVersion: string): NoticeChoice | null {
  if (notice.enabled === true) return withMessage('blocking', notice.msg);
  if (notice.info === true) return withMessage('information', notice.information);
  const update = compareVersions(appVersion, String(notice.current ?? ''));
  if (update === 'major') return withMessage('update', notice.majorMsg);
  if (update === 'patch') return withMessage('update', notice.mijorMsg);
  return null;
}

/**
 * How `remote` is newer than `app`: "major" for a newer major or minor number, "patch" for
 * the same major and minor with a newer patch, null otherwise. A part that is not a number
 * makes every comparison that uses it false.
 */
export function compareVersions(app: string, remote: string): 'major' | 'patch' | null {
  const [aMajor, aMinor, aPatch] = versionParts(app);
  const [rMajor, rMinor, rPatch] = versionParts(remote);
  if (rMajor > aMajor || (rMajor >= aMajor && rMinor > aMinor)) return 'major';
  if (rMajor >= aMajor && rMinor >= aMinor && rPatch > aPatch) return 'patch';
  return null;
}

function versionParts(version: string): number[] {
  const parts = version.split('.');
  return [0, 1, 2].map((i) => (/^\d+$/.test(parts[i] ?? '') ? Number(parts[i]) : NaN));
}

function withMessage(kind: NoticeKind, message: NoticeMessage | undefined): NoticeChoice | null {
  if (!isRecord(message)) return null;
  return { kind, message: { title: text(message['title']), msg: text(message['msg']), btn: text(message['btn']) } };
}

function toMenuSwitch(entry: Record<string, unknown>): MenuSwitch[] {
  if (typeof entry['name'] !== 'string') return [];
  return [{ name: entry['name'], disabled: entry['disabled'] === true, hidden: entry['hidden'] === true }];
}

const INVALID = Symbol('invalid');

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return INVALID;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The simple markup that notices may carry; every other tag is shown as text.
const SIMPLE_TAG = /&lt;(\/?)(b|i|u|em|strong|p|br)\s*(\/?)&gt;/gi;

/**
 * A notice message ready for an alert: the remote text is escaped, then only the simple
 * formatting tags (no attributes) are given back their meaning.
 */
export function noticeMarkup(message: string): string {
  return escapeHtml(message).replace(
    SIMPLE_TAG,
    (_tag, close: string, name: string, selfClose: string) => `<${close}${name.toLowerCase()}${selfClose}>`,
  );
}
