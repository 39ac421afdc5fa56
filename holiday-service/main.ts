/** `npm run service`: the local holiday service alone, on 127.0.0.1. */
import { holidayServiceSettings } from './server';
import { API_ROOT, PortInUseError, startHolidayService } from './start';

async function main(): Promise<void> {
  const { port, ...options } = holidayServiceSettings();
  // Since `warm: true` comes after the spread, it wins over any `warm` in the settings.
  const service = await startHolidayService(port, { ...options, warm: true });
  console.log(`Holiday service: ${service.origin}${API_ROOT} (Ctrl-C stops it)`);
  const stop = (): void => {
    void service.close();
  };
  // `once` drops the handler after the first signal, so a second Ctrl-C gets Node's default and
  // ends the process even if `close()` is still pending.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof PortInUseError) {
    console.error(
      `${error.message} Stop what uses it, or set HOLIDAY_SERVICE_PORT to another port.`,
    );
  } else {
    console.error(error instanceof Error ? error.message : error);
  }
  // Setting `exitCode` instead of calling `process.exit()` lets pending error output finish; the
  // process ends once nothing keeps the event loop alive.
  process.exitCode = 1;
});
