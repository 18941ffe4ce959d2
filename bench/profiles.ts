import type { Page } from 'playwright-core';

/** The conditions a sample runs under, set on its page through the DevTools protocol before it opens anything. */
export interface Profile {
  name: string;
  cpuSlowdown?: number;
  network?: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
}

export const UNTHROTTLED: Profile = { name: 'unthrottled' };
/** A mid-range phone. */
export const SLOW_CPU: Profile = { name: 'CPU 4× slower', cpuSlowdown: 4 };
/** A slow mobile network: 150 ms of round trip, 1.6 Mb/s down, 750 kb/s up. */
export const SLOW_NETWORK: Profile = {
  name: '150 ms, 1.6 Mb/s',
  network: { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
};

export async function applyProfile(page: Page, profile: Profile): Promise<void> {
  if (!profile.cpuSlowdown && !profile.network) return;
  const cdp = await page.context().newCDPSession(page);
  if (profile.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    const n = profile.network;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: n.latencyMs,
      // The protocol counts bytes.
      downloadThroughput: n.downloadBitsPerSecond / 8,
      uploadThroughput: n.uploadBitsPerSecond / 8,
    });
  }
}
