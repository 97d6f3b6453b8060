// Addresses shared by the e2e build, the global set-up and the tests.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 47311);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 47312);
export const E2E_API_BASE = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_OSS_BASE = `${E2E_API_BASE}/oss`;
export const E2E_WEB_BASE = `${E2E_API_BASE}/web`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_DIST = process.env.E2E_DIST ?? '.e2e-dist';
