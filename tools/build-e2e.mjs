// Builds the app for the browser tests: the same code as the release build, with its crash
// reports and analytics pointed at stand-ins that the tests run on 127.0.0.1, and its reachability
// probe at the served app itself.
import { build } from 'vite';

const crashPort = process.env.CRASH_INGEST_PORT ?? '4319';
const analyticsPort = process.env.ANALYTICS_HOST_PORT ?? '4320';
const appPort = process.env.E2E_PORT ?? '4318';
process.env.VITE_CRASH_REPORT_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crashPort}/1`;
process.env.VITE_ANALYTICS_ENDPOINT = `http://127.0.0.1:${analyticsPort}`;
process.env.VITE_REACHABILITY_URL = `http://127.0.0.1:${appPort}/favicon.svg`;
process.env.TAVEL_OUT_DIR = 'dist-e2e';
await build({ logLevel: 'warn' });
console.log('Built dist-e2e for the browser tests');
