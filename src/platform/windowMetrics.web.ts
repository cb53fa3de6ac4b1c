import type { Metrics } from 'react-native-safe-area-context';

const px = (value: string) => Number.parseInt(value, 10) || 0;

/**
 * The browser has no launch metrics to give: they are read from the page when asked, as the
 * safe-area library reads them there (the CSS safe-area insets of the viewport, the document's
 * size), so that the root's provider draws its tree in its first render instead of after its own
 * first measuring pass. The library goes on measuring and reports any change.
 */
export function launchWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return {
    insets: { top: px(paddingTop), right: px(paddingRight), bottom: px(paddingBottom), left: px(paddingLeft) },
    frame: { x: 0, y: 0, width, height },
  };
}
