// Build plugin: moves each plain component wrapper of @ionic/react (`createComponent` with its custom
// element) out of the package's single index module into a module of its own, and points the app's
// imports of those wrappers there, so that a component only a lazy page uses (with its custom
// element) loads with that page instead of with the first screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PACKAGE = '@ionic/react';
const INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const PREFIX = 'virtual:ionic-react-component/';
const RESOLVED = '\0' + PREFIX;

const COMPONENT_IMPORT =
  /^import \{ (Ion\w+) as (Ion\w+\$\d+), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';\n/gm;
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);\n/gm;
const EXPORTS = /^export \{ ([^}]+) \};\n?$/m;
const APP_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g;

export interface IonicSplit {
  /** The index without the moved wrappers. */
  index: string;
  /** Wrapper name to the text of its own module. */
  modules: Map<string, string>;
}

const escape = (name: string) => name.replace(/\$/g, '\\$');
const uses = (code: string, ...names: string[]) =>
  new RegExp(`(?<![\\w$])(${names.map(escape).join('|')})(?![\\w$])`).test(code);

/** Splits the plain wrappers off the package index; the index keeps the wrappers it uses itself. */
export function splitIonicIndex(code: string): IonicSplit {
  const imports = new Map<string, string>();
  for (const [line, , local, define] of code.matchAll(COMPONENT_IMPORT)) {
    imports.set(local, line);
    imports.set(define, line);
  }
  const modules = new Map<string, string>();
  let index = code;
  for (const [statement, component] of code.matchAll(WRAPPER)) {
    const element = /elementClass: (Ion\w+\$\d+),/.exec(statement)?.[1];
    const define = /defineCustomElement: (defineCustomElement\$\w+)\n/.exec(statement)?.[1];
    const line = element && imports.get(element);
    if (!line || !define || imports.get(define) !== line) continue;
    const rest = index.replace(statement, '').replace(line, '');
    if (uses(rest, element, define)) continue;
    modules.set(
      component,
      "import React from 'react';\n" +
        "import { createComponent } from '@stencil/react-output-target/runtime';\n" +
        line +
        'export ' +
        statement,
    );
    const usedHere = uses(rest.replace(EXPORTS, ''), component);
    index = usedHere
      ? rest.replace(/\n/, `\nimport { ${component} } from '${PREFIX}${component}';\n`)
      : rest.replace(EXPORTS, (_all, names: string) => {
          const kept = names.split(', ').filter((name) => name !== component);
          return `export { ${kept.join(', ')} };\n`;
        });
  }
  return { index, modules };
}

/** Points the named imports of moved wrappers in one app module at their own modules. */
export function redirectImports(code: string, moved: ReadonlySet<string>): string {
  return code.replace(APP_IMPORT, (all, list: string, quote: string) => {
    const specifiers = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const own = specifiers.filter((s) => moved.has(s.split(/\s+as\s+/)[0]));
    if (own.length === 0) return all;
    const rest = specifiers.filter((s) => !own.includes(s));
    const lines = own.map(
      (s) => `import { ${s} } from ${quote}${PREFIX}${s.split(/\s+/)[0]}${quote};`,
    );
    if (rest.length > 0)
      lines.unshift(`import { ${rest.join(', ')} } from ${quote}${PACKAGE}${quote};`);
    return lines.join('\n');
  });
}

export function ionicProxies(): Plugin[] {
  let split: IonicSplit | undefined;
  const load = () => {
    const file = createRequire(import.meta.url).resolve(PACKAGE);
    split ??= splitIonicIndex(readFileSync(file.replace(/index\.cjs$/, 'index.js'), 'utf8'));
    return split;
  };
  return [
    {
      name: 'zrt-ionic-proxies',
      enforce: 'pre',
      apply: 'build',
      resolveId(id) {
        if (id.startsWith(PREFIX)) return { id: '\0' + id, moduleSideEffects: false };
        return null;
      },
      load(id) {
        if (!id.startsWith(RESOLVED)) return null;
        const name = id.slice(RESOLVED.length);
        const text = load().modules.get(name);
        if (text === undefined) throw new Error(`No moved Ionic wrapper ${name}`);
        return { code: text, moduleSideEffects: false };
      },
      transform(code, id) {
        if (!INDEX.test(id)) return null;
        if (code !== readFileSync(id, 'utf8'))
          throw new Error(`${id} was changed before the split`);
        return { code: load().index, map: null };
      },
    },
    {
      name: 'zrt-ionic-proxy-imports',
      enforce: 'post',
      apply: 'build',
      transform(code, id) {
        if (id.includes('node_modules') || id.startsWith('\0') || !code.includes(PACKAGE))
          return null;
        const moved = new Set(load().modules.keys());
        const out = redirectImports(code, moved);
        return out === code ? null : { code: out, map: null };
      },
    },
  ];
}
