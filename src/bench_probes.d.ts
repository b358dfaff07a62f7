/** True only in the speed bench's build of the app (vite.config.ts). */
declare const __BENCH_PROBES__: boolean;
