/**
 * @jest-environment node
 */
import { Linter } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const parser = require('@typescript-eslint/parser');
const importCircles = require('./importCircles');

type Files = Record<string, string>;

/** Writes the files into a fresh folder and lints `file` there with the rule alone. */
function lint(files: Files, file: string) {
  // Each call gets its own folder, so modules left by one case cannot be found by another. Only
  // `file` reaches the linter as text; its neighbours exist only on disk.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-circles-'));
  fs.writeFileSync(
    path.join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', module: 'esnext' } }),
  );
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as `map/index.ts` does. With `recursive`, a folder that already
    // exists is no error, which matters for a second file in `screens` and for files directly in
    // the root.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  // The `files` patterns below are matched relative to `cwd`, so it has to be the temporary folder
  // for the block to apply to the linted file.
  const linter = new Linter({ cwd: root });
  // `file` must be a key of `files`, since its text is taken from there. A parse error also comes
  // back as a message, so broken sample code cannot pass as a clean result.
  const messages = linter.verify(
    files[file]!,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser },
        plugins: { local: { rules: { 'import-circles': importCircles } } },
        rules: { 'local/import-circles': 'error' },
      },
    ],
    { filename: path.join(root, file) },
  );
  // `verify` is synchronous, so the folder is no longer needed once it has returned.
  fs.rmSync(root, { recursive: true, force: true });
  return messages.map(({ message, line }) => ({ message, line }));
}

describe('the import circle rule', () => {
  it.each<[string, Files, string]>([
    [
      'a circle through an index file',
      {
        'map/index.ts': "export * from './Map';\nexport type LatLng = [number, number];\n",
        'map/Map.ts': "import { useMapType } from '../contexts';\nexport const Map = useMapType;\n",
        'contexts/index.ts': "export * from './Location';\nexport const useMapType = 1;\n",
        'contexts/Location.ts': "import type { LatLng } from '../map';\nexport let at: LatLng;\n",
      },
      'Import circle: contexts/Location.ts → map/index.ts → map/Map.ts → contexts/index.ts → contexts/Location.ts',
    ],
    [
      'a circle of type-only imports',
      {
        'router.ts':
          "import type { State } from './state';\nexport type Reply = { state: State };\n",
        'state.ts':
          "import { type Reply } from './router';\nexport type State = { forced?: Reply };\n",
      },
      'Import circle: state.ts → router.ts → state.ts',
    ],
    [
      'a circle that only the web twin of a module closes',
      {
        'store.ts': 'export const store = 1;\n',
        'store.web.ts': "import { list } from './list';\nexport const store = list;\n",
        'list.ts': "import { store } from './store';\nexport const list = [store];\n",
      },
      'Import circle: list.ts → store.web.ts → list.ts',
    ],
  ])('reports %s at the import that starts it', (_case, files, message) => {
    // The linted file is the circle's first member: "Import circle: state.ts → router.ts →
    // state.ts" gives "state.ts". An expected message must therefore begin its path with a key of
    // `files`.
    const file = message.split(': ')[1]!.split(' → ')[0]!;
    expect(lint(files, file)).toEqual([{ message, line: 1 }]);
  });

  // With no message to take a name from, the third value here is the linted file itself.
  it.each<[string, Files, string]>([
    [
      'imports that run one way',
      {
        'screens/Login.ts': "import { kit } from '../kit';\nexport const Login = kit;\n",
        'screens/Signup.ts': "import { kit } from '../kit';\nexport const Signup = kit;\n",
        'screens/Stack.ts':
          "import { Login } from './Login';\nimport { Signup } from './Signup';\nexport const all = [Login, Signup];\n",
        'kit.ts': "export const kit = ['Account already exists'];\n",
      },
      'screens/Stack.ts',
    ],
    [
      'a platform twin taking its base module’s types',
      {
        'store.ts': 'export type Store = { read(): string };\nexport const store = 1;\n',
        'store.web.ts': "import type { Store } from './store';\nexport let store: Store;\n",
      },
      'store.web.ts',
    ],
    [
      'an import of a library',
      { 'a.ts': "import React from 'react';\nexport const a = React;\n" },
      'a.ts',
    ],
  ])('leaves %s alone', (_case, files, file) => {
    expect(lint(files, file)).toEqual([]);
  });
});
