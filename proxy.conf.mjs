// The app's service paths go to the content service, so the app, its banner
// frames and its pictures share one origin. CONTENT_URL points them elsewhere.
const target = process.env.CONTENT_URL || 'http://127.0.0.1:9000';
const paths = ['/json', '/xscores', '/_app', '/sites', '/data', '/img', '/embed', '/PLAYER_MOBILE', '/advertiser'];

export default Object.fromEntries(
  paths.map((path) => [path, { target, secure: false, changeOrigin: false, xfwd: true }]),
);
