import { nativePlugin } from './native';
import { swappable } from './swappable';

/** One network interface of the device with its addresses, as the shell lists them. */
export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: ReadonlyArray<{
    readonly address: string;
    readonly loopback: boolean;
    readonly linkLocal: boolean;
  }>;
}

/** The device's own network address, which some gateways want with every request. */
export interface DeviceAddressPlatform {
  /** The device's interfaces, in the platform's order; none where they cannot be listed. */
  interfaces(): Promise<readonly NetworkInterfaceInfo[]>;
}

/**
 * The first address of the first interface that has one, loopback and link-local addresses left
 * out, of any address family; "" when there is none.
 */
export async function deviceAddress(
  platform: DeviceAddressPlatform = deviceAddressPlatform.get(),
): Promise<string> {
  let list: readonly NetworkInterfaceInfo[];
  try {
    list = await platform.interfaces();
  } catch {
    return '';
  }
  for (const item of list) {
    const usable = item.addresses.find((a) => !a.loopback && !a.linkLocal && a.address !== '');
    if (usable) return usable.address;
  }
  return '';
}

interface NetworkInterfacesPlugin {
  list(): Promise<{ interfaces?: NetworkInterfaceInfo[] }>;
}

/**
 * A browser cannot list the device's interfaces: it answers none. The Android shell answers
 * through its interface-listing plugin when the build carries one.
 */
export const webDeviceAddress: DeviceAddressPlatform = {
  async interfaces() {
    const plugin = await nativePlugin<NetworkInterfacesPlugin>('NetworkInterfaces');
    return plugin ? ((await plugin.list()).interfaces ?? []) : [];
  },
};

/** Interfaces that tests set; counts the reads (every request reads them anew). */
export function fakeDeviceAddress(list: NetworkInterfaceInfo[] = []) {
  const fake = {
    list,
    reads: 0,
    async interfaces() {
      fake.reads++;
      return fake.list;
    },
  };
  return fake satisfies DeviceAddressPlatform;
}

export const deviceAddressPlatform = swappable<DeviceAddressPlatform>(webDeviceAddress);
