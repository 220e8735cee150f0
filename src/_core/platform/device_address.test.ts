import { describe, expect, it } from 'vitest';
import { deviceAddress, fakeDeviceAddress, type NetworkInterfaceInfo } from './device_address';

/**
 * Both flags default to false, so a bare address counts as usable.
 */
const at = (address: string, flags: { loopback?: boolean; linkLocal?: boolean } = {}) => ({
  address,
  loopback: flags.loopback ?? false,
  linkLocal: flags.linkLocal ?? false,
});

describe('device address', () => {
  it.each<{ name: string; list: NetworkInterfaceInfo[]; address: string }>([
    { name: 'no interfaces give an empty text', list: [], address: '' },
    {
      name: 'only a loopback interface gives an empty text',
      list: [{ name: 'lo', addresses: [at('127.0.0.1', { loopback: true }), at('::1', { loopback: true })] }],
      address: '',
    },
    {
      name: 'loopback and link-local addresses are passed over',
      list: [
        { name: 'lo', addresses: [at('127.0.0.1', { loopback: true })] },
        {
          name: 'wlan0',
          addresses: [at('fe80::1', { linkLocal: true }), at('192.168.1.20'), at('10.0.0.5')],
        },
        { name: 'rmnet0', addresses: [at('100.64.1.2')] },
      ],
      address: '192.168.1.20',
    },
    {
      name: 'an address of any family counts',
      list: [{ name: 'rmnet0', addresses: [at('2001:db8::7')] }],
      address: '2001:db8::7',
    },
  ])('$name', async ({ list, address }) => {
    expect(await deviceAddress(fakeDeviceAddress(list))).toBe(address);
  });

  it('answers an empty text when the interfaces cannot be listed', async () => {
    // The rejected listing is caught inside deviceAddress, so callers get the same "" as for an
    // empty list.
    expect(await deviceAddress({ interfaces: () => Promise.reject(new Error('denied')) })).toBe('');
  });
});
