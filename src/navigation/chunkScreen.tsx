import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorScreen } from '../components/ErrorScreen';
import { LoadingSpinner } from '../components/LoadingSpinner';
import { loadOnce } from '../data/loadOnce';

export type ChunkScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code, if it is not loaded or on its way. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code comes in a chunk of its own, fetched when the screen is first shown (or
 * ahead of it, once the start is idle). A fetch that fails (offline) is forgotten, so Try Again,
 * the next visit or the network's return fetches it again; the screen then draws by itself.
 */
export function chunkScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ChunkScreen<Props> {
  const screen = loadOnce(load);
  const preload = screen.load;

  function LoadedScreen(props: Props) {
    const { t } = useTranslation();
    // Kept in state, so the screen draws in the same commit as the arrival of its code.
    const [Loaded, setLoaded] = useState<ComponentType<Props> | undefined>(screen.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let current = true;
      const show = (loaded: ComponentType<Props>) => {
        if (current) setLoaded(() => loaded);
      };
      preload().then(show, () => {
        if (current) setFailed(true);
      });
      const stopListening = screen.subscribe(show);
      return () => {
        current = false;
        stopListening();
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <ErrorScreen
          headerTitle={t('common.error')}
          headerSubtitle=""
          message={t('common.screenLoadFailed')}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <LoadingSpinner text={t('common.loading')} />;
  }

  return Object.assign(LoadedScreen, { preload });
}
