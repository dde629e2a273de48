import { ensureDependencies } from "./ensure_dependencies.mjs";
import { runOrExit } from "./run.mjs";

// Benchmarks run on demand only; each prints its figures and their ratio to the target.
await ensureDependencies();
await runOrExit("npx", ["vite", "build", "--logLevel", "warn"]);
await runOrExit("npx", ["tsx", "bench/first_load.ts"]);
await runOrExit("npx", ["tsx", "bench/lighthouse.ts"]);
await runOrExit("npx", ["tsx", "bench/static_throughput.ts"]);
await runOrExit("npx", ["tsx", "bench/server_load.ts"]);
await runOrExit("npx", ["tsx", "bench/server_scale.ts"]);
// The painter and frame-pacing benches run on the development pages, in a build of their own.
await runOrExit("npx", ["vite", "build", "--logLevel", "warn", "--outDir", "dist-bench", "--emptyOutDir"], { env: { VITE_DEV_PAGES: "1" } });
await runOrExit("npx", ["tsx", "bench/painter_bench.ts"]);
await runOrExit("npx", ["tsx", "bench/frame_pacing.ts"]);
await runOrExit("npx", ["tsx", "bench/confetti_bench.ts"]);
await runOrExit("npx", ["tsx", "bench/visual_lab.ts"]);
await runOrExit("npx", ["vitest", "bench", "--run", "--project", "bench"]);
await runOrExit("npx", ["tsx", "bench/live_poll.ts"]);
