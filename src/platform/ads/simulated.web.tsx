import { StyleSheet, Text, View } from 'react-native';

import { simParams, simulatedAnswer } from '../simulation/simParams';
import { simStats } from '../simulation/simStats';
import { adaptiveBannerHeight } from './adaptiveHeight';
import type { Ads, Banner, BannerViewProps, RewardedAd } from './port';

function TestBanner({ banner, shown }: BannerViewProps) {
  if (!shown) return null;
  return (
    <View
      role="img"
      aria-label="Test ad"
      style={[styles.banner, { width: banner.size.width, height: banner.size.height }]}
    >
      <Text style={styles.bannerText}>Test ad</Text>
      <Text style={styles.bannerNote}>
        simulated banner · {banner.size.width} × {banner.size.height}
      </Text>
    </View>
  );
}

/** A full-screen test ad with a countdown, the reward at its end, and a close button. */
function showTestRewardedAd(
  onEarnedReward: () => void,
  onClosed: () => void,
  earnable: boolean,
): void {
  const seconds = Math.max(1, Math.round((simParams.delay * 10) / 1000));
  const screen = document.createElement('div');
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', 'Test rewarded ad');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:10001;background:#222;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font-family:sans-serif';
  const title = document.createElement('div');
  title.textContent = 'Test ad · rewarded · simulated';
  title.style.cssText = 'font-size:20px;font-weight:700;border:3px dashed #f55;padding:12px';
  const countdown = document.createElement('div');
  countdown.setAttribute('role', 'timer');
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.setAttribute('aria-label', 'Close ad');
  close.style.cssText = 'position:absolute;top:16px;right:16px;padding:8px 12px;font-size:14px';
  screen.append(close, title, countdown);
  document.body.appendChild(screen);

  let left = seconds;
  const render = () => {
    countdown.textContent = earnable
      ? left > 0
        ? `Reward in ${left} s`
        : 'Reward earned'
      : 'No reward in this test';
  };
  render();
  const timer = earnable
    ? setInterval(() => {
        left -= 1;
        render();
        if (left <= 0) {
          clearInterval(timer);
          onEarnedReward();
        }
      }, 1000)
    : undefined;
  close.addEventListener('click', () => {
    clearInterval(timer);
    screen.remove();
    onClosed();
  });
}

export const simulatedAds = {
  showsAds: true,
  anchoredAdaptiveBannerSize(_orientation, width) {
    return simulatedAnswer(
      simParams.bannerSize === 'ok' ? { width, height: adaptiveBannerHeight(width) } : null,
    );
  },
  createBanner(_unitId, size, listener) {
    let disposed = false;
    const banner: Banner = {
      size,
      load() {
        simStats.bannersRequested++;
        void simulatedAnswer(simParams.banner).then((outcome) => {
          if (disposed) return;
          if (outcome === 'loads') listener.onLoaded();
          else listener.onFailedToLoad(new Error('simulated banner failure'));
        });
      },
      dispose() {
        disposed = true;
      },
    };
    return banner;
  },
  BannerView: TestBanner,
  loadRewarded(_unitId, onLoaded, onFailedToLoad) {
    simStats.rewardedRequested++;
    void simulatedAnswer(simParams.rewarded).then((outcome) => {
      if (outcome === 'fails') return onFailedToLoad(new Error('simulated rewarded failure'));
      let handlers: Parameters<RewardedAd['setFullScreenHandlers']>[0] | null = null;
      let disposed = false;
      onLoaded({
        setFullScreenHandlers(next) {
          handlers = next;
        },
        show(onEarnedReward) {
          if (disposed) return;
          if (simParams.rewardedShow === 'failsToShow') {
            handlers?.onFailedToShow(new Error('simulated failure to show'));
            return;
          }
          showTestRewardedAd(
            onEarnedReward,
            () => handlers?.onDismissed(),
            simParams.rewardedShow === 'earned',
          );
        },
        dispose() {
          disposed = true;
        },
      });
    });
  },
} satisfies Ads;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff3e0',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#e65100',
  },
  bannerText: { color: '#e65100', fontWeight: '700', fontSize: 16 },
  bannerNote: { color: '#e65100', fontSize: 11 },
});
