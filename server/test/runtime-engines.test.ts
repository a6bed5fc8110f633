/*
 * Guards the oldest Node.js version that the server's package.json admits. One test walks the
 * installed runtime dependencies from the server's folder and compares each manifest's engines
 * range with that version. The other loads pinned packages as their dependents would and checks
 * that the imported functions exist. Both read node_modules on disk, so the dependencies must be
 * installed first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import semver from 'semver';

const serverRoot = path.resolve(import.meta.dirname, '..');

interface Manifest {
  name: string;
  engines?: { node?: string };
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const readManifest = (folder: string) =>
  JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8')) as Manifest;

/** Where Node finds package `name` from `folder`: the nearest node_modules that holds it. */
function installedFolder(name: string, folder: string): string | undefined {
  // Climbs one folder at a time, starting in the folder itself. At the file system's root dirname
  // returns its own argument, which ends the search with undefined.
  for (let dir = folder; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/** Every package the server loads at run time, by folder: its dependencies, all the way down. */
function runtimePackages(): Map<string, Manifest> {
  // Keyed by folder rather than by name, so two installed versions of one package are both
  // examined.
  const found = new Map<string, Manifest>();
  const visit = (folder: string) => {
    const manifest = readManifest(folder);
    const names = Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies });
    for (const name of names) {
      const installed = installedFolder(name, folder);
      // Optional packages for other platforms are not installed.
      if (installed === undefined || found.has(installed)) continue;
      // Recorded before descending, because packages that depend on each other in a circle would
      // otherwise recurse without end.
      found.set(installed, readManifest(installed));
      visit(installed);
    }
  };
  visit(serverRoot);
  return found;
}

test('every package the server runs on accepts the oldest Node.js the server supports', () => {
  // minVersion gives the lowest version a range admits: '>=20.10' yields 20.10.0.
  const oldest = semver.minVersion(readManifest(serverRoot).engines?.node ?? '');
  assert.ok(oldest !== null, 'the server declares the Node.js versions it runs on');
  const packages = runtimePackages();
  // A floor on the count, so that a walk that finds next to nothing cannot pass with an empty list
  // of refusals.
  assert.ok(packages.size > 50, `only ${packages.size} packages found`);
  // A package that states no Node.js range counts as accepting.
  const refusing = [...packages.values()]
    .filter(({ engines }) => engines?.node !== undefined && !semver.satisfies(oldest, engines.node))
    .map(({ name, engines }) => `${name} wants Node ${engines?.node}`);
  assert.deepEqual(refusing, []);
});

test('the versions pinned for older Node.js offer what their dependents call', () => {
  // Pinned through the root package's overrides: what each dependent imports from its package.
  const pinned: [dependent: string, pinnedPackage: string, imported: string][] = [
    ['@fastify/static', 'content-disposition', 'create'],
    ['light-my-request', 'cookie', 'stringifySetCookie'],
    ['@fastify/cookie', 'cookie', 'stringifySetCookie'],
    ['@fastify/cookie', 'cookie', 'parseCookie'],
  ];
  for (const [dependent, pinnedPackage, imported] of pinned) {
    const dependentFolder = installedFolder(dependent, serverRoot);
    assert.ok(dependentFolder !== undefined, dependent);
    // Requiring from the dependent's own folder resolves the copy that this dependent gets, which
    // may be another than the one the server itself would load.
    const loaded = createRequire(path.join(dependentFolder, 'package.json'))(
      pinnedPackage,
    ) as Record<string, unknown>;
    assert.equal(typeof loaded[imported], 'function', `${pinnedPackage}.${imported}`);
  }
});
