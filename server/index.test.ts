import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { reachableHost } from './index';

const iface = (address: string, family: 'IPv4' | 'IPv6', internal: boolean) => ({ address, family, internal }) as NetworkInterfaceInfo;
const machine = {
  lo: [iface('127.0.0.1', 'IPv4', true), iface('::1', 'IPv6', true)],
  eth0: [iface('fe80::1', 'IPv6', false), iface('192.168.1.20', 'IPv4', false)],
};

describe('the address the stand-in names itself by', () => {
  it.each([
    ['the loopback address', '127.0.0.1', machine, '127.0.0.1'],
    ['an address of the machine', '192.168.1.20', machine, '192.168.1.20'],
    ['every IPv4 address: the outside one', '0.0.0.0', machine, '192.168.1.20'],
    ['every address: the outside IPv4 one', '::', machine, '192.168.1.20'],
    ['every address, on a machine with no network', '0.0.0.0', { lo: machine.lo }, '127.0.0.1'],
  ])('%s (%s)', (_, host, interfaces, shown) => {
    expect(reachableHost(host, interfaces)).toBe(shown);
  });
});
