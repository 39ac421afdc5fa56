/**
 * `npm start`: builds the web app, serves it with the local holiday service and prints the
 * address to open. `npm start -- --public` builds against the public holiday service instead.
 */
import { holidayServiceSettings } from '../holiday-service/server';
import {
  API_ROOT,
  FLAGS_ROOT,
  PortInUseError,
  startHolidayService,
  type RunningHolidayService,
} from '../holiday-service/start';
import { startStaticServer, type RunningStaticServer } from './lib/staticServer';
import { ensureWebBuild } from './lib/webBuild';

const USAGE = `Usage: npm start [-- --public]

Builds the web app and serves it on http://127.0.0.1:$WEB_PORT (default 8080).
  (default)   with the local holiday service on port $HOLIDAY_SERVICE_PORT (default 3050)
  --public    against the public holiday service and flag pictures (needs internet)`;

function webPort(): number {
  const text = process.env.WEB_PORT ?? '8080';
  const port = Number(text);
  // `Number` alone would take '' as 0, '0x50' as 80 and '8e3' as 8000; the pattern lets plain
  // digits through and nothing else. An empty WEB_PORT is therefore an error, while an unset one
  // means 8080.
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`WEB_PORT must be a port number, not "${text}".`);
  }
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  const unknown = args.filter((arg) => arg !== '--public');
  if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(' ')}.\n\n${USAGE}`);
  const usePublicService = args.includes('--public');

  let service: RunningHolidayService | undefined;
  let web: RunningStaticServer | undefined;
  let ready = false;
  // Works at any point of the start: what has not started yet is skipped. As the handlers are
  // registered with `once`, a second Ctrl-C during a slow close ends the process at once.
  const stop = (): void => {
    void Promise.all([service?.close(), web?.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  // Both ports are taken before the build, so a port in use is reported at once.
  if (!usePublicService) {
    const { port, ...options } = holidayServiceSettings();
    service = await withPortHint(
      startHolidayService(port, { ...options, warm: true }),
      'HOLIDAY_SERVICE_PORT',
    );
  }
  // The server gets a function, not the value, so it can see `ready` turn true after the build
  // without being started again.
  web = await withPortHint(
    startStaticServer('dist', webPort(), () => ready),
    'WEB_PORT',
  );

  // With --public there is no local service, and both addresses are passed as undefined.
  await ensureWebBuild({
    outputDir: 'dist',
    apiUrl: service ? `${service.origin}${API_ROOT}` : undefined,
    flagImageUrl: service ? `${service.origin}${FLAGS_ROOT}` : undefined,
  });
  ready = true;

  console.log('');
  console.log(`  Calora is ready: open ${web.origin}`);
  console.log(
    service
      ? `  Holiday data and flags: the local holiday service at ${service.origin}${API_ROOT}`
      : '  Holiday data and flags: the public services (npm start without --public uses the local one)',
  );
  console.log('  Ctrl-C stops it.');
  console.log('');
}

/**
 * Takes a start already under way. Only a port in use gets the hint with the setting's name; other
 * errors pass through unchanged.
 */
async function withPortHint<T>(starting: Promise<T>, setting: string): Promise<T> {
  try {
    return await starting;
  } catch (error) {
    if (error instanceof PortInUseError) {
      throw new Error(`${error.message} Stop what uses it, or set ${setting} to another port.`);
    }
    throw error;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // A forced exit, unlike setting `exitCode`: if the build fails, the servers already listening
  // would keep the process running.
  process.exit(1);
});
