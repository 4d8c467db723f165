// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { COMPILE_HINT, entryCompileHint } from './entry-compile-hint';

const dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A minified build of an entry that loads a second chunk later, as the app's entry does. */
async function buildFixture(): Promise<Rollup.OutputBundle[keyof Rollup.OutputBundle][]> {
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(dir, 'main.js'), "import('./later.js').then((m) => m.run('from the entry'));");
  // Its style sheet makes Vite list the chunk's files on a line of its own at the entry's top.
  writeFileSync(join(dir, 'later.css'), 'p { color: red; }');
  writeFileSync(
    join(dir, 'later.js'),
    "import './later.css';\nexport const run = (text) => console.log('later', text);",
  );
  const out = (await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [entryCompileHint()],
    build: { write: false, sourcemap: true },
  })) as Rollup.RollupOutput;
  return out.output;
}

it('puts the hint on the first line of the entry chunk alone, and its map follows', async () => {
  const output = await buildFixture();
  const chunks = output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry)!;
  const later = chunks.find((c) => !c.isEntry)!;

  // Above the line Vite puts on top of an entry that preloads chunks.
  expect(entry.code.startsWith(COMPILE_HINT)).toBe(true);
  expect(later.code).not.toContain('allFunctionsCalledOnLoad');

  const map = output.find((o) => o.fileName === `${entry.fileName}.map`);
  if (map?.type !== 'asset' || typeof map.source !== 'string') throw new Error('no source map');
  const { mappings } = JSON.parse(map.source) as { mappings: string };
  const lines = entry.code.split('\n');
  const ownLine = lines.findIndex((line) => line.includes('from the entry'));
  const mapped = mappings.split(';');
  // The hint and Vite's line map to nothing; the entry's own code keeps its mapping.
  expect(mapped.slice(0, ownLine).every((group) => group === '')).toBe(true);
  expect(mapped[ownLine]).not.toBe('');
});
