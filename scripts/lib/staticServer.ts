/** A static file server for the exported web app, with the single-page fallback to index.html. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { listenOnLoopback } from '../../holiday-service/server';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface RunningStaticServer {
  origin: string;
  close: () => Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The file below `root` that a URL path names, or undefined when it would leave `root`. */
function fileBelow(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = join(root, normalize(decoded));
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/** A path without an extension, or any path the browser asks for as a page. */
function isPageRequest(urlPath: string, accept: string | undefined): boolean {
  return (
    extname(urlPath) === '' ||
    (accept ?? '').split(',').some((type) => type.trim().startsWith('text/html'))
  );
}

/**
 * Serves `root` on 127.0.0.1. Paths without a file that ask for a page get index.html, so
 * the app's own routes survive a reload. While `isReady` says no, pages answer 503.
 */
export async function startStaticServer(
  directory: string,
  port: number,
  isReady: () => boolean = () => true,
): Promise<RunningStaticServer> {
  const root = resolve(directory);
  const server = createServer((request, response) => {
    void (async () => {
      if (!isReady()) {
        response.writeHead(503, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Retry-After': '5',
        });
        response.end('The web app is still being built. Reload in a few seconds.\n');
        return;
      }
      const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
      let file = fileBelow(root, urlPath);
      if (file && !(await isFile(file))) {
        // The app's own paths may hold a dot (a name, a malformed code): a page request gets
        // the app, which shows Home for what it does not know; other requests get a 404.
        file = isPageRequest(urlPath, request.headers.accept)
          ? join(root, 'index.html')
          : undefined;
      }
      if (!file || !(await isFile(file))) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found\n');
        return;
      }
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(file).pipe(response);
    })();
  });
  const boundPort = await listenOnLoopback(server, port);
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
