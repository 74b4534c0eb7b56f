// Ports of the throwaway back end and web build that the browser journeys and benchmarks use.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 3100);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8100);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
// The assistant key of the journeys' throwaway back end and build (a test value, no secret);
// playwright.config.ts and e2e/chat.e2e.ts read the same variable with the same default.
export const E2E_ASSISTANT_KEY = process.env.E2E_ASSISTANT_KEY ?? 'journeys-assistant-key';
