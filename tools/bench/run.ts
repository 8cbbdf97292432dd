// Runs every benchmark in this folder; each prints one line "NAME: VALUE" plus context.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => !only || file.startsWith(only))
  .sort();

for (const file of benches) {
  const mod = (await import(join(here, file))) as { run: () => Promise<void> | void };
  await mod.run();
}
if (benches.length === 0) console.log("no benchmarks yet");
