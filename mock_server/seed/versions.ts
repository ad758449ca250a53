// Releases of the tablet application and the installer packages that the
// mock serves for the upgrade download.

import type { AppRelease } from '../state/types';
import { Rng } from './rng';

export const RELEASES: AppRelease[] = [
  { version: '1.0.0', releaseDate: '2023-03-01', description: '首个版本上线', upgradedUsers: 120, fileName: 'zelvo-pad-1.0.0.apk' },
  { version: '1.1.0', releaseDate: '2023-09-15', description: '1. 新增存取酒\n2. 优化桌台选择', upgradedUsers: 86, fileName: 'zelvo-pad-1.1.0.apk' },
  {
    version: '1.2.0',
    releaseDate: '2024-04-20',
    description: '1. 新增资源分配\n2. 订单详情支持核餐记录\n3. 修复已知问题',
    upgradedUsers: 34,
    fileName: 'zelvo-pad-1.2.0.apk',
  },
];

/** A few KB of stand-in package bytes, the same on every start. */
export function packageBytes(release: AppRelease): Buffer {
  const rng = new Rng(release.fileName);
  const size = 6 * 1024 + (release.version.length % 3) * 1024;
  const data = Buffer.alloc(size);
  data.write('PK\u0003\u0004', 0, 'latin1');
  for (let i = 4; i < size; i++) data[i] = Math.floor(rng.next() * 256);
  return data;
}
