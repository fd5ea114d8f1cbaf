import type { ConsentNoticeSettings } from '../../config/environment.model';
import { appendSegment } from '../../http/path-params';

/** The kinds of notice that screens ask the viewer for; any other value shows the privacy notice. */
export const NoticeTypes = {
  REFER_AND_WIN: 'indique_e_ganhe',
  PET_PLAN: 'amigo_pet',
  DOCUMENTS: 'documents',
} as const;

// Any text is accepted: the kinds without their own notice fall back to the privacy notice.
export type NoticeType = (typeof NoticeTypes)[keyof typeof NoticeTypes] | (string & {});

/** The campaign rules are shown under the header "Regulamento Interno"; the privacy notice is not. */
export function showsRulesHeader(type: NoticeType): boolean {
  return type === NoticeTypes.REFER_AND_WIN || type === NoticeTypes.PET_PLAN;
}

export function noticeIdOf(type: NoticeType, ids: ConsentNoticeSettings['noticeIds']): string {
  if (type === NoticeTypes.REFER_AND_WIN) return ids.referAndWin;
  if (type === NoticeTypes.PET_PLAN) return ids.petPlan;
  return ids.privacy;
}

/** The address of a notice file: base, "/", tenant, "/privacy-notices/", notice id, ".json". */
export function noticeFileUrl(settings: Pick<ConsentNoticeSettings, 'noticesUrl' | 'tenantId'>, noticeId: string) {
  const base = settings.noticesUrl.replace(/\/+$/, '');
  return appendSegment(`${base}/`, settings.tenantId, 'privacy-notices', noticeId) + '.json';
}
