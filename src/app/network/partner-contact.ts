import { Dentist, DentistCity } from './partner/dentist.model';
import { webLink } from '../core/http/https-link';

const digitsOf = (text: unknown): string => String(text ?? '').replace(/\D/g, '');

/**
 * The name up to its first blank. A name without a blank gives an empty first name: the
 * operator's greeting then reads "Olá, Dr(a). .Sou ...", as the message has always read.
 */
export function firstName(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? '' : name.slice(0, blank);
}

/** The WhatsApp number of a dentist: "55" and the digits of its mobile; null without digits. */
export function whatsAppNumber(dentist: Dentist): string | null {
  const digits = digitsOf(dentist.endereco?.celularApp);
  return digits ? `55${digits}` : null;
}

/**
 * The click-to-chat address that greets the dentist and asks for an appointment, or null for a
 * dentist without a name or a WhatsApp mobile. The message is encoded as one query value, so a
 * name holding "&", "#" or "=" cannot add to or cut the query.
 */
export function whatsAppUrl(dentist: Dentist, productName: string, base: string): string | null {
  const number = whatsAppNumber(dentist);
  if (!dentist.nomeDentista || !number) return null;
  const message =
    `Olá, Dr(a). ${firstName(dentist.nomeDentista)}.Sou beneficiário(a) da ${productName}` +
    ' e gostaria de agendar uma consulta.';
  return `${base.replace(/\/+$/, '')}/${number}?text=${encodeURIComponent(message)}`;
}

/** The number handed to the dialer: the digits on iOS, "0" and the digits elsewhere; null without digits. */
export function dialNumber(phone: string | null | undefined, ios: boolean): string | null {
  const digits = digitsOf(phone);
  if (!digits) return null;
  return ios ? digits : `0${digits}`;
}

/** What the share sheet carries of a dentist (two blanks before the first hyphen, as always). */
export function shareText(dentist: Dentist): string {
  return (
    `Detalhes Credenciado: ${dentist.nomeDentista ?? ''}  - Endereço: ${dentist.endereco?.enderecoCompleto ?? ''}` +
    ` - Telefone: ${dentist.numeroFone ?? ''}`
  );
}

/** True when the city holds a usable position: two finite numbers, neither of them 0. */
export function hasPosition(city: DentistCity | undefined): boolean {
  return (
    !!city &&
    Number.isFinite(city.latitude) &&
    Number.isFinite(city.longitude) &&
    city.latitude !== 0 &&
    city.longitude !== 0
  );
}

/** The address text that finds a dentist's position: street line, postal code and city. */
export function geocodeText(dentist: Dentist): string {
  const { logradouro, cep, cidade } = dentist.endereco ?? {};
  return [logradouro, cep, cidade?.nome].filter((part) => !!part).join(' ');
}

/**
 * The maps-app link of a dentist: "maps://" on iOS, "geo:" elsewhere, with the city's position,
 * or, for a dentist without one, the address text encoded as the query; null when there is
 * neither.
 */
export function routeUrl(dentist: Dentist, ios: boolean): string | null {
  const scheme = ios ? 'maps://?q=' : 'geo:?q=';
  const city = dentist.endereco?.cidade;
  if (city && hasPosition(city)) return `${scheme}${city.latitude},${city.longitude}`;
  const { enderecoCompleto, logradouro, bairro } = dentist.endereco ?? {};
  const text = [enderecoCompleto || logradouro, bairro, city?.nome, city?.siglaUF].filter((part) => !!part).join(', ');
  return text ? `${scheme}${encodeURIComponent(text)}` : null;
}

/** A booking link that may open: http or https only, so a reply cannot run code in the app. */
export function bookingUrl(link: string | null | undefined): string | null {
  return webLink(link, ['http:', 'https:']);
}

/** The accreditation time of the first entry, "3 anos 2 meses 10 dias"; "" without one. */
export function accreditationText(reply: unknown): string {
  const first = Array.isArray(reply) ? (reply[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first !== 'object') return '';
  const whole = (value: unknown) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return (
    `${whole(first['tempoCredenciadoAnos'])} anos ${whole(first['tempoCredenciadoMeses'])} meses ` +
    `${whole(first['tempoCredenciadoDias'])} dias`
  );
}
