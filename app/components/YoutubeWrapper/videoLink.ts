import { config } from '../../config';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The video id of a link of the video service, or undefined; host names match case for case. */
export function videoIdOf(
  link: string,
  hosts: { main: string; short: string } = {
    main: config.videoHost,
    short: config.videoShortHost,
  },
): string | undefined {
  const main = escape(hosts.main);
  const short = escape(hosts.short);
  // The last v/vi parameter joined by "&" wins over one directly after the "?".
  const pattern = new RegExp(
    `(?:${short}/|${main}/(?:watch)?\\?(?:\\S*&)?vi?=|${main}/(?:embed|v|vi|user|shorts)/)([^?&"'>\\s]+)`,
  );
  return pattern.exec(link)?.[1];
}

/**
 * The start position of a link in seconds: the text after its last "t=", read as a plain
 * number of seconds or as hours, minutes and seconds ("1m30s"), up to the next parameter.
 * Anything else is no time: undefined.
 */
export function startSecondsOf(link: string): number | undefined {
  const cut = link.lastIndexOf('t=');
  if (cut < 0) return undefined;
  const value = link.slice(cut + 2).split(/[&#]/)[0] ?? '';
  if (/^\d+(\.\d+)?$/.test(value)) return Number(value);
  const parts = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s)?$/.exec(value);
  if (!parts || value === '') return undefined;
  const [, hours = '0', minutes = '0', seconds = '0'] = parts;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}
