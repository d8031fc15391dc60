/*
 * Checks which URLs are reported for a server bound to a given host, and how they become printed
 * lines. The address tests pass in a fixed interface table, so their results do not depend on the
 * network of the machine running them. The last test opens a real socket instead and reads back
 * the address it was bound to.
 */
import assert from 'node:assert/strict';
import type { networkInterfaces } from 'node:os';
import { describe, it } from 'node:test';

import { addressLines, servedAddress } from '../src/servedAddress';
import { each, startServer } from './helpers';

/**
 * Derived from Node's own function, so the table below must have the shape that the real call
 * returns.
 */
type Interfaces = ReturnType<typeof networkInterfaces>;

/** A machine with its loopback, one Wi-Fi address (IPv4 and IPv6) and a container bridge. */
const INTERFACES: Interfaces = {
  lo: [{ address: '127.0.0.1', netmask: '255.0.0.0', family: 'IPv4', mac: '00:00:00:00:00:00', internal: true, cidr: '127.0.0.1/8' }],
  wlan0: [
    { address: '192.168.1.20', netmask: '255.255.255.0', family: 'IPv4', mac: '0a:00:00:00:00:01', internal: false, cidr: '192.168.1.20/24' },
    { address: 'fe80::1', netmask: 'ffff:ffff:ffff:ffff::', family: 'IPv6', mac: '0a:00:00:00:00:01', internal: false, cidr: 'fe80::1/64', scopeid: 3 },
  ],
  docker0: [{ address: '172.17.0.1', netmask: '255.255.0.0', family: 'IPv4', mac: '0a:00:00:00:00:02', internal: false, cidr: '172.17.0.1/16' }],
};

describe('served address', () => {
  // The two wildcard hosts expand to the non-internal IPv4 addresses in table order, which leaves
  // out lo and fe80::1. A concrete address becomes the local URL itself and is not repeated under
  // network. An IPv6 address needs square brackets in a URL, or its colons would run into the
  // port.
  each([
    ['the loopback address', '127.0.0.1', { local: 'http://localhost:8080', emulator: 'http://10.0.2.2:8080', network: [], isLoopbackOnly: true }],
    ['localhost', 'localhost', { local: 'http://localhost:8080', emulator: 'http://10.0.2.2:8080', network: [], isLoopbackOnly: true }],
    // The emulator's 10.0.2.2 leads to the IPv4 loopback only.
    ['the IPv6 loopback', '::1', { local: 'http://localhost:8080', network: [], isLoopbackOnly: true }],
    [
      'every IPv4 interface',
      '0.0.0.0',
      { local: 'http://localhost:8080', emulator: 'http://10.0.2.2:8080', network: ['http://192.168.1.20:8080', 'http://172.17.0.1:8080'], isLoopbackOnly: false },
    ],
    [
      'every interface',
      '::',
      { local: 'http://localhost:8080', emulator: 'http://10.0.2.2:8080', network: ['http://192.168.1.20:8080', 'http://172.17.0.1:8080'], isLoopbackOnly: false },
    ],
    ['one network address', '192.168.1.20', { local: 'http://192.168.1.20:8080', network: [], isLoopbackOnly: false }],
    ['one IPv6 address', 'fe80::1', { local: 'http://[fe80::1]:8080', network: [], isLoopbackOnly: false }],
  ])('names the addresses of a server on %s', (_case, host: string, expected: object) => {
    // Strict deep equality treats a missing key and a key set to undefined as different, so where
    // no emulator is expected the property must be absent.
    assert.deepEqual(servedAddress(host, 8080, INTERFACES), expected);
  });

  it('names the emulator and the network addresses only where they lead to the server', () => {
    // The local URL is not among the lines, so a loopback server yields just the emulator line.
    assert.deepEqual(addressLines(servedAddress('127.0.0.1', 9000, INTERFACES)), ['Android emulator: http://10.0.2.2:9000']);
    assert.deepEqual(addressLines(servedAddress('0.0.0.0', 9000, INTERFACES)), [
      'Android emulator: http://10.0.2.2:9000',
      'On the local network: http://192.168.1.20:9000, http://172.17.0.1:9000',
    ]);
    // Neither an emulator nor a network entry exists for a single address, which gives an empty
    // list, not a line with nothing after its label.
    assert.deepEqual(addressLines(servedAddress('192.168.1.20', 9000, INTERFACES)), []);
  });

  it('listens on the loopback address only by default', async () => {
    // Port 0 lets the system pick a free port, so the test cannot collide with a server already
    // running.
    const server = await startServer({ PORT: '0' });
    try {
      await server.app.listen({ host: server.settings.host, port: server.settings.port });
      const address = server.app.server.address();
      // Node types this as an object, a string for a pipe, or null when not listening. The
      // assertion narrows it before the address is read.
      assert.ok(typeof address === 'object' && address);
      assert.equal(address.address, '127.0.0.1');
    } finally {
      // An open listening socket would keep the test process alive, so it is closed even when an
      // assertion fails.
      await server.close();
    }
  });
});
