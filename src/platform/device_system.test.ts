/*
 * Feeds hand-made navigator objects to `deviceSystemOf`, so the result does not depend on the
 * machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { deviceSystemOf } from './device_system';

describe('deviceSystemOf', () => {
  // The two Macintosh rows differ only in touch points: 5 gives ios, 0 gives other. The row with
  // `userAgentData` has a Linux user agent without "Android", so only the hint can make it
  // android. An empty object must fall through to other without throwing.
  it.each([
    [{ userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120 Safari/537.36' }, 'android'],
    [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15' }, 'ios'],
    [{ userAgent: 'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X)' }, 'ios'],
    // iPadOS asks for the desktop site and reads as a Mac, but has a touch screen
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', platform: 'MacIntel', maxTouchPoints: 5 }, 'ios'],
    [{ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', platform: 'MacIntel', maxTouchPoints: 0 }, 'other'],
    [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120', userAgentData: { platform: 'Android' } }, 'android'],
    [{ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120 Safari/537.36' }, 'other'],
    [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)' }, 'other'],
    [{}, 'other'],
  ] as const)('%j runs on %s', (nav, system) => {
    expect(deviceSystemOf(nav)).toBe(system);
  });
});
