// Starts the app at http://localhost:4200 (PORT) with the demo content service behind it
// on 9000 (CONTENT_PORT), or, when CONTENT_URL is set, the app alone against that content
// service. The demo service's request lines show only with --log.
import { spawn } from 'node:child_process';

const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
  return child;
};
const stopAll = () => children.forEach((c) => c.exitCode === null && c.kill('SIGTERM'));
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

const args = process.argv.slice(2);
const logRequests = args.includes('--log');
const serveArgs = args.filter((arg) => arg !== '--log');

let contentUrl = process.env.CONTENT_URL;
if (!contentUrl) {
  const port = process.env.CONTENT_PORT || '9000';
  contentUrl = `http://127.0.0.1:${port}`;
  run(process.execPath, ['demo/server.mjs', '--port', port, ...(logRequests ? [] : ['--quiet'])]);
}
run('npx', ['ng', 'serve', '--port', process.env.PORT || '4200', ...serveArgs], { CONTENT_URL: contentUrl });
