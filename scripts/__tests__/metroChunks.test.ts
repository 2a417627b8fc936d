/*
 * Checks how foldSharedChunk rewrites a web export so that the entry is left as the one start-up
 * script. A small hand-made build goes in, and the chunks that come out are looked up by file
 * stem, because a changed chunk gets a new name. Without a module graph the shared code goes whole
 * into the app chunk; with a graph and createModuleId it is divided between the app chunk and the
 * lazy chunks that run it. Sources are short strings in the bundler's
 * `__d(factory,id,dependencies)` form, so their ids have to agree with the graph's.
 */
import { foldSharedChunk } from '../metroChunks';

const WEB = '_expo/static/js/web';
const MAIN = '/app/src/app/main.ts';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, Record<string, string>> };
}

/**
 * The given metadata is spread last, so it replaces the empty defaults: a chunk described without
 * `paths` still gets an empty object.
 */
const script = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${WEB}/${filename}`,
  type: 'js',
  source,
  metadata: { requires: [], modulePaths: [], paths: {}, ...metadata },
});

// What Metro gives for an entry that imports the app's code, which imports one lazy screen.
function splitBuild(): { artifacts: Artifact[]; assets: unknown[] } {
  // Module ids run through the sources: 0 is the entry, 7 the app code, 8 the shared module, 9 the
  // Home screen. A chunk's URL stands both in the source and in `metadata.paths`, so a rename has
  // to reach the two. Other tests pick artifacts by position, so their order matters. Each call
  // makes new objects, which lets a test change its build freely.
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

/**
 * The hyphen ends the stem, so 'main' finds main-bbb2.js under whatever hash it has later; a chunk
 * that was dropped gives undefined.
 */
const byStem = (artifacts: Artifact[], stem: string) => artifacts.find((artifact) => artifact.filename.startsWith(`${WEB}/${stem}-`));

describe('foldSharedChunk', () => {
  it('moves the shared modules into the app chunk and leaves the entry as the only start-up script', () => {
    const { artifacts } = foldSharedChunk(splitBuild(), { into: MAIN }) as { artifacts: Artifact[] };
    const entry = byStem(artifacts, 'index')!;
    const main = byStem(artifacts, 'main')!;

    // Cuts each name at its first hyphen, main-bbb2.js giving 'main'. The exact list also proves
    // that the shared and runtime chunks are gone.
    expect(artifacts.map((artifact) => artifact.filename.split('/').pop()!.split('-')[0])).toEqual(['index', 'main', 'Home']);
    expect(artifacts.filter((artifact) => !artifact.metadata.isAsync)).toEqual([entry]);
    expect(entry.metadata.requires).toEqual([]);
    // the runtime heads the entry again, and the shared modules are defined in the app chunk
    expect(entry.source.startsWith('var __DEV__=false;\n')).toBe(true);
    expect(main.source).toContain('__d(shared,8,[]);');
    expect(main.source).toContain('__d(main,7,');
    // The shared chunk ended in a comment pointing at its own source map, which would be wrong
    // inside another chunk.
    expect(main.source).not.toContain('sourceMappingURL');
    expect(main.metadata.modulePaths).toEqual([MAIN, '/app/shared.ts']);
  });

  it('renames the changed chunks and every reference to them, and keeps the screen chunk as it was', () => {
    const before = splitBuild();
    const { artifacts } = foldSharedChunk(before, { into: MAIN }) as { artifacts: Artifact[] };
    const entry = byStem(artifacts, 'index')!;
    const main = byStem(artifacts, 'main')!;

    expect(main.filename).not.toBe(`${WEB}/main-bbb2.js`);
    // The entry's name changes too, because its source holds the URL of the renamed app chunk.
    expect(entry.filename).not.toBe(`${WEB}/index-aaa1.js`);
    const mainUrl = `/${main.filename}`;
    expect(entry.source).toContain(JSON.stringify(mainUrl));
    expect(entry.metadata.paths).toEqual({ '0': { '7': mainUrl } });
    expect(artifacts.some((artifact) => artifact.source.includes('main-bbb2'))).toBe(false);
    // Home keeps its name and source; it loses only the required runtime chunk, which is now part
    // of the entry.
    expect(byStem(artifacts, 'Home')).toEqual({ ...before.artifacts[2], metadata: { ...before.artifacts[2].metadata, requires: [] } });
  });

  it.each([
    { name: 'no shared chunk', build: () => ({ ...splitBuild(), artifacts: splitBuild().artifacts.filter((artifact) => !artifact.filename.includes('__common')) }) },
    { name: 'no chunk for the app code', build: () => splitBuild(), into: '/app/elsewhere.ts' },
    { name: 'a bundle string (dev server)', build: () => '__d(x,0,[]);' },
  ])('leaves the output alone with $name', ({ build, into = MAIN }) => {
    const output = build();
    // `toBe` asks for the very same object or string back, not an equal copy.
    expect(foldSharedChunk(output, { into })).toBe(output);
  });

  describe('with the module graph', () => {
    // main.ts imports app.ts; two lazy screens share sheet.ts (which runs motion.ts), and Home also uses app.ts.
    const paths = { main: MAIN, app: '/app/app.ts', home: '/app/Home.tsx', onboarding: '/app/Onboarding.tsx', sheet: '/app/sheet.ts', motion: '/app/motion.ts' };
    // These numbers repeat the ids written in the source strings; createModuleId reads them, which
    // ties a path in the graph to its definition in the shared chunk.
    const ids: Record<string, number> = { [paths.main]: 7, [paths.app]: 8, [paths.home]: 9, [paths.onboarding]: 10, [paths.sheet]: 11, [paths.motion]: 12 };
    // A null asyncType stands for a plain import, 'async' for a lazy one.
    const dependency = (absolutePath: string, asyncType: string | null = null) => ({ absolutePath, data: { data: { asyncType } } });
    // Over plain imports main.ts reaches app.ts alone, while both screens reach sheet.ts and,
    // through it, motion.ts. So module 8 belongs in the app chunk, and 11 and 12 in each screen's
    // chunk.
    const graph = {
      dependencies: new Map<string, { dependencies: Map<string, ReturnType<typeof dependency>> }>([
        [paths.main, { dependencies: new Map([['a', dependency(paths.app)], ['b', dependency(paths.home, 'async')], ['c', dependency(paths.onboarding, 'async')]]) }],
        [paths.app, { dependencies: new Map() }],
        [paths.home, { dependencies: new Map([['a', dependency(paths.app)], ['b', dependency(paths.sheet)]]) }],
        [paths.onboarding, { dependencies: new Map([['a', dependency(paths.sheet)]]) }],
        [paths.sheet, { dependencies: new Map([['a', dependency(paths.motion)]]) }],
        [paths.motion, { dependencies: new Map() }],
      ]),
    };
    const createModuleId = (modulePath: string) => ids[modulePath]!;

    // The sheet's definition has a line break inside a template literal, so cutting the shared
    // source at each line would break it in two.
    function lazySharedBuild(commonSource = '__d(app,8,[]);\n__d(function(){return `a\nb`},11,[12]);\n__d(motion,12,{"0":1});\n//# sourceMappingURL=/__common.js.map') {
      const build = splitBuild();
      const [entry, main, home, common, runtime] = build.artifacts;
      main!.metadata.modulePaths = [paths.main];
      home!.metadata.modulePaths = [paths.home];
      common!.source = commonSource;
      common!.metadata.modulePaths = [paths.app, paths.sheet, paths.motion];
      const onboarding = script('Onboarding-fff6.js', '__d(onboarding,10,[11]);', { isAsync: true, modulePaths: [paths.onboarding] });
      return { ...build, artifacts: [entry!, main!, home!, onboarding, common!, runtime!] };
    }

    it('folds what the app code runs into its chunk and copies what only lazy chunks run into each of them', () => {
      const { artifacts } = foldSharedChunk(lazySharedBuild(), { into: MAIN, graph, createModuleId }) as { artifacts: Artifact[] };
      const [main, home, onboarding] = ['main', 'Home', 'Onboarding'].map((stem) => byStem(artifacts, stem)!);

      expect(main.source).toContain('__d(app,8,[]);');
      expect(main.source).not.toContain(',11,');
      expect(main.metadata.modulePaths).toEqual([MAIN, paths.app]);
      for (const chunk of [home, onboarding]) {
        expect(chunk.source).toContain('__d(function(){return `a\nb`},11,[12]);');
        expect(chunk.source).toContain('__d(motion,12,{"0":1});');
        // Home uses module 8 as well but gets no copy, since the app chunk that loads Home already
        // defines it.
        expect(chunk.source).not.toContain(',8,[]');
        expect(chunk.source).not.toContain('sourceMappingURL');
        expect(chunk.metadata.modulePaths).toEqual([chunk === home ? paths.home : paths.onboarding, paths.sheet, paths.motion]);
      }
      // the renamed screen chunks are the ones the app code asks for
      expect(main.source).toContain(`/${home.filename}`);
      expect(artifacts.some((artifact) => artifact.source.includes('Home-eee5') || artifact.filename.includes('Onboarding-fff6'))).toBe(false);
    });

    it('names a chunk renamed earlier by its new name in the shared code copied after it', () => {
      // the shared sheet loads the Home screen lazily; Home is renamed before Onboarding takes its copy of the sheet
      const build = lazySharedBuild('__d(app,8,[]);\n__d(function(){return "/_expo/static/js/web/Home-eee5.js"},11,[12]);\n__d(motion,12,{"0":1});');
      const { artifacts } = foldSharedChunk(build, { into: MAIN, graph, createModuleId }) as { artifacts: Artifact[] };
      const home = byStem(artifacts, 'Home')!;
      expect(byStem(artifacts, 'Onboarding')!.source).toContain(`/${home.filename}`);
      // Home takes a copy of the sheet too, so its own source names itself; the old name has to
      // vanish there as well.
      expect(artifacts.some((artifact) => artifact.source.includes('Home-eee5'))).toBe(false);
    });

    it('copies a shared module a lazy chunk imports lazily into that chunk: the bundler gave it no chunk of its own', () => {
      // Onboarding now imports sheet.ts lazily; Home still imports it plainly
      const lazyGraph = {
        dependencies: new Map(graph.dependencies).set(paths.onboarding, { dependencies: new Map([['a', dependency(paths.sheet, 'async')]]) }),
      };
      const { artifacts } = foldSharedChunk(lazySharedBuild(), { into: MAIN, graph: lazyGraph, createModuleId }) as { artifacts: Artifact[] };
      // Module 12 is checked along with 11 because the sheet runs it: a lazy import must bring the
      // sheet's own plain imports with it.
      for (const stem of ['Home', 'Onboarding']) {
        expect(byStem(artifacts, stem)!.source).toContain(',11,[12]);');
        expect(byStem(artifacts, stem)!.source).toContain('__d(motion,12,{"0":1});');
      }
    });

    // The first source has code ahead of its first definition; the second lacks module 11, though
    // the chunk's modulePaths list sheet.ts. Neither can be divided by module, so the graph is
    // passed but the result is the undivided fold.
    it.each([
      { name: 'a shared chunk that does not read as definitions', source: 'var x=1;\n__d(app,8,[]);' },
      { name: 'a definition missing from the shared chunk', source: '__d(app,8,[]);\n__d(motion,12,[]);' },
    ])('folds everything into the app chunk with $name', ({ source }) => {
      const { artifacts } = foldSharedChunk(lazySharedBuild(source), { into: MAIN, graph, createModuleId }) as { artifacts: Artifact[] };
      // The shared source comes first in the app chunk, unchanged, and the lazy chunk below gets
      // no copies.
      expect(byStem(artifacts, 'main')!.source.startsWith(source)).toBe(true);
      expect(byStem(artifacts, 'Onboarding')!.source).toBe('__d(onboarding,10,[11]);');
    });
  });
});

