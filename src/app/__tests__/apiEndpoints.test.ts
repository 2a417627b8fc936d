/*
 * Scans the source tree for modules that inject endpoints and loads them all in one registry, so a
 * module that throws while adding its endpoints fails the test.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

// Every module that adds endpoints to the shared API, found by what it calls.
function endpointModules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Skipping __tests__ also keeps this file out, as it contains the searched text itself.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : endpointModules(path);
    return /\.tsx?$/.test(name) && readFileSync(path, 'utf8').includes('.injectEndpoints(') ? [path] : [];
  });
}

const src = join(__dirname, '..', '..');

describe('shared API endpoints', () => {
  it('lets every feature add its endpoints in one app without a name taken twice', () => {
    const modules = endpointModules(src);
    expect(modules.length).toBeGreaterThan(0);
    // A fresh registry shared by the whole loop, so the modules meet in the same API instance.
    jest.isolateModules(() => {
      for (const path of modules) {
        expect(() => require(path)).not.toThrow();
      }
    });
    expect(modules.map((path) => relative(src, path))).toContain('features/search/searchApi.ts');
  });
});
