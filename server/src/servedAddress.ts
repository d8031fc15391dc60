import { networkInterfaces } from 'node:os';

/** Where the running server can be opened, as the start-up lines name it. */
export interface ServedAddress {
  /** The address to open on this machine. */
  local: string;
  /** The Android emulator's way to this machine's loopback (10.0.2.2); absent when the server is not listening there. */
  emulator?: string;
  /** Addresses other devices on the local network can open; empty unless every interface is served. */
  network: string[];
  /** Whether only this machine can reach the server. */
  isLoopbackOnly: boolean;
}

type Interfaces = ReturnType<typeof networkInterfaces>;

const EVERY_INTERFACE = ['0.0.0.0', '::', '[::]'];

function isIpv4Loopback(host: string): boolean {
  return host === 'localhost' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function isLoopback(host: string): boolean {
  return isIpv4Loopback(host) || host === '::1' || host === '[::1]';
}

function withPort(host: string, port: number): string {
  const name = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

/** The addresses of a server listening on `host` and `port`; `interfaces` lists this machine's network addresses. */
export function servedAddress(host: string, port: number, interfaces: Interfaces = networkInterfaces()): ServedAddress {
  const everywhere = EVERY_INTERFACE.includes(host);
  const local = everywhere || isLoopback(host) ? withPort('localhost', port) : withPort(host, port);
  // The emulator's 10.0.2.2 is this machine's IPv4 loopback: reachable when the server listens there.
  const emulator = everywhere || isIpv4Loopback(host) ? withPort('10.0.2.2', port) : undefined;
  const network = everywhere
    ? Object.values(interfaces)
        .flatMap((entries) => entries ?? [])
        .filter((entry) => entry.family === 'IPv4' && !entry.internal)
        .map((entry) => withPort(entry.address, port))
    : [];
  return { local, ...(emulator ? { emulator } : {}), network, isLoopbackOnly: isLoopback(host) };
}

/** The start-up lines that name the other ways to the server: the emulator's and the local network's. */
export function addressLines(served: ServedAddress): string[] {
  const lines: string[] = [];
  if (served.emulator) lines.push(`Android emulator: ${served.emulator}`);
  if (served.network.length) lines.push(`On the local network: ${served.network.join(', ')}`);
  return lines;
}
