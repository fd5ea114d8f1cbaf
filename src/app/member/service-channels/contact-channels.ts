import { webLink } from '../../core/http/https-link';
import { BrandCode } from '../../core/models/brand-code';

/** One row of the service channels. */
export interface ContactChannel {
  title: string;
  /** the number or address of the tappable line; absent for the sign-language row */
  numberPhone?: string;
  /** the description line; empty when the row has none */
  text: string;
  subtitle?: string;
  textThing?: string;
  /** the days of service; the hours caption, this line and `label` show only with it */
  atendenceHours?: string;
  /** the hours of service */
  label: string;
  hasIcon: boolean;
  icon?: string;
  hasBtn: boolean;
  textBtn?: string;
  /** drawn as the highlighted card */
  highlighted: boolean;
}

/** The member's service lines as the member record holds them. */
export interface ServiceLines {
  centralAtendimento: string | null;
  sac: string | null;
  disqueDeficienteAuditivo: string | null;
  ouvidoria: string | null;
  url: string | null;
}

export const LIBRAS_ICON = 'assets/imgs/libras.svg';
const HOURS_CAPTION = 'Horário de atendimento:';
const EVERY_DAY = 'Todos os dias';
const ALL_DAY = '24h';

const row = (fields: Partial<ContactChannel> & Pick<ContactChannel, 'title'>): ContactChannel => ({
  text: '',
  label: '',
  hasIcon: false,
  hasBtn: false,
  highlighted: false,
  ...(fields.atendenceHours ? { textThing: HOURS_CAPTION } : {}),
  ...fields,
});

/**
 * The rows of the service channels in their order: each phone line and the portal when the
 * member record holds it, and the sign-language call always.
 */
export function buildContactChannels(lines: ServiceLines, productName: string): ContactChannel[] {
  const rows: (ContactChannel | null)[] = [
    lines.centralAtendimento
      ? row({
          title: 'Central de atendimento e relacionamento',
          numberPhone: lines.centralAtendimento,
          text: 'Informações gerais, solicitações e dúvidas',
          atendenceHours: EVERY_DAY,
          label: ALL_DAY,
        })
      : null,
    lines.sac
      ? row({
          title: 'Serviço de atendimento ao consumidor',
          numberPhone: lines.sac,
          text: 'Prioritariamente para cancelamentos, reclamações',
          subtitle: 'e informações institucionais',
          atendenceHours: EVERY_DAY,
          label: ALL_DAY,
        })
      : null,
    lines.disqueDeficienteAuditivo
      ? row({
          title: 'Deficiência auditiva ou de fala',
          numberPhone: lines.disqueDeficienteAuditivo,
          atendenceHours: EVERY_DAY,
          label: ALL_DAY,
        })
      : null,
    lines.ouvidoria
      ? row({
          title: 'Ouvidoria',
          numberPhone: lines.ouvidoria,
          atendenceHours: 'de segunda a sexta-feira',
          label: '8:00h - 18:00h',
        })
      : null,
    row({
      title: 'Central de Libras',
      hasIcon: true,
      icon: LIBRAS_ICON,
      atendenceHours: EVERY_DAY,
      label: ALL_DAY,
      hasBtn: true,
      textBtn: 'Iniciar Videochamada',
    }),
    lines.url ? row({ title: `Portal ${productName}`, numberPhone: lines.url, highlighted: true }) : null,
  ];
  return rows.filter((r): r is ContactChannel => r !== null);
}

/** How the tappable line shows its value. */
export function contactLineText(value: string): string {
  if (/\d/.test(value) && !(value.includes('http') && value.includes('www'))) return value.replaceAll('-', ' ');
  if (value.startsWith('http')) return value.replace(/^https?:\/\//, '');
  return value;
}

/** Whether a tapped value is an address (opened in the browser) rather than a number (dialled). */
export function isAddress(value: string): boolean {
  return value.includes('www') || value.includes('http');
}

/**
 * The address to open for a portal value: an `http:` or `https:` address, a bare "www." address
 * with "https://" before it; null for anything else, which is not opened.
 */
export function portalAddress(value: string): string | null {
  const text = value.trim();
  return webLink(/^www\./i.test(text) ? `https://${text}` : text, ['http:', 'https:']);
}

/** The sign-language call link of the build's brand. */
export function librasLinkFor(codBrand: number, links: { brand36: string; brand29: string; common: string }): string {
  if (codBrand === BrandCode.TOLVAMAR) return links.brand36;
  if (codBrand === BrandCode.SELVARA) return links.brand29;
  return links.common;
}
