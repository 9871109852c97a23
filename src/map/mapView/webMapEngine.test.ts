import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..', '..', '..');

// The web map links the engine's style sheet from public/ (webMapEngine.ts);
// after an upgrade of the engine the copy must follow it.
it("the web map's copy of the engine's style sheet is the installed engine's", () => {
  const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
  expect(read('public/maplibre/maplibre-gl.css')).toBe(
    read('node_modules/maplibre-gl/dist/maplibre-gl.css'),
  );
});
