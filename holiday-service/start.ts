/** Starting and stopping the service in this process, for `npm run service`, `npm start` and tests. */
import { warmPublicHolidays, type WarmUp } from './holidays';
import { createHolidayService, listenOnLoopback, type HolidayServiceOptions } from './server';

export { API_ROOT, API_V4_ROOT, FLAGS_ROOT, PortInUseError } from './server';

export interface RunningHolidayService {
  /** The service's origin, e.g. `http://127.0.0.1:3050`. */
  origin: string;
  port: number;
  close: () => Promise<void>;
}

export interface StartOptions extends HolidayServiceOptions {
  /** Computes this year's and next year's holidays of every country in the background, until
   * done or closed. */
  warm?: boolean;
}

/** Listens on 127.0.0.1; port 0 takes a free port. Rejects with PortInUseError when taken. */
export async function startHolidayService(
  port: number,
  { warm = false, ...options }: StartOptions = {},
): Promise<RunningHolidayService> {
  const server = createHolidayService(options);
  const boundPort = await listenOnLoopback(server, port);
  let warmUp: WarmUp | undefined;
  if (warm) {
    const year = options.today ? Number(options.today.slice(0, 4)) : new Date().getFullYear();
    warmUp = warmPublicHolidays([year, year + 1]);
  }
  return {
    origin: `http://127.0.0.1:${boundPort}`,
    port: boundPort,
    close: () =>
      new Promise((resolve) => {
        warmUp?.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
