// The port `npm start` serves on, from VELMORA_PORT.

export const DEFAULT_PORT = 8080;

/** The port a VELMORA_PORT value names; a value that names none is refused with a sentence. */
export function portSetting(value: string | undefined): number {
  if (value === undefined) return DEFAULT_PORT;
  const port = /^\d{1,5}$/.test(value.trim()) ? Number(value) : NaN;
  if (port >= 1 && port <= 65535) return port;
  throw new Error(`VELMORA_PORT must be a port number from 1 to 65535, not "${value}".`);
}

/** The sentence that tells why the port could not be listened on: taken by another server. */
export function listenFailure(error: unknown, port: number): string | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code !== 'EADDRINUSE') return undefined;
  return `Port ${port} is already in use: stop what listens there, or set VELMORA_PORT to a free port.`;
}
