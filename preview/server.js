// The preview server: the app's web build, its pictures and documents, and
// every other path passed on to an in-process fake backend, so the app talks
// to one origin as it would to the maker's services.
require('../fake-backend/typescript');
const fs = require('fs');
const http = require('http');
const path = require('path');
const {startBackend} = require('../fake-backend/backend.ts');
const {buildPreview} = require('./build');
const {seedPreview} = require('./seed');

const root = path.resolve(__dirname, '..');
const assetsRoot = path.join(root, 'src/assets');
const outdir = path.join(root, 'build/preview');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// A file below `dir`, never outside it.
function fileBelow(dir, relative) {
  const file = path.resolve(dir, relative);
  return file.startsWith(dir + path.sep) && fs.existsSync(file) ? file : null;
}

function sendFile(res, file) {
  res.writeHead(200, {
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  fs.createReadStream(file).pipe(res);
}

function staticFile(pathname) {
  if (pathname === '/' || pathname === '/index.html') {
    return path.join(__dirname, 'index.html');
  }
  const [, top, rest] = /^\/([^/]+)\/(.+)$/.exec(pathname) ?? [];
  const relative = rest && decodeURIComponent(rest);
  switch (top) {
    case 'preview':
      return fileBelow(outdir, relative);
    case 'pictures':
    case 'assets':
      return fileBelow(assetsRoot, relative);
    default:
      return null;
  }
}

function proxy(req, res, target) {
  const upstream = http.request(
    `${target}${req.url}`,
    {method: req.method, headers: req.headers},
    answer => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) {
      res.writeHead(502);
    }
    res.end();
  });
  req.pipe(upstream);
}

/** Starts the fake backend and the preview server; `port` 0 picks a free one. */
async function startPreview({port = 8080} = {}) {
  const backend = await startBackend(0, 0);
  const user = seedPreview(backend);
  const server = http.createServer((req, res) => {
    const {pathname} = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file =
      req.method === 'GET' || req.method === 'HEAD' ? staticFile(pathname) : null;
    if (file && req.method === 'HEAD') {
      // The connectivity listener's reachability check.
      res.writeHead(204);
      res.end();
    } else if (file) {
      sendFile(res, file);
    } else {
      proxy(req, res, backend.baseUrl);
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://127.0.0.1:${server.address().port}`;
  await buildPreview({origin: url, outdir});
  return {
    url,
    backend,
    user,
    stop: () =>
      new Promise(resolve => server.close(() => resolve())).then(() =>
        backend.stop(),
      ),
  };
}

module.exports = {startPreview};
