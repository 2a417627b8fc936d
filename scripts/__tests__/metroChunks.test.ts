import { foldSharedChunk } from '../metroChunks';

const WEB = '_expo/static/js/web';
const MAIN = '/app/src/app/main.ts';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, Record<string, string>> };
}

const script = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${WEB}/${filename}`,
  type: 'js',
  source,
  metadata: { requires: [], modulePaths: [], paths: {}, ...metadata },
});

// What Metro gives for an entry that imports the app's code, which imports one lazy screen.
function splitBuild(): { artifacts: Artifact[]; assets: unknown[] } {
  return {
    artifacts: [
      script('index-aaa1.js', '__d(entry,0,{"paths":{"7":"/_expo/static/js/web/main-bbb2.js"}});\n__r(0);', {
        isAsync: false,
        requires: [`${WEB}/__common-ccc3.js`, `${WEB}/__expo-metro-runtime-ddd4.js`],
        modulePaths: ['/app/index.ts'],
        paths: { '0': { '7': '/_expo/static/js/web/main-bbb2.js' } },
      }),
      script('main-bbb2.js', '__d(main,7,{"paths":{"9":"/_expo/static/js/web/Home-eee5.js"}});', {
        isAsync: true,
        requires: [`${WEB}/__expo-metro-runtime-ddd4.js`],
        modulePaths: [MAIN],
        paths: { '7': { '9': '/_expo/static/js/web/Home-eee5.js' } },
      }),
      script('Home-eee5.js', '__d(home,9,[8]);', { isAsync: true, requires: [`${WEB}/__expo-metro-runtime-ddd4.js`], modulePaths: ['/app/Home.tsx'] }),
      script('__common-ccc3.js', '__d(shared,8,[]);\n//# sourceMappingURL=/__common.js.map', {
        isAsync: false,
        requires: [`${WEB}/__expo-metro-runtime-ddd4.js`],
        modulePaths: ['/app/shared.ts'],
      }),
      script('__expo-metro-runtime-ddd4.js', 'var __DEV__=false;', { isAsync: false }),
    ],
    assets: [],
  };
}

const byStem = (artifacts: Artifact[], stem: string) => artifacts.find((artifact) => artifact.filename.startsWith(`${WEB}/${stem}-`));

describe('foldSharedChunk', () => {
  it('moves the shared modules into the app chunk and leaves the entry as the only start-up script', () => {
    const { artifacts } = foldSharedChunk(splitBuild(), { into: MAIN }) as { artifacts: Artifact[] };
    const entry = byStem(artifacts, 'index')!;
    const main = byStem(artifacts, 'main')!;

    expect(artifacts.map((artifact) => artifact.filename.split('/').pop()!.split('-')[0])).toEqual(['index', 'main', 'Home']);
    expect(artifacts.filter((artifact) => !artifact.metadata.isAsync)).toEqual([entry]);
    expect(entry.metadata.requires).toEqual([]);
    // the runtime heads the entry again, and the shared modules are defined in the app chunk
    expect(entry.source.startsWith('var __DEV__=false;\n')).toBe(true);
    expect(main.source).toContain('__d(shared,8,[]);');
    expect(main.source).toContain('__d(main,7,');
    expect(main.source).not.toContain('sourceMappingURL');
    expect(main.metadata.modulePaths).toEqual([MAIN, '/app/shared.ts']);
  });

  it('renames the changed chunks and every reference to them, and keeps the screen chunk as it was', () => {
    const before = splitBuild();
    const { artifacts } = foldSharedChunk(before, { into: MAIN }) as { artifacts: Artifact[] };
    const entry = byStem(artifacts, 'index')!;
    const main = byStem(artifacts, 'main')!;

    expect(main.filename).not.toBe(`${WEB}/main-bbb2.js`);
    expect(entry.filename).not.toBe(`${WEB}/index-aaa1.js`);
    const mainUrl = `/${main.filename}`;
    expect(entry.source).toContain(JSON.stringify(mainUrl));
    expect(entry.metadata.paths).toEqual({ '0': { '7': mainUrl } });
    expect(artifacts.some((artifact) => artifact.source.includes('main-bbb2'))).toBe(false);
    expect(byStem(artifacts, 'Home')).toEqual({ ...before.artifacts[2], metadata: { ...before.artifacts[2].metadata, requires: [] } });
  });

  it.each([
    { name: 'no shared chunk', build: () => ({ ...splitBuild(), artifacts: splitBuild().artifacts.filter((artifact) => !artifact.filename.includes('__common')) }) },
    { name: 'no chunk for the app code', build: () => splitBuild(), into: '/app/elsewhere.ts' },
    { name: 'a bundle string (dev server)', build: () => '__d(x,0,[]);' },
  ])('leaves the output alone with $name', ({ build, into = MAIN }) => {
    const output = build();
    expect(foldSharedChunk(output, { into })).toBe(output);
  });
});
