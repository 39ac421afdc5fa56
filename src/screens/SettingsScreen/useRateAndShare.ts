import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../components/alert';
import { shareMessage } from '../../components/shareSheet';
import { openStoreLink } from '../../components/storeLink';
import { storePage } from '../../components/storePage';
import { buildShareMessage } from './settingsTexts';

const THANK_YOU_DELAY_MS = 500;

/** Rating the app on its store page and sharing it, with the alerts that follow. */
export function useRateAndShare() {
  const { t } = useTranslation();

  const handleRateApp = useCallback(async () => {
    const showCannotOpen = () =>
      showAlert(t('settings.error'), t(storePage.cannotOpenKey), [{ text: t('common.ok') }]);
    try {
      if (!(await openStoreLink(storePage.url))) showCannotOpen();
    } catch (error) {
      console.error('Error opening app store:', error);
      showCannotOpen();
    }
  }, [t]);

  // The thank-you alert waits half a second; a screen that goes away takes its timer along.
  const thankYouTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(thankYouTimer.current), []);

  const handleShareApp = useCallback(async () => {
    try {
      const outcome = await shareMessage({
        message: buildShareMessage(t('share.message'), storePage.url),
        title: t('share.title'),
        dialogTitle: t('share.dialogTitle'),
        url: storePage.sharesLinkItem ? storePage.url : undefined,
      });
      // Thanks only for a share the platform confirms: an Android chooser that merely opened
      // may still be closed without sending anything.
      if (outcome === 'shared') {
        console.log('✅ App shared successfully');
        clearTimeout(thankYouTimer.current);
        thankYouTimer.current = setTimeout(
          () =>
            showAlert(t('share.thankYouTitle'), t('share.thankYouMessage'), [
              { text: t('common.done'), style: 'default' },
            ]),
          THANK_YOU_DELAY_MS,
        );
      } else if (outcome === 'copied') {
        showAlert(t('share.dialogTitle'), t('share.copied'), [{ text: t('common.ok') }]);
      }
    } catch (error) {
      console.error('Share error:', error);
      showAlert(t('common.error'), t('share.error'));
    }
  }, [t]);

  return { handleRateApp, handleShareApp };
}
