/**
 * The browser has no mobile ad SDK, so the web build carries a small stand-in with the same
 * behaviour the app relies on: loads end after a short delay, a shown app-open or interstitial
 * ad covers the app until its close control is pressed. `WEB_ADS` chooses the mode at build
 * time: "off" is no ad network at all (nothing loads, nothing is drawn), "demo" loads every
 * ad, "fail" lets every load fail.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getGlyph } from '../components/glyphs';
import { WEB_ADS } from '../data/config';
import i18n from '../i18n';
import { createThemedStyles, spacing, typography, type ColorSet } from '../theme';
import type {
  BannerAdViewComponent,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdListeners,
} from './adNetworkTypes';

/** How long a load of the stand-in takes, for every format. */
export const WEB_AD_LOAD_DELAY_MS = 700;

/** The anchored adaptive height: 50 at 320 points wide, growing with the width, at most 90. */
export function anchoredBannerHeight(width: number, windowHeight: number): number {
  const height = Math.round((width / 320) * 50);
  return Math.max(50, Math.min(height, 90, Math.floor(windowHeight * 0.15)));
}

function createStandInAd(): FullScreenAd {
  const listening = new Set<FullScreenAdListeners>();
  let state: 'idle' | 'loading' | 'loaded' | 'shown' = 'idle';
  const each = (event: (listeners: FullScreenAdListeners) => void) => {
    for (const listeners of [...listening]) event(listeners);
  };
  return {
    listen(listeners) {
      listening.add(listeners);
      return () => {
        listening.delete(listeners);
      };
    },
    load() {
      if (WEB_ADS === 'off' || state !== 'idle') return;
      state = 'loading';
      setTimeout(() => {
        if (WEB_ADS === 'fail') {
          state = 'idle';
          each((listeners) => listeners.onError(new Error('No ad is available.')));
        } else {
          state = 'loaded';
          each((listeners) => listeners.onLoaded());
        }
      }, WEB_AD_LOAD_DELAY_MS);
    },
    show() {
      if (state !== 'loaded') {
        each((listeners) => listeners.onError(new Error('The ad has not loaded.')));
        return;
      }
      state = 'shown';
      showOverlay(() => {
        state = 'idle';
        each((listeners) => listeners.onClosed?.());
      });
    },
  };
}

export const createInterstitialAd: CreateFullScreenAd = () => createStandInAd();
export const createAppOpenAd: CreateFullScreenAd = () => createStandInAd();

// ---- The full-screen overlay, drawn straight into the page above the app, as a native ad
// ---- covers the app's window.

const INERT_MARK = 'data-ad-inert';
const openOverlays: HTMLElement[] = [];

/** Everything but the topmost overlay is out of reach of pointer, keyboard and screen reader. */
function updateInert(): void {
  const top = openOverlays[openOverlays.length - 1];
  for (const element of Array.from(document.body.children)) {
    const marked = element.hasAttribute(INERT_MARK);
    if (top && element !== top && !marked && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      element.setAttribute(INERT_MARK, '');
    } else if ((!top || element === top) && marked) {
      element.removeAttribute('inert');
      element.removeAttribute(INERT_MARK);
    }
  }
}

// A dialog that the app opens while an ad is up (the review prompt) stays under the ad.
const bodyWatcher =
  typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(updateInert);

function showOverlay(onClose: () => void): void {
  const host = document.createElement('div');
  host.setAttribute('role', 'dialog');
  host.setAttribute('aria-modal', 'true');
  host.setAttribute('aria-label', i18n.t('common.advertisement'));
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    backgroundColor: '#0F172A',
    color: '#FFFFFF',
    fontFamily: 'system-ui, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);

  const label = document.createElement('div');
  label.textContent = i18n.t('common.advertisement');
  Object.assign(label.style, { fontSize: '28px', fontWeight: '700' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = getGlyph('close');
  close.setAttribute('aria-label', i18n.t('common.closeAdvertisement'));
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '48px',
    height: '48px',
    borderRadius: '24px',
    border: '2px solid #FFFFFF',
    background: 'transparent',
    color: '#FFFFFF',
    fontSize: '28px',
    lineHeight: '1',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);

  host.append(label, close);
  const focusedBefore = document.activeElement;
  document.body.appendChild(host);
  openOverlays.push(host);
  updateInert();
  if (openOverlays.length === 1) bodyWatcher?.observe(document.body, { childList: true });
  close.focus();

  close.addEventListener(
    'click',
    () => {
      openOverlays.splice(openOverlays.indexOf(host), 1);
      host.remove();
      if (openOverlays.length === 0) bodyWatcher?.disconnect();
      updateInert();
      if (focusedBefore instanceof HTMLElement && document.contains(focusedBefore)) {
        focusedBefore.focus();
      }
      onClose();
    },
    { once: true },
  );
}

// ---- The banner.

const useStyles = createThemedStyles(createStyles);

export const BannerAdView: BannerAdViewComponent = () => {
  const { t } = useTranslation();
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (WEB_ADS !== 'demo') return;
    const timer = setTimeout(() => setLoaded(true), WEB_AD_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Like the SDK's view, the place has no size until an ad has loaded; a failed load leaves
  // it empty.
  if (!loaded) return null;
  return (
    <View
      accessible
      accessibilityLabel={t('common.advertisement')}
      style={[styles.banner, { height: anchoredBannerHeight(width, height) }]}
    >
      <Text style={styles.label}>{t('common.advertisement')}</Text>
    </View>
  );
};

function createStyles(colors: ColorSet) {
  return StyleSheet.create({
    banner: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      borderTopWidth: 1,
      borderColor: colors.border,
      paddingHorizontal: spacing.md,
    },
    label: { ...typography.caption, color: colors.text.secondary },
  });
}
