// A picture loaded from the server's address, with a local picture standing in
// while it loads and when it cannot be shown (no address, or a failed load).

import { useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  /** The picture's address; anything other than a non-empty text has none. */
  src: unknown;
  /** The asset that stands in, e.g. "assets/images/placeholder_wine.svg". */
  placeholder: string;
  width: string;
  height: string;
  radius?: string;
  testId?: string;
}

export function NetworkImage({ src, placeholder, width, height, radius, testId }: NetworkImageProps) {
  const address = typeof src === 'string' ? src : '';
  // the state belongs to one address: a new address starts loading again
  const [seen, setSeen] = useState<{ address: string; state: 'loaded' | 'failed' }>();
  const state = address === '' ? 'failed' : seen?.address === address ? seen.state : 'loading';
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
  return (
    <div data-testid={testId} data-state={state} style={{ position: 'relative', flex: 'none', width, height, borderRadius: radius, overflow: 'hidden' }}>
      {state !== 'loaded' ? <img src={`/${placeholder}`} alt="" style={fill} /> : null}
      {state !== 'failed' ? (
        <img
          src={address}
          alt=""
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setSeen({ address, state: 'loaded' })}
          onError={() => setSeen({ address, state: 'failed' })}
        />
      ) : null}
    </div>
  );
}
