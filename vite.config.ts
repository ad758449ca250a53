import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { eagerCompile } from './scripts/eager_compile.mjs';

/**
 * A production build made without a server setting talks to the address the
 * settings fall back to (the mock back end on this machine): say so, naming it.
 */
function serverSettingWarning(mode: string): Plugin {
  return {
    name: 'server-setting-warning',
    apply: 'build',
    configResolved(config) {
      if (mode !== 'production') return;
      const env = loadEnv(mode, config.envDir || process.cwd(), 'VITE_');
      if (env.VITE_SERVER_HOST) return;
      const scheme = env.VITE_SERVER_SCHEME || 'http';
      const push = env.VITE_PUSH_SCHEME || 'ws';
      const address = `${scheme}://127.0.0.1:${env.VITE_HTTP_PORT || 18080}`;
      const pushAddress = `${push}://127.0.0.1:${env.VITE_PUSH_PORT || 9500}`;
      config.logger.warn(
        `warning: VITE_SERVER_HOST is not set, so this build talks to ${address} (push channel ${pushAddress}), the bundled mock back end's address. Set VITE_SERVER_HOST (see "Deploying" in README.md).`,
      );
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), serverSettingWarning(mode), eagerCompile()],
  resolve: { dedupe: ['react', 'react-dom', 'mobx', 'mobx-react-lite', 'antd-mobile'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
}));
