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

function staticFile(pathname, outdir) {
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

// The links of the mails the fake backend would have sent, as the app's
// e-mails carry them.
const MAIL_LINKS = {
  confirm: mail =>
    `https://plenko.app/confirm-email?user=${encodeURIComponent(mail.id)}&token=${encodeURIComponent(mail.token)}`,
  reset: mail =>
    `https://plenko.app/change-password?account=${encodeURIComponent(mail.id)}&token=${encodeURIComponent(mail.token)}`,
};
const MAIL_SUBJECTS = {
  confirm: 'Confirm your e-mail address',
  reset: 'Change your password',
};

const escapeHtml = text =>
  String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

// The outbox: every mail the backend kept, newest first. A link goes to the
// app's tab if one is open, or opens the app with it as its launch link.
function outboxPage(mails) {
  const items = [...mails]
    .reverse()
    .map(mail => {
      const link = MAIL_LINKS[mail.kind]?.(mail);
      return `<li data-testid="Outbox.Mail"><div class="to">To: ${escapeHtml(mail.to)}</div>
<div class="subject">${escapeHtml(MAIL_SUBJECTS[mail.kind] ?? mail.kind)}</div>
${link ? `<a data-testid="Outbox.Link" href="${escapeHtml(link)}">${escapeHtml(link)}</a>` : ''}</li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Plenko preview: outbox</title>
<link rel="icon" href="data:,">
<style>body{font-family:system-ui,sans-serif;margin:2em;max-width:50em}li{margin:0 0 1.2em}
.subject{font-weight:600}a{word-break:break-all}#note{color:#1a7f5a}</style></head>
<body><h1>Outbox</h1><p>The mails the fake backend has sent; reload for new ones.
A link opens in the app's tab, as a link from an e-mail would.</p><p id="note"></p>
<ul>${items || '<li>No mails yet.</li>'}</ul>
<script>
const channel = new BroadcastChannel('plenko-preview-links');
document.addEventListener('click', event => {
  const link = event.target.closest('a[data-testid="Outbox.Link"]');
  if (!link) return;
  event.preventDefault();
  const url = link.href;
  let answered = false;
  channel.onmessage = message => {
    if (message.data && message.data.opened === url) {
      answered = true;
      document.getElementById('note').textContent = 'Opened in the app.';
    }
  };
  channel.postMessage({open: url});
  setTimeout(() => {
    if (!answered) window.open('/?link=' + encodeURIComponent(url), 'plenko-preview-app');
  }, 500);
});
</script></body></html>`;
}

/**
 * Starts the fake backend and the preview server; `port` 0 picks a free one.
 * `build` names the folder under `build/` the app is bundled into: each
 * command its own, so the journeys never rebuild an open `npm start`.
 */
async function startPreview({port = 8080, build = 'preview'} = {}) {
  const outdir = path.join(root, 'build', build);
  const backend = await startBackend(0, 0);
  const user = seedPreview(backend);
  const server = http.createServer((req, res) => {
    const {pathname} = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file =
      req.method === 'GET' || req.method === 'HEAD' ? staticFile(pathname, outdir) : null;
    if (req.method === 'GET' && pathname === '/outbox') {
      res.writeHead(200, {
        'content-type': types['.html'],
        'cache-control': 'no-store',
      });
      res.end(outboxPage(backend.state.mails));
    } else if (file && req.method === 'HEAD') {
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
    outboxUrl: `${url}/outbox`,
    backend,
    user,
    stop: () =>
      new Promise(resolve => server.close(() => resolve())).then(() =>
        backend.stop(),
      ),
  };
}

module.exports = {startPreview};
