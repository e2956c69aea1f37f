// Fixed loopback ports: the test build is made with its stand-in services at these addresses.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4318);
export const CRASH_INGEST_PORT = Number(process.env.CRASH_INGEST_PORT ?? 4319);
export const ANALYTICS_HOST_PORT = Number(process.env.ANALYTICS_HOST_PORT ?? 4320);
export const CRASH_INGEST_KEY = '0123456789abcdef0123456789abcdef';
