// Starts the mock back end and the application's development server together,
// and prints where to open the application and which demo accounts sign in.
import { spawn } from 'node:child_process';

const children = [];
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${cmd} ${args.join(' ')} ended (${code ?? 'signal'})`);
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 1);
  });
  return child;
}

start('npx', ['tsx', 'mock_server/main.ts']);
start('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

setTimeout(() => {
  console.log(`
  应用地址 / application:  http://127.0.0.1:5173/
  模拟后台 / mock back end: http://127.0.0.1:18080/ (push channel ws://127.0.0.1:9500/)
  演示账号 / demo accounts (password 123456):
    zhangmin  every privilege, two restaurants
    lihua     no ranking or booking privilege
    wangfang  every privilege, same restaurant as zhangmin
  Open it in a browser in a portrait window (for example 800 × 1280). Ctrl+C stops both.
`);
}, 2500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0); });
