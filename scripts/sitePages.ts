// The web build's pages besides the app: the multi-page inputs (the host page, the landing page
// and the cloud-storage authorisation page), the landing page's head values, and the app-link
// association files written from the build settings.
import path from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The pages of the web build by input name; the path is also the page's address. */
export const SITE_PAGES: Record<string, string> = {
  index: 'index.html',
  home: 'home/index.html',
  'auth-db': 'auth-db/index.html',
};

/** "/home" and "/auth-db" as a static host answers them: the folder's page. */
const folderPages: Connect.NextHandleFunction = (req, _res, next) => {
  const [pathname, query] = (req.url ?? '').split(/\?(.*)/s);
  const name = pathname.replace(/^\//, '');
  if (Object.hasOwn(SITE_PAGES, name) && SITE_PAGES[name] === `${name}/index.html`) {
    req.url = `/${name}/` + (query === undefined ? '' : `?${query}`);
  }
  next();
};

/** The paths the mobile app claims for its app links (the authorisation page's hand-off). */
export const APP_LINK_PATHS = ['/set/*', '/dropbox/*', '/dropbox/*/*'];
export const APPLE_ASSOCIATION = '.well-known/apple-app-site-association';
export const ANDROID_ASSOCIATION = '.well-known/assetlinks.json';

export interface SitePagesOptions {
  env: Record<string, string | undefined>;
  root: string;
  warn?: (message: string) => void;
}

/** JSON for a script element: "<" cannot end the element or open a comment. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(/</g, '\\u003c');

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const missing = (env: Record<string, string | undefined>, names: string[]): string[] =>
  names.filter((name) => !env[name]?.trim());

/** The two association files; an entry whose ids are not all set is left out, with a warning. */
export function associationFiles(
  env: Record<string, string | undefined>,
  warn: (message: string) => void = console.warn,
): Record<string, string> {
  const apple = missing(env, ['APP_LINK_TEAM_ID', 'APP_LINK_BUNDLE_ID']);
  const android = missing(env, ['APP_LINK_ANDROID_PACKAGE', 'APP_LINK_ANDROID_SHA256']);
  for (const name of [...apple, ...android]) {
    warn(`App links: ${name} is empty, so its association entry is left out`);
  }
  const details = apple.length
    ? []
    : [
        {
          appID: `${env.APP_LINK_TEAM_ID!.trim()}.${env.APP_LINK_BUNDLE_ID!.trim()}`,
          paths: APP_LINK_PATHS,
        },
      ];
  const statements = android.length
    ? []
    : [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: env.APP_LINK_ANDROID_PACKAGE!.trim(),
            sha256_cert_fingerprints: [env.APP_LINK_ANDROID_SHA256!.trim()],
          },
        },
      ];
  return {
    [APPLE_ASSOCIATION]: JSON.stringify({ applinks: { apps: [], details } }, null, 2) + '\n',
    [ANDROID_ASSOCIATION]: JSON.stringify(statements, null, 2) + '\n',
  };
}

/** The landing page's head and body values, from the Vite environment. */
export function landingValues(env: Record<string, string | undefined>): Record<string, string> {
  const site = env.VITE_HOME_SITE || '/';
  const pictures = env.VITE_HOME_PICTURES || '/landing/';
  return {
    SITE: site,
    PICTURES: pictures,
    COVER: new URL(`${pictures}cover.jpg`, site).href,
    APP_STORE: env.VITE_HOME_APP_STORE_URL || site,
    PLAY_STORE: env.VITE_HOME_PLAY_STORE_URL || site,
    YEAR: String(new Date().getFullYear()),
  };
}

/** The "Organization" record of the landing page, as a script element. */
export function organizationScript(site: string, pictures: string): string {
  const schema = {
    '@context': 'https://schema.org',
    '@type': 'Organization',
    name: 'Brimble',
    url: site,
    logo: new URL(`${pictures}logo.png`, site).href,
  };
  return `<script type="application/ld+json">${scriptJson(schema)}</script>`;
}

export function sitePages({ env, root, warn }: SitePagesOptions): Plugin {
  const files = () => associationFiles(env, warn);
  const values = landingValues(env);
  // Answers the association files as JSON in the dev server (they exist only in a build) and
  // gives the built ones their type in the preview.
  const serveAssociation =
    (fromBuild: boolean): Connect.NextHandleFunction =>
    (req, res, next) => {
      const name = (req.url ?? '').split('?')[0].slice(1);
      if (name !== APPLE_ASSOCIATION && name !== ANDROID_ASSOCIATION) return next();
      res.setHeader('Content-Type', 'application/json');
      if (fromBuild) return next();
      res.end(files()[name]);
    };
  let hostPage = false;
  return {
    name: 'site-pages',
    config(config) {
      // Builds that name their own pages (tests, benchmarks) keep them.
      if (config.build?.rolldownOptions?.input || config.build?.rollupOptions?.input) return;
      const input = Object.fromEntries(
        Object.entries(SITE_PAGES).map(([name, page]) => [name, path.join(root, page)]),
      );
      return { build: { rolldownOptions: { input } } };
    },
    buildStart(options) {
      const input = options.input ?? [];
      const inputs = typeof input === 'string' ? [input] : Object.values(input);
      hostPage = inputs.some((input) => path.resolve(input) === path.join(root, 'index.html'));
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (ctx.path !== '/' + SITE_PAGES.home) return html;
        return html
          .replace(/__HOME_([A-Z_]+)__/g, (token, key: string) =>
            key in values ? escapeAttribute(values[key]) : token,
          )
          .replace('</head>', `    ${organizationScript(values.SITE, values.PICTURES)}\n  </head>`);
      },
    },
    generateBundle() {
      if (!hostPage) return;
      for (const [fileName, source] of Object.entries(files())) {
        this.emitFile({ type: 'asset', fileName, source });
      }
    },
    configureServer(server) {
      server.middlewares.use(serveAssociation(false));
      server.middlewares.use(folderPages);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveAssociation(true));
      server.middlewares.use(folderPages);
    },
  };
}
