// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// A second copy of Ionic (a mismatched router) renders a blank page and doubles the bundle.
function findPackages(dir: string, name: string, found: string[] = [], depth = 0): string[] {
  if (depth > 6 || !existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // A symbolic link does not count as a directory here, so a link at this level is skipped.
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of readdirSync(full)) {
        const pkg = path.join(full, scoped);
        if (`${entry.name}/${scoped}` === name) found.push(pkg);
        // The return value is dropped because the recursive calls push into the same `found`
        // array. A copy nested in another package's own node_modules is reached this way, one
        // depth further down.
        findPackages(path.join(pkg, 'node_modules'), name, found, depth + 1);
      }
    } else {
      findPackages(path.join(full, 'node_modules'), name, found, depth + 1);
    }
  }
  return found;
}

it.each(['@ionic/react', '@ionic/core'])('exactly one copy of %s is installed', (name) => {
  expect(findPackages(path.resolve('node_modules'), name)).toHaveLength(1);
});
