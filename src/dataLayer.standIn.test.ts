// The data layer loads in plain Node, with nothing of React Native but the shims of the
// storage and network modules (testing/nativeShims.js). A UI module anywhere in what it
// imports resolves to testing/uiModule.js, which throws, so the file that pulled it in fails.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DATA_DIRS, UI_COMMON } = require('../scripts/layers.cjs') as {
  DATA_DIRS: string[];
  UI_COMMON: string[];
};

const SRC = __dirname;
const isSource = (name: string) =>
  /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourcesOf(dir: string): string[] {
  return readdirSync(join(SRC, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesOf(path);
    return isSource(entry.name) ? [path] : [];
  });
}

const uiCommon = new RegExp(`^common/(${UI_COMMON.join('|')})(\\.web|\\.native)?\\.tsx?$`);
const dataFiles = [...DATA_DIRS, 'common'].flatMap(sourcesOf).filter((file) => !uiCommon.test(file));

type Loaded = Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = (file: string): Loaded => require(join(SRC, file)) as Loaded;

// For listing what a module offers; a module that fails to load fails its own test above.
function loadedOrNothing(file: string): Loaded {
  try {
    return load(file);
  } catch {
    return {};
  }
}

type Reader = { fromJson(json: unknown): unknown };
const isModelClass = (v: unknown): v is Reader =>
  typeof v === 'function' && typeof (v as Partial<Reader>).fromJson === 'function';

describe('the data layer in plain Node', () => {
  it('finds the files it loads, the data-access classes and the models among them', () => {
    expect(dataFiles).toEqual(
      expect.arrayContaining(['dao/UserDao.ts', 'model/Order.ts', 'net/HttpManager.ts']),
    );
    expect(dataFiles.some((f) => uiCommon.test(f))).toBe(false);
  });

  it.each(dataFiles)('%s loads without the UI', (file) => {
    expect(Object.keys(load(file)).length).toBeGreaterThan(0);
  });

  const daoFiles = dataFiles.filter((f) => /^dao\/\w+Dao\.ts$/.test(f));
  it.each(daoFiles)('%s is a class of static request methods', (file) => {
    const name = relative('dao', file).replace(/\.ts$/, '');
    const dao = load(file)[name] as Record<string, unknown>;
    const methods = Object.getOwnPropertyNames(dao).filter((k) => typeof dao[k] === 'function');
    expect(methods.length).toBeGreaterThan(0);
  });

  const models = dataFiles
    .filter((f) => f.startsWith('model/'))
    .flatMap((file) =>
      Object.entries(loadedOrNothing(file))
        .filter(([, value]) => isModelClass(value))
        .map(([name, value]) => [name, value as Reader] as const),
    );

  it('has a reader for every model class', () => {
    expect(models.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Car', 'Order', 'User', 'Violation']),
    );
  });

  it.each(models)('%s.fromJson reads anything the server may send without throwing', (_name, model) => {
    for (const json of [undefined, null, {}, [], 'text', 7, { Id: 'x', List: null }]) {
      expect(() => model.fromJson(json)).not.toThrow();
    }
  });
});
