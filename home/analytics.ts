// The landing page's web-analytics tag: the command queue with "js" and "config", and the tag
// library, only when the build names a measurement id.
type TagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };

export function startLandingAnalytics(id: string, host: string, win: TagWindow = window): boolean {
  if (!id) return false;
  const queue = (win.dataLayer = win.dataLayer ?? []);
  // The library reads each command as an arguments object.
  win.gtag = function () {
    // eslint-disable-next-line prefer-rest-params
    queue.push(arguments);
  };
  win.gtag('js', new Date());
  win.gtag('config', id);
  const script = win.document.createElement('script');
  script.async = true;
  script.src = `${host.replace(/\/+$/, '')}/gtag/js?id=${encodeURIComponent(id)}`;
  win.document.head.appendChild(script);
  return true;
}

startLandingAnalytics(
  import.meta.env.VITE_HOME_ANALYTICS_ID ?? '',
  import.meta.env.VITE_WEB_ANALYTICS_HOST || 'https://www.googletagmanager.com',
);
