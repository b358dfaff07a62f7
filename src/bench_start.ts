import { benchMark } from '@/orvo/utils/bench_probe';

// Imported first by main.tsx: the moment the app's first module runs.
benchMark('script');
